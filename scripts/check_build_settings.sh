#!/usr/bin/env bash
# Two web exports with different server addresses into one bundler cache, the second without
# --clear: each bundle must carry its own address and not the other's, which holds only while the
# build settings are part of Metro's cache key (metro.config.js).
set -euo pipefail
cd "$(dirname "$0")/.."

work=$(mktemp -d "${TMPDIR:-/tmp}/lunavo-build-settings.XXXXXX")
trap 'rm -rf "$work"' EXIT

# Two loopback addresses: development builds, and no server is called.
first=127.0.0.1:48101
second=127.0.0.1:48102

export_for() {
  # The cache lives under TMPDIR: one of this check's own, shared by both exports.
  TMPDIR="$work" LUNAVO_SERVER_HOST="$1" LUNAVO_SERVER_SCHEME=http \
    npx expo export --platform web --output-dir "$work/$2" >"$work/$2.log" 2>&1 ||
    { cat "$work/$2.log"; exit 1; }
}

carries() { grep -rqF "$2" "$work/$1/_expo"; }

export_for "$first" first
if [ -z "$(ls -A "$work/metro-cache" 2>/dev/null)" ]; then
  echo "the first export left no bundler cache in $work/metro-cache" >&2
  exit 1
fi
export_for "$second" second

status=0
for build in "first $first $second" "second $second $first"; do
  read -r name own other <<<"$build"
  if ! carries "$name" "$own"; then
    echo "the $name export lacks its server address $own" >&2
    status=1
  fi
  if carries "$name" "$other"; then
    echo "the $name export carries the other build's server address $other" >&2
    status=1
  fi
done
[ "$status" = 0 ] && echo "each export carries its own server address"
exit "$status"
