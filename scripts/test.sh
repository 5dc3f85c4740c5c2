#!/usr/bin/env bash
# Type check, lint, unit and component tests, then the browser tests against a fresh build and the
# demo service, then the size budgets of that build. Ends with one line: "tests: N passed, M failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh || exit 1
bash scripts/ensure_browser.sh || exit 1
mkdir -p .reports
rm -f .reports/*.json
status=0
steps_failed=0

echo "== type check"; npx tsc --noEmit -p . || { status=1; steps_failed=$((steps_failed + 1)); }
echo "== lint"; npx biome check . || { status=1; steps_failed=$((steps_failed + 1)); }
echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=.reports/vitest.json || status=1
echo "== build and browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME=.reports/playwright.json bash scripts/e2e.sh --reporter=list,json || status=1
echo "== size budgets (the build above)"
npx tsx scripts/size.ts || { status=1; steps_failed=$((steps_failed + 1)); }

STEPS_FAILED=$steps_failed node scripts/summary.mjs .reports/vitest.json .reports/playwright.json
summary=$?
[ $summary -ne 0 ] && status=1
exit $status
