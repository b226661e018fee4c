#!/usr/bin/env bash
# Builds the release JavaScript bundle for Android and compiles it to Hermes
# bytecode, offline: the same steps the React Native Gradle plugin runs for a
# release APK. Everything goes to dist/android/: a copy under android/app/src/
# would be a second index.android.bundle beside the one Gradle generates, and
# the asset merge would have two files of one name.
set -euo pipefail
cd "$(dirname "$0")/.."

bundle="dist/android/index.android.bundle"
mkdir -p dist/android

# Fails here, with the variable named, instead of at the first start on a phone.
npx tsx scripts/check-build-settings.ts

npx react-native bundle \
  --platform android \
  --dev false \
  --minify false \
  --reset-cache \
  --entry-file index.js \
  --bundle-output "$bundle" \
  --sourcemap-output dist/android/index.android.bundle.map \
  --assets-dest dist/android/res

hermesc="node_modules/hermes-compiler/hermesc/linux64-bin/hermesc"
"$hermesc" -w -O -emit-binary -output-source-map -out dist/android/index.android.bundle.hbc "$bundle"
size=$(wc -c < dist/android/index.android.bundle.hbc)
echo "Hermes bytecode: dist/android/index.android.bundle.hbc, ${size} bytes"
