#!/usr/bin/env bash
# Runs jest and the browser tests with the clock of every process set to each given moment, so that
# a test that holds only on some days of the year shows itself. Each moment is a UTC time, with the
# time zone of every process after an @ (UTC when none is given):
#
#   bash scripts/testOnDates.sh 2027-01-01T09:00 2028-02-29T10:00 2027-01-04T20:00@Asia/Shanghai
#
# --jest or --e2e runs only that half. The browser tests run on the web export in dist, built first
# as npm test builds it when there is none (--build builds it again). Needs Debian's faketime.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
export EXPO_PUBLIC_MAP_DIRECTION_URL=/map/direction EXPO_PUBLIC_MAP_GEOCODER_URL=/map/geocoder

run_jest=1 run_e2e=1 build=0 moments=()
for arg in "$@"; do
  case "$arg" in
    --jest) run_e2e=0 ;;
    --e2e) run_jest=0 ;;
    --build) build=1 ;;
    -*) echo "testOnDates: unknown option $arg" >&2; exit 2 ;;
    *) moments+=("$arg") ;;
  esac
done
if [ ${#moments[@]} -eq 0 ]; then
  sed -n '2,9p' "$0" | sed 's/^# \{0,1\}//' >&2
  exit 2
fi
command -v faketime >/dev/null || { echo "testOnDates: install faketime (apt-get install faketime)" >&2; exit 1; }

if [ "$run_e2e" = 1 ] && { [ "$build" = 1 ] || [ ! -f dist/index.html ]; }; then
  cache=$(mktemp -d "${TMPDIR:-/tmp}/staff-app-dates.XXXXXX")
  TMPDIR=$cache EXPO_PUBLIC_API_TIMEOUT_MS=4000 npx expo export --platform web --output-dir dist --clear >/dev/null
  rm -rf "$cache"
fi

# The monotonic clocks move with the date: Chromium left on the real monotonic clock beside a moved
# date takes about a hundred times as long over its timers.
unset FAKETIME_DONT_FAKE_MONOTONIC DONT_FAKE_MONOTONIC
logs=$(mktemp -d "${TMPDIR:-/tmp}/staff-app-dates-logs.XXXXXX")
trap 'rm -rf "$logs"' EXIT
summary=()
status=0
for moment in "${moments[@]}"; do
  utc=${moment%@*}
  zone=UTC
  [ "$moment" = "$utc" ] || zone=${moment#*@}
  epoch=$(date -u -d "${utc/T/ } UTC" +%s) || { echo "testOnDates: cannot read $utc" >&2; exit 2; }
  # faketime reads its start in the processes' own zone.
  start=$(TZ=$zone date -d "@$epoch" '+%Y-%m-%d %H:%M:%S')
  on() { TZ=$zone faketime -f "@$start" "$@"; }
  echo
  echo "== $(date -u -d "@$epoch" '+%Y-%m-%d %H:%M UTC'), $start in $zone"
  if [ "$run_jest" = 1 ]; then
    if on npx jest --ci --maxWorkers=50% --silent 2>&1 | tee "$logs/jest"; then result=passed; else result=FAILED; status=1; fi
    summary+=("$moment jest $result: $(grep -E '^Tests:' "$logs/jest" | tail -n 1)")
  fi
  if [ "$run_e2e" = 1 ]; then
    if on npx playwright test 2>&1 | tee "$logs/e2e"; then result=passed; else result=FAILED; status=1; fi
    summary+=("$moment playwright $result: $(grep -E '^ +[0-9]+ (passed|failed|flaky|did not run)' "$logs/e2e" | xargs)")
  fi
done

echo
printf '%s\n' "${summary[@]}"
exit $status
