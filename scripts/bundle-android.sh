#!/usr/bin/env bash
# Builds the release JavaScript bundle for Android and compiles it to Hermes
# bytecode, offline: the same steps the React Native Gradle plugin runs for
# a release APK, which packages its own copy over this one. The bytecode is
# also left at the bundle asset's place in android/app/src/main/assets/
# (ignored by git); images go to dist/ so the tracked res/ stays clean.
set -euo pipefail
cd "$(dirname "$0")/.."

out_dir="android/app/src/main/assets"
bundle="$out_dir/index.android.bundle"
mkdir -p "$out_dir" dist/android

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
# The release APK ships the bytecode under the bundle's name.
cp dist/android/index.android.bundle.hbc "$bundle"

size=$(wc -c < dist/android/index.android.bundle.hbc)
echo "Hermes bytecode: dist/android/index.android.bundle.hbc, ${size} bytes"
