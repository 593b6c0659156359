#!/usr/bin/env bash
# Speed and size figures as ratios against the blank reference app: npm run bench [-- --runs N] [-- --reuse].
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1

bash scripts/setup.sh
exec npx tsx bench/run.ts "$@"
