#!/usr/bin/env bash
# The live chat tests run against a private RabbitMQ node (scripts/broker.ts); install Debian's
# rabbitmq-server when this machine lacks it. The system service it ships is not started.
set -euo pipefail
RABBITMQ_HOME="${RABBITMQ_HOME:-/usr/lib/rabbitmq}"
if [ -x "$RABBITMQ_HOME/bin/rabbitmq-server" ] && command -v epmd >/dev/null 2>&1; then
  exit 0
fi
APT_NO_SERVICES=1 bash "$(dirname "$0")/apt_install.sh" "RabbitMQ for the live chat tests (or set RABBITMQ_HOME)" rabbitmq-server
