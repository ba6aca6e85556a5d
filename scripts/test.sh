#!/usr/bin/env bash
# Every check the project has: type-check, lint, unit and component tests, browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/ensure-chromium.sh

results=$(mktemp -d)
status=0
# The route types expo-router writes from app/ (into .expo/types), so every href is checked.
echo "== type-check"; npm run -s typecheck || status=1
echo "== lint"; npx eslint . --max-warnings=0 || status=1
npx prettier --check . --log-level warn || status=1
echo "== jest"; npx jest --ci --json --outputFile="$results/jest.json" || status=1
echo "== browser"
PLAYWRIGHT_JSON_OUTPUT_NAME="$results/playwright.json" \
  npx playwright test -c e2e/playwright.config.ts --reporter=list,json || status=1
node scripts/summary.mjs "$results/jest.json" "$results/playwright.json"
exit $status
