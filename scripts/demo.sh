#!/usr/bin/env bash
# Installs what is missing, builds the web app and starts the local service with the demo data
# (server/data/demo.db, created on first start) serving the app; prints the address and demo users.
# PORT and HOST choose where the service listens (8080 on 127.0.0.1); a phone on the network needs
# HOST=0.0.0.0 (README, "On a phone").
#
# SIGTERM or SIGINT (Ctrl-C, `kill`, a supervisor) reaches the step that runs, so stopping this
# script stops the service and frees its port.
set -euo pipefail
cd "$(dirname "$0")/.."

child=
stopping=
stop() {
  stopping=1
  # To the step's whole process group (a build runs several processes). Background children of
  # a script ignore SIGINT, so both signals go on as SIGTERM.
  if [ -n "$child" ]; then kill -TERM -- "-$child" 2>/dev/null || true; fi
}
trap stop TERM INT

# Runs one step in a process group of its own and waits for it; a signal that arrives meanwhile
# is handed on.
step() {
  local status=0
  setsid "$@" &
  child=$!
  # `wait` also returns when a trapped signal arrives, while the child may still be stopping.
  while kill -0 "$child" 2>/dev/null; do wait "$child" 2>/dev/null || true; done
  wait "$child" || status=$?
  child=
  if [ -n "$stopping" ]; then exit "$status"; fi
  return "$status"
}

step bash scripts/ensure-deps.sh
step bash scripts/build-web.sh
step node --import tsx server/main.ts
