#!/usr/bin/env bash
# Every check and both test runners; ends with one "N passed, N failed" line.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports/static
status=0

# The static checks run side by side; each one's output is shown whole, in a fixed order.
declare -A checks=(
  [typecheck]='npx tsc --noEmit'
  [lint]='npx eslint --cache --cache-strategy content --cache-location node_modules/.cache/eslint/ .'
  [format]='npx prettier --check --log-level warn .'
)
order=(typecheck lint format)
declare -A pids
for name in "${order[@]}"; do
  bash -c "${checks[$name]}" >"reports/static/$name.log" 2>&1 &
  pids[$name]=$!
done
for name in "${order[@]}"; do
  if wait "${pids[$name]}"; then
    echo "$name: ok"
  else
    echo "$name: FAILED"
    cat "reports/static/$name.log"
    status=1
  fi
done

npx vitest run --reporter=dot --reporter=json --outputFile.json=reports/vitest.json || status=1
npx playwright test || status=1
npx tsx scripts/test-summary.ts reports/vitest.json reports/e2e.json || status=1
exit $status
