#!/usr/bin/env bash
# Every check: lint, types, unit and view tests (also under a time zone with daylight
# saving), the web build, the end-to-end tests in headless Chromium and, beside them, the
# phone bundles and native projects.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

echo "== lint"; npx eslint . --max-warnings 0
echo "== types"; npx tsc --noEmit
echo "== unit and view tests (Asia/Shanghai)"; TZ=Asia/Shanghai npx jest --ci
echo "== date logic (Europe/Berlin)"; TZ=Europe/Berlin npx jest --ci src/page/guid/bean src/util/__tests__/dateKey src/page/me/__tests__/formDates --selectProjects app
echo "== web build"; bash scripts/build-web.sh

# The phone builds run beside the end-to-end tests, which mostly wait on the browser; their
# output follows the tests'. Their own process group lets an interrupted check stop them too.
phone_log="$(mktemp)"
set -m
bash scripts/check-phone.sh </dev/null >"$phone_log" 2>&1 &
phone=$!
set +m
trap 'kill -- -"$phone" 2>/dev/null || true; rm -f "$phone_log"' EXIT

echo "== end-to-end"; e2e=0
TZ=Asia/Shanghai node --import tsx --test --test-concurrency=4 --test-reporter=spec e2e/*.test.ts || e2e=$?
native=0; wait "$phone" || native=$?
cat "$phone_log"
[ "$e2e" -eq 0 ] && [ "$native" -eq 0 ]
