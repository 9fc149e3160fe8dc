#!/usr/bin/env bash
# Installs what is missing, builds the browser app and serves it with the stand-in back end.
# Arguments go to the stand-in: --fixture=NAME, --port=N, --host=ADDRESS, --time-zone=ZONE.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/build-web.sh
echo "Open the address below in a browser (a phone-sized window suits it best)."
exec env STATIC_DIR=dist npx tsx server/main.ts "$@"
