#!/usr/bin/env bash
# Sets up a fresh machine and runs every check: typecheck, lint and format, unit tests and browser
# tests. Ends with one line summing both test runners: "N passed, N failed[, N skipped]".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh || exit 1
export PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD=1

rm -rf reports && mkdir -p reports
status=0
step() {
  echo "== $*"
  "$@" || status=1
}
step npm run --silent typecheck
step npm run --silent lint
step npx vitest run --reporter=default --reporter=json --outputFile.json=reports/vitest.json
if npx vite build --mode e2e --outDir dist-e2e --logLevel warn; then
  step npx playwright test
else
  status=1
fi
node scripts/test-summary.mjs || status=1
exit $status
