#!/usr/bin/env bash
# Everything `npm test` runs: install what is missing, check the dependency set, type check, lint,
# unit tests, the native bundles, the native projects prebuild generates, the web build and the
# browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
CHROMIUM_PATH=$(bash scripts/ensure-chromium.sh)
export CHROMIUM_PATH
echo "== dependencies"; bash scripts/check-deps.sh
echo "== typecheck"; npx tsc --noEmit -p .
echo "== lint"; npx eslint . --max-warnings=0 && npx prettier --check . >/dev/null
echo "== unit tests"; npx jest --ci --maxWorkers=50%
echo "== native bundles"; bash scripts/build-native.sh
echo "== native projects"; npx tsx scripts/check-native-projects.ts
echo "== web build"; EXPO_PUBLIC_DEV_TOOLS=1 bash scripts/build-web.sh
echo "== browser tests"; npx playwright test
