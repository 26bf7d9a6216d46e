#!/usr/bin/env bash
# Browser tests drive Debian's Chromium; install it when this machine lacks it.
set -euo pipefail
if [ -n "${CHROMIUM_PATH:-}" ] || command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then
  exit 0
fi
bash "$(dirname "$0")/apt_install.sh" "Chromium for the browser tests (or set CHROMIUM_PATH to a Chromium binary)" chromium
