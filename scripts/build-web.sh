#!/usr/bin/env bash
# Exports the browser build into dist/. Without deployment settings it talks to the
# stand-in back end that serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
export EXPO_PUBLIC_DEVELOPMENT="${EXPO_PUBLIC_DEVELOPMENT-1}"
log="$PWD/.expo-export.log"
npx expo export --platform web --output-dir dist --clear >"$log" 2>&1 || {
  cat "$log" >&2
  exit 1
}
node --import tsx scripts/webPolicy.ts dist/index.html
echo "web build written to dist/"
