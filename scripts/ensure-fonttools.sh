#!/usr/bin/env bash
# Makes sure fonttools' subsetter (with Brotli, for WOFF2) is on PATH, installing Debian's packages when running as root.
set -euo pipefail
# Brotli is checked with the interpreter the subsetter runs on (another python3 may come first on PATH).
has_subsetter() {
  local tool
  tool=$(command -v pyftsubset 2>/dev/null) || return 1
  "$(head -1 "$tool" | sed 's/^#! *//; s/ .*//')" -c 'import brotli' >/dev/null 2>&1
}
if has_subsetter; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian's fonttools and python3-brotli…" >&2
  DEBIAN_FRONTEND=noninteractive apt-get update -qq >&2
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq fonttools python3-brotli >&2
  if has_subsetter; then exit 0; fi
fi
cat >&2 <<'MSG'
fonttools' subsetter was not found.
Install it (for instance `sudo apt-get install fonttools python3-brotli` on Debian or Ubuntu).
MSG
exit 1
