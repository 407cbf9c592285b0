#!/usr/bin/env bash
# Builds the browser bundle into dist/ (or the folder given) without network access. --clear:
# EXPO_PUBLIC_* settings are inlined and the bundler cache does not notice when they change.
set -euo pipefail
cd "$(dirname "$0")/.."
OUT_DIR="${1:-dist}"
EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir "$OUT_DIR" --clear >/tmp/expo-export-$$.log 2>&1 || {
  cat /tmp/expo-export-$$.log; rm -f /tmp/expo-export-$$.log; exit 1; }
rm -f /tmp/expo-export-$$.log
npx tsx scripts/write-web-manifest.ts "$OUT_DIR"
npx tsx scripts/build-sw.mjs "$OUT_DIR"
echo "Web build ready in $OUT_DIR/"
