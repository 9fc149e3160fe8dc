# The browser build, sourced from the project's root by build-web.sh and run.sh.
#
# Each set of inputs (sources, assets, settings, lock file) is exported once into a folder of
# its own under .web-builds/, named by the inputs' fingerprint, and never written again: a
# stand-in serving one keeps serving it whatever later builds do. dist/ points at the newest.

web_builds=.web-builds
# Kept besides the newest, so that stand-ins started earlier still find theirs.
web_builds_kept=3

# What the bundle is made of: the app's files (tests and their helpers aside), its settings
# and the lock file.
web_fingerprint() {
  {
    env | LC_ALL=C grep '^EXPO_PUBLIC_' | LC_ALL=C sort || true
    find src assets public -type f ! -path '*/__tests__/*' ! -path 'src/test/*' -print0 |
      LC_ALL=C sort -z | xargs -0 sha256sum
    for file in index.ts app.json package.json package-lock.json babel.config.js \
      metro.config.js tsconfig.json scripts/lib/web-build.sh scripts/webPolicy.ts; do
      if [ -f "$file" ]; then sha256sum "$file"; fi
    done
  } | sha256sum | cut -c1-16
}

# Leaves the folder of the build for the current inputs in WEB_BUILD_DIR, exporting it first
# when there is none yet.
web_build() {
  export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
  export EXPO_PUBLIC_DEVELOPMENT="${EXPO_PUBLIC_DEVELOPMENT-1}"
  mkdir -p "$web_builds"
  local fingerprint
  fingerprint=$(web_fingerprint)
  WEB_BUILD_DIR="$PWD/$web_builds/$fingerprint"
  # One build at a time in this checkout: a start that comes second waits, then finds it made.
  (
    flock 9
    if [ -f "$WEB_BUILD_DIR/index.html" ]; then
      echo "The web app is up to date: nothing changed since it was built."
    else
      echo "Building the web app (about 20 seconds; later starts skip this until something changes)..."
      rm -rf "$web_builds"/.new-*
      local fresh log=.expo-export.log
      fresh=$(mktemp -d "$web_builds/.new-XXXXXX")
      if ! npx expo export --platform web --output-dir "$fresh" --clear >"$log" 2>&1; then
        cat "$log" >&2
        rm -rf "$fresh"
        exit 1
      fi
      node --import tsx scripts/webPolicy.ts "$fresh/index.html"
      chmod 755 "$fresh"
      mv "$fresh" "$WEB_BUILD_DIR"
      echo "Web app built."
    fi
    touch "$WEB_BUILD_DIR"
    # dist/ changes in one rename, never emptied under a reader. A folder from older builds
    # makes way first.
    if [ -d dist ] && [ ! -L dist ]; then rm -rf dist; fi
    ln -sfn "$web_builds/$fingerprint" dist.new
    mv -fT dist.new dist
    # shellcheck disable=SC2012 # the names are hexadecimal
    ls -1dt "$web_builds"/*/ | tail -n +$((web_builds_kept + 2)) | xargs -r rm -rf
  ) 9>"$web_builds/.lock"
}
