#!/usr/bin/env bash
# The whole check: types, lint, the import graph, the native configuration, unit and screen tests,
# phone bundles, web export, journeys.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1 EXPO_OFFLINE=1
mkdir -p test-results

step() { printf '\n== %s\n' "$*"; }

step typecheck
npx tsc --noEmit

step lint
npx eslint . 

step "import graph"
npm run --silent deps

step "native configuration (prebuild in a temporary copy)"
set +e
node --import tsx scripts/native-check.ts
native_status=$?
set -e

step jest
set +e
npx jest --ci --json --outputFile=test-results/jest.json
jest_status=$?
set -e

step "phone bundles"
npx expo export --platform android --output-dir test-results/bundle-android >test-results/export-android.log 2>&1 \
  || { tail -40 test-results/export-android.log; exit 1; }
npx expo export --platform ios --output-dir test-results/bundle-ios >test-results/export-ios.log 2>&1 \
  || { tail -40 test-results/export-ios.log; exit 1; }
echo "android and ios bundles built"

step "web export and journeys"
set +e
bash scripts/e2e.sh
e2e_status=$?
set -e

node scripts/summary.mjs
if [ "$native_status" -ne 0 ]; then echo "the native configuration check failed (see above)"; fi
[ "$native_status" -eq 0 ] && [ "$jest_status" -eq 0 ] && [ "$e2e_status" -eq 0 ]
