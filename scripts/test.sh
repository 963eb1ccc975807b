#!/usr/bin/env bash
# Sets up and runs every test: lint, Prettier, the layer rules, the type-checks, the unit and stand-in tests
# (vitest) and the browser tests (Playwright's runner driving headless Chromium), then prints each stage's
# time and one line "N passed, N failed". With --quick (`npm test`) it stops before the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."

quick=0
[ "${1:-}" = "--quick" ] && quick=1

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ] || [ -n "${CI:-}" ]; then
  npm ci || exit 1
fi
if [ "$quick" = "0" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  if [ "$(id -u)" = "0" ]; then
    apt-get update && apt-get install -y chromium || exit 1
  else
    sudo apt-get update && sudo apt-get install -y chromium || exit 1
  fi
fi

status=0
checks_failed=0
stage_times=()
stages_dir=var/test-stages
rm -rf "$stages_dir"
mkdir -p "$stages_dir"

typecheck_every_package() {
  local failed=0
  for project in tsconfig.json app server e2e; do
    npx tsc -p "$project" || failed=$((failed + 1))
  done
  # Each package that does not type-check is one failure.
  return "$failed"
}

# Starts a stage in the background, its output and its result (code and seconds) kept under var/test-stages/.
start_stage() {
  local name=$1
  shift
  (
    started=$SECONDS
    "$@" >"$stages_dir/$name.log" 2>&1
    echo "$? $((SECONDS - started))" >"$stages_dir/$name.result"
  ) &
}

# Prints a finished stage's output under its name and notes its time; gives its exit code.
report_stage() {
  local name=$1 result seconds
  echo "== $name"
  cat "$stages_dir/$name.log"
  read -r result seconds <"$stages_dir/$name.result"
  stage_times+=("$(printf '%-10s %5d s' "$name" "$seconds")")
  [ "$result" = "0" ] || status=1
  return "$result"
}

# The checks each keep one core busy and the unit tests spread over the rest, so they run side by side.
start_stage lint npx eslint .
start_stage prettier npx prettier --check .
start_stage layers npm run --silent layers
start_stage types typecheck_every_package
start_stage unit npx vitest run --reporter=default --reporter=json --outputFile.json=var/vitest.json
checks_started=$SECONDS
wait

for check in lint prettier layers; do
  report_stage "$check" || checks_failed=$((checks_failed + 1))
done
report_stage types || checks_failed=$((checks_failed + $?))
unit_status=0
report_stage unit || unit_status=1
read -r unit_passed unit_failed < <(node -e "
  try { const r = require('./var/vitest.json'); console.log(r.numPassedTests, (r.numFailedTests || 0) + (r.numRuntimeErrorTestSuites || 0)); }
  catch { console.log('0 1'); }")
# An unhandled error fails the run without failing a test: it counts as one failure in the line.
if [ "$unit_status" != "0" ] && [ "$unit_failed" = "0" ]; then unit_failed=1; fi
stage_times+=("$(printf '%-10s %5d s' 'checks' $((SECONDS - checks_started))) (the stages above, side by side)")

e2e_passed=0
e2e_failed=0
if [ "$quick" = "0" ]; then
  echo "== browser"
  e2e_log=var/e2e.log
  started=$SECONDS
  npx playwright test -c e2e/playwright.config.ts 2>&1 | tee "$e2e_log"
  [ "${PIPESTATUS[0]}" = "0" ] || status=1
  stage_times+=("$(printf '%-10s %5d s' browser $((SECONDS - started)))")
  read -r e2e_passed e2e_failed < <(grep -E '^[0-9]+ passed, [0-9]+ failed$' "$e2e_log" | tail -1 | awk '{print $1, $3}')
  e2e_passed=${e2e_passed:-0}
  e2e_failed=${e2e_failed:-1}
fi

echo
echo "== time per stage"
printf '%s\n' "${stage_times[@]}"
echo
echo "$((unit_passed + e2e_passed)) passed, $((unit_failed + e2e_failed + checks_failed)) failed"
exit "$status"
