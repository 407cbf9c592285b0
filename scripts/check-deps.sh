#!/usr/bin/env bash
# Checks the installed dependency set: the versions the Expo SDK expects (the packages under
# "expo.install.exclude" in package.json are skipped) and one copy of every native module.
set -euo pipefail
cd "$(dirname "$0")/.."
log=$(mktemp)
trap 'rm -f "$log"' EXIT
if ! EXPO_OFFLINE=1 CI=1 npx expo install --check >"$log" 2>&1; then
  cat "$log"
  echo "The installed versions do not match the Expo SDK: \`EXPO_OFFLINE=1 npx expo install --fix\` aligns them." >&2
  exit 1
fi
echo "Versions match the Expo SDK."
npx tsx scripts/checkNativeModules.ts
