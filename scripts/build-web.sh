#!/usr/bin/env bash
# Builds the browser bundle into dist/ without network access. --clear: EXPO_PUBLIC_* settings are
# inlined and the bundler cache does not notice when they change.
set -euo pipefail
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 CI=1 npx expo export -p web --output-dir dist --clear >/tmp/expo-export-$$.log 2>&1 || {
  cat /tmp/expo-export-$$.log; rm -f /tmp/expo-export-$$.log; exit 1; }
rm -f /tmp/expo-export-$$.log
node scripts/build-sw.mjs
echo "Web build ready in dist/"
