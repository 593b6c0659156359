#!/usr/bin/env bash
# The whole check: type-check, lint, jest, web, Android and iOS exports, size budgets and benchmark smoke, Playwright.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# The map links open the stand-in's own pages, on whatever port it serves the build.
export EXPO_PUBLIC_MAP_DIRECTION_URL=/map/direction EXPO_PUBLIC_MAP_GEOCODER_URL=/map/geocoder

start=$(date +%s)
step() { echo; echo "== $1 ($(( $(date +%s) - start ))s)"; }

step setup
bash scripts/setup.sh

step "type-check, lint and import circles"
npx tsc --noEmit &
tsc_pid=$!
npx eslint . --max-warnings=0
npx tsx scripts/importCycles.ts App
wait $tsc_pid

step "exports (web for the browser tests, android and ios to prove the phone bundles compile)"
# The browser tests shorten the request time-out so that time-out faults take seconds, not a minute.
# Metro's cache does not key on EXPO_PUBLIC_* values: each kind of build keeps its own (under TMPDIR).
# Source maps let the size budgets name what an over-budget build added.
cache() { mkdir -p "/tmp/staff-app-metro-$1" && echo "/tmp/staff-app-metro-$1"; }
TMPDIR=$(cache test-web) EXPO_PUBLIC_API_TIMEOUT_MS=4000 npx expo export --platform web --output-dir dist --source-maps > /tmp/staff-app-export-web.log 2>&1 &
web_pid=$!
TMPDIR=$(cache test-android) npx expo export --platform android --output-dir dist-android --source-maps > /tmp/staff-app-export-android.log 2>&1 &
android_pid=$!
TMPDIR=$(cache test-ios) npx expo export --platform ios --output-dir dist-ios --source-maps > /tmp/staff-app-export-ios.log 2>&1 &
ios_pid=$!
# The blank reference app the size budgets compare with, built in this run beside the app.
reference_pids=()
for platform in web android ios; do
  out="$PWD/bench/dist-reference$([ "$platform" = web ] || echo "-$platform")"
  rm -rf "$out"
  TMPDIR=$(cache "bench-reference-$platform") npx expo export --platform "$platform" --output-dir "$out" --source-maps bench/reference > "/tmp/staff-app-export-reference-$platform.log" 2>&1 &
  reference_pids+=($!)
done

step jest
npx jest --ci

step "waiting for exports"
wait $web_pid || { cat /tmp/staff-app-export-web.log; exit 1; }
wait $android_pid || { cat /tmp/staff-app-export-android.log; exit 1; }
wait $ios_pid || { cat /tmp/staff-app-export-ios.log; exit 1; }
for pid in "${reference_pids[@]}"; do wait "$pid" || { cat /tmp/staff-app-export-reference-*.log; exit 1; }; done
npx tsx scripts/checkWebBundle.ts dist
tail -n 3 /tmp/staff-app-export-android.log /tmp/staff-app-export-ios.log

step "size budgets against the reference, and benchmark smoke"
# --reuse: the exports above, app and reference alike.
npx tsx bench/run.ts --smoke --reuse

step playwright
npx playwright test

step "done in $(( $(date +%s) - start ))s"
