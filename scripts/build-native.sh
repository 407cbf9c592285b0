#!/usr/bin/env bash
# Exports the Android and iOS bundles (Hermes bytecode) without network access, so that an import
# that only breaks on a phone fails here too. The bundles go to a temporary folder and are removed.
# No --clear: the bundles are only checked, so the settings inlined from a cached build do not matter.
set -euo pipefail
cd "$(dirname "$0")/.."
out=$(mktemp -d)
log=$(mktemp)
trap 'rm -rf "$out" "$log"' EXIT
EXPO_OFFLINE=1 CI=1 npx expo export -p android -p ios --output-dir "$out" >"$log" 2>&1 || {
  cat "$log"; exit 1; }
for platform in android ios; do
  if ! ls "$out/_expo/static/js/$platform/"*.hbc >/dev/null 2>&1; then
    cat "$log"; echo "No $platform bundle was exported." >&2; exit 1
  fi
done
echo "Android and iOS bundles export."
