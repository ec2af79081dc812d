#!/usr/bin/env bash
# The browser journeys: a web export of the client for the stand-in service, then every
# e2e/*.test.ts in Chromium, four files side by side (each file starts its own service).
# Pass journey files to run only those: bash scripts/e2e.sh e2e/feed.test.ts
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
mkdir -p test-results

step() { printf '\n== %s\n' "$*"; }

step "web export for the journeys"
EXPO_PUBLIC_SERVER_URL=origin EXPO_PUBLIC_GALLERY=1 npx expo export --platform web --clear --output-dir dist-e2e \
  >test-results/export-web.log 2>&1 || { tail -40 test-results/export-web.log; exit 1; }
echo "web build in dist-e2e"

step journeys
[ $# -gt 0 ] || set -- e2e/*.test.ts
node --import tsx --test --test-concurrency=4 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination=test-results/e2e.tap \
  "$@"

