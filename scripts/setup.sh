#!/usr/bin/env bash
# Installs what the tests and the demo need when it is missing: npm packages, Chromium, CJK fonts.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ ! -f node_modules/.package-lock.json ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "setup: installing npm packages (npm ci)"
  npm ci --no-audit --no-fund
fi

need_apt=()
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
  need_apt+=(chromium)
fi
if command -v fc-list >/dev/null 2>&1; then
  fc-list | grep -qi 'noto.*cjk' || need_apt+=(fonts-noto-cjk)
else
  need_apt+=(fonts-noto-cjk fontconfig)
fi

if [ ${#need_apt[@]} -gt 0 ]; then
  if [ "$(id -u)" = "0" ]; then
    echo "setup: installing ${need_apt[*]} with apt"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need_apt[@]}" >/dev/null
  else
    echo "setup: missing ${need_apt[*]}: install them (apt-get install ${need_apt[*]}) or set CHROMIUM_PATH" >&2
    exit 1
  fi
fi
