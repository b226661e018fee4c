#!/usr/bin/env bash
# Builds the release JavaScript bundle for Android and compiles it to Hermes
# bytecode, offline: the same steps the React Native Gradle plugin runs for a
# release APK. Everything goes under dist/: a copy under android/app/src/
# would be a second index.android.bundle beside the one Gradle generates, and
# the asset merge would have two files of one name.
#
#   bundle-android.sh [entry file] [output folder]   (index.js, dist/android)
set -euo pipefail
cd "$(dirname "$0")/../.."

entry="${1:-index.js}"
out="${2:-dist/android}"
bundle="$out/index.android.bundle"
mkdir -p "$out"

# Fails here, with the variable named, instead of at the first start on a phone.
npx tsx scripts/check-build-settings.ts

npx react-native bundle \
  --platform android \
  --dev false \
  --minify false \
  --reset-cache \
  --entry-file "$entry" \
  --bundle-output "$bundle" \
  --sourcemap-output "$bundle.map" \
  --assets-dest "$out/res"

hermesc="node_modules/hermes-compiler/hermesc/linux64-bin/hermesc"
"$hermesc" -w -O -emit-binary -output-source-map -out "$bundle.hbc" "$bundle"
size=$(wc -c < "$bundle.hbc")
echo "Hermes bytecode: $bundle.hbc, ${size} bytes"
