#!/usr/bin/env bash
# Installs Debian packages for the tests: apt_install.sh "<what is missing, for the message>" <package>...
# Set APT_NO_SERVICES=1 to keep the packages' services from starting.
set -euo pipefail
what="$1"
shift
if ! command -v apt-get >/dev/null 2>&1; then
  echo "$what is missing and this machine has no apt-get: install it by hand." >&2
  exit 1
fi
echo "Installing $what..."
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
POLICY=/usr/sbin/policy-rc.d
if [ "${APT_NO_SERVICES:-}" = 1 ] && [ ! -e "$POLICY" ]; then
  printf '#!/bin/sh\nexit 101\n' | $SUDO tee "$POLICY" >/dev/null
  $SUDO chmod +x "$POLICY"
  trap '$SUDO rm -f "$POLICY"' EXIT
fi
$SUDO apt-get update -qq
$SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "$@"
