#!/usr/bin/env bash
# The browser tests against a web export of their own: chooses a free port on 127.0.0.1 for the
# stand-in server, exports the web build pointed at it (a development build, plain http), and runs
# Playwright, which starts that stand-in and a static server of the build on a free port.
# Nothing is shared with a running `npm start` or another run, so runs may overlap.
# Arguments go to Playwright: `npm run e2e -- e2e/accounts.e2e.ts`.
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d "${TMPDIR:-/tmp}/lunavo-e2e.XXXXXX")
trap 'rm -rf "$work"' EXIT

port=$(node scripts/free_port.mjs)
echo "web export for the stand-in on 127.0.0.1:$port"
# A bundler cache of its own (Metro keeps it under the temp dir): no other build's transforms,
# and no other run's `--clear` in the middle of this one.
TMPDIR="$work" LUNAVO_SERVER_HOST="127.0.0.1:$port" LUNAVO_SERVER_SCHEME=http \
  npx expo export --platform web --output-dir "$work/dist" >"$work/export.log" 2>&1 ||
  { cat "$work/export.log"; exit 1; }
grep -rqF "127.0.0.1:$port" "$work/dist/_expo" ||
  { echo "the web export does not carry the stand-in address 127.0.0.1:$port" >&2; exit 1; }

LUNAVO_E2E_SERVER_PORT="$port" LUNAVO_E2E_WEB_ROOT="$work/dist" \
  LUNAVO_E2E_OUTPUT_DIR="$work/test-results" \
  npx playwright test -c e2e/playwright.config.ts "$@"
