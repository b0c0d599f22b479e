#!/usr/bin/env bash
# Every check of the project: installs what is missing, then typecheck, lint, unit and
# component tests, the web export and the end-to-end tests in headless Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n==> %s\n' "$*"; }

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  step "npm ci"
  npm ci --no-audit --no-fund
fi

if ! command -v chromium >/dev/null 2>&1 || ! fc-list 2>/dev/null | grep -i 'noto.*cjk' >/dev/null; then
  step "installing chromium and fonts-noto-cjk"
  SUDO=""
  if [ "$(id -u)" != 0 ]; then SUDO="sudo"; fi
  $SUDO apt-get update -qq || true
  DEBIAN_FRONTEND=noninteractive $SUDO apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
fi

step "typecheck"
npx tsc --noEmit

step "lint"
npx eslint . --max-warnings 0

step "generated readers and writers match their table"
npx tsx scripts/generate_json.ts --check

step "unit and component tests"
npx jest --ci

step "build settings reach the bundle (two exports into one bundler cache)"
bash scripts/check_build_settings.sh

# --- release builds and the Android project -------------------------------------------------
step "release bundle (web): no development stand-ins in an export for a real server"
node scripts/check_release_bundle.mjs web

step "release bundle (Android): Hermes bytecode, no development stand-ins"
node scripts/check_release_bundle.mjs android

step "Android project: prebuild in a temporary copy, manifest checked"
node scripts/check_android_project.mjs
# --- end of release builds and the Android project ------------------------------------------

step "end-to-end tests (headless Chromium) on a web export for their own stand-in"
bash scripts/e2e.sh

step "all checks passed"
