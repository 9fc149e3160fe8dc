#!/usr/bin/env bash
# Every check: lint, types and, beside them, the phone bundles and native projects; unit and
# view tests (also under a time zone with daylight saving), the web build and the end-to-end
# tests in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh --browser

# The phone builds run beside lint and types, which keep only a core or two busy, and are done
# before anything that waits on timing starts. Their output follows the types'. Their own
# process group lets a check that stops early stop them too.
phone_log="$(mktemp)"
set -m
bash scripts/check-phone.sh </dev/null >"$phone_log" 2>&1 &
phone=$!
set +m
trap 'kill -- -"$phone" 2>/dev/null || true; rm -f "$phone_log"' EXIT

echo "== lint"; npx eslint . --max-warnings 0
echo "== types"; npx tsc --noEmit
native=0; wait "$phone" || native=$?
cat "$phone_log"
[ "$native" -eq 0 ]
echo "== unit and view tests (Asia/Shanghai)"; TZ=Asia/Shanghai npx jest --ci
for zone in Europe/Berlin America/Los_Angeles Pacific/Kiritimati; do
  echo "== date logic ($zone)"; TZ=$zone npx jest --ci src/page/guid/bean src/util/__tests__/dateKey src/page/me/__tests__/formDates src/page/me/__tests__/LivesNursingPage src/page/me/__tests__/LivesPregnantPage src/views/dialog/__tests__/dateSheet --selectProjects app
done
echo "== web build"; bash scripts/build-web.sh
echo "== end-to-end"; TZ=Asia/Shanghai node --import tsx --test --test-concurrency=4 --test-timeout=300000 --test-reporter=spec e2e/*.test.ts
echo "== end-to-end in a phone's browser (touch)"; E2E_PHONE=1 TZ=Asia/Shanghai node --import tsx --test --test-concurrency=4 --test-timeout=300000 --test-reporter=spec e2e/*.test.ts
