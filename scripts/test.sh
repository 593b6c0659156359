#!/usr/bin/env bash
# The whole check: type-check, lint, jest, web, Android and iOS exports, size budgets and benchmark smoke, Playwright beside a short fault soak.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# The map links open the stand-in's own pages, on whatever port it serves the build.
export EXPO_PUBLIC_MAP_DIRECTION_URL=/map/direction EXPO_PUBLIC_MAP_GEOCODER_URL=/map/geocoder

start=$(date +%s)
step() { echo; echo "== $1 ($(( $(date +%s) - start ))s)"; }

# Everything this run keeps outside the checkout lives in a folder of its own, so that runs side by
# side never share a cache or a log; it goes when the run ends, with any export still running.
run_dir=$(mktemp -d "${TMPDIR:-/tmp}/staff-app-test.XXXXXX")
# npx runs the export in a child of its own: a stop takes each background job's whole tree.
kill_tree() {
  local child
  for child in $(pgrep -P "$1"); do kill_tree "$child"; done
  kill "$1" 2>/dev/null || true
}
finish() {
  local pid
  for pid in $(jobs -pr); do kill_tree "$pid"; done
  wait 2>/dev/null || true
  rm -rf "$run_dir"
}
trap finish EXIT
trap 'exit 130' INT TERM
log() { echo "$run_dir/export-$1.log"; }

step setup
bash scripts/setup.sh

step "type-check, lint, format and import circles"
npx tsc --noEmit &
tsc_pid=$!
npx eslint . --max-warnings=0
npx prettier --check . --log-level warn
npx tsx scripts/importCycles.ts App
wait $tsc_pid

step "exports (web for the browser tests, android and ios to prove the phone bundles compile)"
# The browser tests shorten the request time-out so that time-out faults take seconds, not a minute.
# Metro's cache does not key on EXPO_PUBLIC_* values: each build starts one of its own (under TMPDIR)
# in this run's folder. A cold cache costs about 10 s per build, which runs beside jest.
# Source maps let the size budgets name what an over-budget build added.
# The six exports and jest share the machine: each export bundles with two workers and jest takes half
# the cores, so that one run does not crowd out itself, nor two runs side by side each other.
export_workers=2
cache() { mkdir -p "$run_dir/metro-$1" && echo "$run_dir/metro-$1"; }
TMPDIR=$(cache test-web) EXPO_PUBLIC_API_TIMEOUT_MS=4000 npx expo export --platform web --output-dir dist --source-maps --max-workers $export_workers > "$(log web)" 2>&1 &
web_pid=$!
TMPDIR=$(cache test-android) npx expo export --platform android --output-dir dist-android --source-maps --max-workers $export_workers > "$(log android)" 2>&1 &
android_pid=$!
TMPDIR=$(cache test-ios) npx expo export --platform ios --output-dir dist-ios --source-maps --max-workers $export_workers > "$(log ios)" 2>&1 &
ios_pid=$!
# The blank reference app the size budgets compare with, built in this run beside the app.
reference_pids=()
for platform in web android ios; do
  out="$PWD/bench/dist-reference$([ "$platform" = web ] || echo "-$platform")"
  rm -rf "$out"
  TMPDIR=$(cache "bench-reference-$platform") npx expo export --platform "$platform" --output-dir "$out" --source-maps --max-workers $export_workers bench/reference > "$(log "reference-$platform")" 2>&1 &
  reference_pids+=($!)
done

step jest
npx jest --ci --maxWorkers=50%

step "waiting for exports"
wait $web_pid || { cat "$(log web)"; exit 1; }
wait $android_pid || { cat "$(log android)"; exit 1; }
wait $ios_pid || { cat "$(log ios)"; exit 1; }
for pid in "${reference_pids[@]}"; do wait "$pid" || { cat "$run_dir"/export-reference-*.log; exit 1; }; done
npx tsx scripts/checkWebBundle.ts dist
tail -n 3 "$(log android)" "$(log ios)"

step "size budgets against the reference, and benchmark smoke"
# --reuse: the exports above, app and reference alike.
npx tsx bench/run.ts --smoke --reuse

# The soak's shards and the browser tests both spend most of their time waiting on the stand-in:
# they run side by side, each with a server of its own, and the soak's output follows Playwright's.
step "playwright, with the fault soak beside it (one round of every road, faults drawn from the seed it prints)"
npx tsx scripts/soak.ts --web dist > "$run_dir/soak.log" 2>&1 &
soak_pid=$!
npx playwright test
soak_status=0
wait $soak_pid || soak_status=$?
cat "$run_dir/soak.log"
[ "$soak_status" -eq 0 ] || exit "$soak_status"

step "done in $(( $(date +%s) - start ))s"
