#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
exec npx tsx scripts/serveWeb.ts
