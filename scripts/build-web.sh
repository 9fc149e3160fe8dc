#!/usr/bin/env bash
# Exports the browser build when its sources, settings (EXPO_PUBLIC_*) or lock file changed
# since the last one, and points dist/ at it. Without deployment settings it talks to the
# stand-in back end that serves it.
set -euo pipefail
cd "$(dirname "$0")/.."
# shellcheck source=lib/web-build.sh
source scripts/lib/web-build.sh
web_build
