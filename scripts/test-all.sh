#!/usr/bin/env bash
# Installs what the tests need (npm packages from the lock file; Debian's Chromium) and runs them all.
set -euo pipefail
cd "$(dirname "$0")/.."
if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  SUDO=$([ "$(id -u)" = 0 ] && echo "" || echo sudo)
  $SUDO apt-get update -qq
  $SUDO apt-get install -y -qq chromium
fi
npm ci --no-audit --no-fund
npm test
