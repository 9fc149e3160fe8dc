#!/usr/bin/env bash
# The phone apps as far as this machine can build them (a native compile needs repositories it
# does not reach): both Hermes bundles with release settings, so a fault only phones meet (a
# native-only import, a file only phones load) fails here; and the native projects generated
# from app.json, checked for what store and security reviews read in them.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 EXPO_NO_DOTENV=1 CI=1 FORCE_COLOR=0

echo "== phone bundles (release settings)"
# A release names only its API origin (a placeholder here); no development setting leaks in.
unset "${!EXPO_PUBLIC_@}"
out="$(mktemp -d)"
trap 'rm -rf "$out"' EXIT
EXPO_PUBLIC_API_ORIGIN=https://api.example.com npx expo export \
  --platform android --platform ios --output-dir "$out/bundles" >"$out/export.log" 2>&1 || {
  # Metro colours its code frames whatever the terminal.
  sed 's/\x1b\[[0-9;]*m//g' "$out/export.log" >&2
  exit 1
}
for platform in android ios; do
  compgen -G "$out/bundles/_expo/static/js/$platform/*.hbc" >/dev/null || {
    echo "no Hermes bundle for $platform" >&2
    exit 1
  }
done
echo "android and ios bundles built"

echo "== native projects"
node --import tsx --test --test-reporter=spec scripts/nativeProjects.test.ts
