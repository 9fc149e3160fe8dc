#!/usr/bin/env bash
# Installs what is missing, builds the browser app and serves it with the stand-in back end.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
export PORT="${PORT:-8787}" HOST="${HOST:-127.0.0.1}"
echo "Open http://${HOST}:${PORT}/ in a browser (a phone-sized window suits it best)."
exec env STATIC_DIR=dist npx tsx server/main.ts
