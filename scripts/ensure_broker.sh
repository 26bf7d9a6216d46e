#!/usr/bin/env bash
# The live chat tests run against a private RabbitMQ node (scripts/broker.ts); install Debian's
# rabbitmq-server when this machine lacks it. The system service it ships is not started.
set -euo pipefail
RABBITMQ_HOME="${RABBITMQ_HOME:-/usr/lib/rabbitmq}"
if [ -x "$RABBITMQ_HOME/bin/rabbitmq-server" ] && command -v epmd >/dev/null 2>&1; then
  exit 0
fi
if ! command -v apt-get >/dev/null 2>&1; then
  echo "RabbitMQ is missing: install rabbitmq-server (3.10, with the web-STOMP and HTTP-auth plugins), or set RABBITMQ_HOME." >&2
  exit 1
fi
echo "Installing RabbitMQ for the live chat tests..."
SUDO=""
if [ "$(id -u)" -ne 0 ]; then SUDO="sudo"; fi
# Keep the package's own service from starting: the tests start a private node of their own.
POLICY=/usr/sbin/policy-rc.d
if [ ! -e "$POLICY" ]; then
  printf '#!/bin/sh\nexit 101\n' | $SUDO tee "$POLICY" >/dev/null
  $SUDO chmod +x "$POLICY"
  trap '$SUDO rm -f "$POLICY"' EXIT
fi
$SUDO apt-get update -qq
$SUDO env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq --no-install-recommends rabbitmq-server
