#!/usr/bin/env bash
# Every check and both test runners; ends with one "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports
status=0
npx tsc --noEmit || status=1
npx eslint . || status=1
npx prettier --check . || status=1
npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json || status=1
npx playwright test || status=1
npx tsx scripts/test-summary.ts reports/vitest.json reports/e2e.json || status=1
exit $status
