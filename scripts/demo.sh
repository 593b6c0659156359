#!/usr/bin/env bash
# Builds the web app and serves it with the stand-in server: PORT=9000 npm run demo for another port.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The map links open the stand-in's own pages, on whatever port it serves the build.
export EXPO_PUBLIC_MAP_DIRECTION_URL=/map/direction EXPO_PUBLIC_MAP_GEOCODER_URL=/map/geocoder

bash scripts/setup.sh
echo "demo: building the web app"
# No API address is set: the web app talks to the origin that serves it.
# Metro's cache does not key on EXPO_PUBLIC_* values: the build starts a cache of its own (under
# TMPDIR) in a folder of this start, which goes once the build is done.
build_dir=$(mktemp -d "${TMPDIR:-/tmp}/staff-app-demo.XXXXXX")
trap 'rm -rf "$build_dir"' EXIT
TMPDIR="$build_dir" npx expo export --platform web --output-dir dist-demo > "$build_dir/export.log" 2>&1 || {
  cat "$build_dir/export.log"
  exit 1
}
rm -rf "$build_dir"
trap - EXIT
echo "demo: the tour's screenshots, one per screen, are in $(pwd)/e2e/artifacts/tour/ after npm test (or: npx playwright test e2e/tour.e2e.ts)"
exec npx tsx demo-server/main.ts --port "${PORT:-8080}" --static dist-demo "$@"
