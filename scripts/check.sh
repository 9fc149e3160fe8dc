#!/usr/bin/env bash
# Every check: lint, types, unit and view tests (also under a time zone with daylight
# saving), the web build and the end-to-end tests in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

echo "== lint"; npx eslint . --max-warnings 0
echo "== types"; npx tsc --noEmit
echo "== unit and view tests (Asia/Shanghai)"; TZ=Asia/Shanghai npx jest --ci
echo "== date logic (Europe/Berlin)"; TZ=Europe/Berlin npx jest --ci src/page/guid/bean src/util/__tests__/dateKey src/page/me/__tests__/formDates --selectProjects app
echo "== web build"; bash scripts/build-web.sh
echo "== end-to-end"; TZ=Asia/Shanghai node --import tsx --test --test-concurrency=4 --test-reporter=spec e2e/*.test.ts
echo "== end-to-end in a phone's browser (touch)"; E2E_PHONE=1 TZ=Asia/Shanghai node --import tsx --test --test-concurrency=4 --test-reporter=spec e2e/*.test.ts
