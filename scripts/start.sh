#!/usr/bin/env bash
# Builds the web app and serves it with the dev server's REST interface on one origin.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
SKIP_CHROMIUM=1 bash scripts/install.sh
npm run -s export:web
exec npx tsx dev-server/main.ts --port "${PORT:-8080}" --dist dist
