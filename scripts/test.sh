#!/usr/bin/env bash
# Sets up and runs every test: lint, the layer rules, type-check, unit tests (vitest) and the browser tests
# (headless Chromium), then prints one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ] || [ -n "${CI:-}" ]; then
  npm ci || exit 1
fi
if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update && apt-get install -y chromium || exit 1
  else
    sudo apt-get update && sudo apt-get install -y chromium || exit 1
  fi
fi

status=0
checks_failed=0
mkdir -p var

echo "== lint"
npx eslint . || { status=1; checks_failed=$((checks_failed + 1)); }
npx prettier --check . || { status=1; checks_failed=$((checks_failed + 1)); }
echo "== layer rules"
npm run --silent layers || { status=1; checks_failed=$((checks_failed + 1)); }
echo "== type-check"
for project in tsconfig.json app server e2e; do
  npx tsc -p "$project" || { status=1; checks_failed=$((checks_failed + 1)); }
done

echo "== unit tests"
unit_status=0
npx vitest run --reporter=default --reporter=json --outputFile.json=var/vitest.json || { status=1; unit_status=1; }
read -r unit_passed unit_failed < <(node -e "
  try { const r = require('./var/vitest.json'); console.log(r.numPassedTests, (r.numFailedTests || 0) + (r.numRuntimeErrorTestSuites || 0)); }
  catch { console.log('0 1'); }")
# An unhandled error fails the run without failing a test: it counts as one failure in the line.
if [ "$unit_status" != "0" ] && [ "$unit_failed" = "0" ]; then unit_failed=1; fi

echo "== browser tests"
e2e_log=var/e2e.log
npx tsx e2e/src/runAll.ts 2>&1 | tee "$e2e_log"
[ "${PIPESTATUS[0]}" = "0" ] || status=1
read -r e2e_passed e2e_failed < <(grep -E '^[0-9]+ passed, [0-9]+ failed$' "$e2e_log" | tail -1 | awk '{print $1, $3}')
e2e_passed=${e2e_passed:-0}
e2e_failed=${e2e_failed:-1}

echo
echo "$((unit_passed + e2e_passed)) passed, $((unit_failed + e2e_failed + checks_failed)) failed"
exit "$status"
