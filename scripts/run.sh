#!/usr/bin/env bash
# Runs the app in a browser: installs what is missing, checks the options and the port,
# builds the browser app when its inputs changed, and serves it with the stand-in back end
# until Ctrl-C. Arguments go to the stand-in: --fixture=NAME, --port=N, --host=ADDRESS,
# --time-zone=ZONE.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh

# A misspelt option or a busy port is told before anything is built.
listen=$(node --import tsx server/main.ts --check "$@")
read -r host port <<<"$listen"

# shellcheck source=lib/web-build.sh
source scripts/lib/web-build.sh
web_build

case $host in
  0.0.0.0 | ::) shown=127.0.0.1 ;;
  *:*) shown="[$host]" ;;
  *) shown=$host ;;
esac
address="http://$shown:$port/"

echo "Starting the stand-in back end..."
# Its own build folder: a later start that builds anew leaves this one serving.
STATIC_DIR="$WEB_BUILD_DIR" node --import tsx server/main.ts --port="$port" --host="$host" "$@" &
server=$!
stopping=
trap 'stopping=1; kill -TERM "$server" 2>/dev/null || true' INT TERM

# Gives the stand-in's exit status once it has really ended (a signal interrupts `wait`).
ended() {
  local status
  while :; do
    wait "$server" && return 0
    status=$?
    kill -0 "$server" 2>/dev/null || return "$status"
  done
}

answers() {
  node -e 'fetch(process.argv[1]).then((r) => process.exit(r.ok ? 0 : 1), () => process.exit(1))' "$1"
}

until answers "$address"; do
  if ! kill -0 "$server" 2>/dev/null; then
    status=0
    ended || status=$?
    [ -n "$stopping" ] && exit 0
    echo "The stand-in back end did not start (exit status $status)." >&2
    exit 1
  fi
  sleep 0.2
done

echo
echo "Open $address in a browser (a phone-sized window suits it best: see the README)."
if [ "$shown" != "$host" ]; then
  lan=$(hostname -I 2>/dev/null | awk '{print $1}' || true)
  [ -n "$lan" ] && echo "From a phone on the same network: http://$lan:$port/"
fi
echo "Ctrl-C stops it."

status=0
ended || status=$?
[ -n "$stopping" ] && exit 0
exit "$status"
