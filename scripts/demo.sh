#!/usr/bin/env bash
# Installs what is missing, builds the web app and starts the local service with the demo data
# (server/data/demo.db, created on first start) serving the app; prints the address and demo users.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
exec npx tsx server/main.ts
