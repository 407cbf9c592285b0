#!/usr/bin/env bash
# Installs the npm packages when they are missing or older than their lock file: the app's (the
# project's root) and the local service's (server/, which only the demo and the tests use, so that
# no phone build installs them). The service's better-sqlite3 compiles from source there (its
# prebuilt binary cannot be downloaded), so that install needs make, a C++ compiler and Python 3:
# Debian's build-essential and python3 are installed when missing and running as root; otherwise
# the script says what to install.
set -euo pipefail
cd "$(dirname "$0")/.."

# The versions of "engines" in package.json (and .nvmrc): the ones this set-up was checked with.
if ! command -v node >/dev/null 2>&1 ||
  ! node -e 'const [major, minor, patch] = process.versions.node.split(".").map(Number);
    process.exit(major === 20 && (minor > 19 || (minor === 19 && patch >= 4)) ? 0 : 1);'; then
  echo "This project needs Node.js 20, 20.19.4 or later; found: $(node --version 2>/dev/null || echo none)." >&2
  echo "Install it (.nvmrc names it, for instance for \`nvm install\`) and run again." >&2
  exit 1
fi

missing_tools() {
  command -v make >/dev/null 2>&1 || echo make
  command -v g++ >/dev/null 2>&1 || command -v c++ >/dev/null 2>&1 || echo "a C++ compiler"
  command -v python3 >/dev/null 2>&1 || echo python3
}

ensure_toolchain() {
  local missing
  missing=$(missing_tools | paste -sd, - | sed 's/,/, /g')
  [ -z "$missing" ] && return 0
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's build-essential and python3 (missing: $missing)…"
    DEBIAN_FRONTEND=noninteractive apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq build-essential python3
    missing=$(missing_tools | paste -sd, - | sed 's/,/, /g')
    [ -z "$missing" ] && return 0
  fi
  cat >&2 <<MSG
Installing the local service's packages compiles better-sqlite3, which needs make, a C++ compiler and
Python 3 (missing: $missing). Install them, for instance
\`sudo apt-get install build-essential python3\` on Debian or Ubuntu, and run again.
MSG
  exit 1
}

# True when the packages of the folder are missing or older than its lock file.
stale() {
  local marker=$1/node_modules/.package-lock.json
  [ ! -f "$marker" ] || [ "$1/package-lock.json" -nt "$marker" ]
}

if stale .; then
  echo "Installing the app's dependencies (npm ci)…"
  npm ci --no-audit --no-fund
fi
if stale server; then
  ensure_toolchain
  echo "Installing the local service's dependencies (npm ci --prefix server)…"
  npm ci --prefix server --no-audit --no-fund
fi
