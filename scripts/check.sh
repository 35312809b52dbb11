#!/usr/bin/env bash
# Every check: typecheck, lint, unit tests, web export, browser tests and the start measure. Installs what
# is missing first. The web exports (app, catalogue, the start measure's reference), the slowest part, run in
# the background from the start.
# Ends with one line "N passed, N failed" (tests, plus one failure per failed check step).
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules || exit 1
ensure_chromium || exit 1

passed=0
failed=0
steps_failed=()
mkdir -p .check

fail_step() {
  failed=$((failed + 1))
  steps_failed+=("$1")
}

step() {
  local name="$1" start=$SECONDS
  shift
  echo "━━ $name"
  if "$@"; then echo "✓ $name ($((SECONDS - start)) s)"; else echo "✗ $name ($((SECONDS - start)) s)"; fail_step "$name"; fi
}

echo "━━ web exports (app, catalogue and reference) started in the background"
E2E_WITH_REFERENCE=1
start_e2e_exports

step "typecheck" node node_modules/typescript/bin/tsc --noEmit
step "lint" node node_modules/eslint/bin/eslint.js . --max-warnings=0
step "import cycles" node scripts/check-imports.js
# Figures, not bounds: each step fails only if its benchmark cannot run.
step "store benchmark" env BENCH_ROUNDS=50 node scripts/bench-store.js
step "register benchmark" node scripts/bench-registers.js
step "backend benchmark" env BENCH_SECONDS=3 node scripts/bench-backend.js
step "grades benchmark" node scripts/bench-grades.js
step "agenda benchmark" node scripts/bench-agenda.js
step "communications benchmark" node scripts/bench-communications.js
step "absences benchmark" node scripts/bench-absences.js
step "chat benchmark" node scripts/bench-chat.js
step "render benchmark" node scripts/bench-renders.js
step "representatives benchmark" node scripts/bench-representatives.js
step "classmates benchmark" node scripts/bench-classmates.js

echo "━━ unit tests"
start=$SECONDS
node node_modules/jest/bin/jest.js --ci --silent --maxWorkers=50% --json --outputFile=.check/jest.json
jest_status=$?
if [ -f .check/jest.json ]; then
  read -r jp jf < <(node -e "const r=require('./.check/jest.json');console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)")
  passed=$((passed + jp)); failed=$((failed + jf))
fi
if [ "$jest_status" -ne 0 ] && [ "${jf:-0}" -eq 0 ]; then fail_step "unit tests"; fi
echo "$([ "$jest_status" -eq 0 ] && echo ✓ || echo ✗) unit tests ($((SECONDS - start)) s)"

echo "━━ web exports"
if wait_e2e_exports; then
  echo "━━ browser tests"
  start=$SECONDS
  E2E_DIST_DIR=$E2E_APP_DIST E2E_CATALOGUE_DIST_DIR=$E2E_CATALOGUE_DIST bash e2e/run.sh 2>&1 | tee .check/e2e.log
  e2e_status=${PIPESTATUS[0]}
  ep=$(grep -E '^ℹ pass [0-9]+' .check/e2e.log | tail -1 | awk '{print $3}')
  ef=$(grep -E '^ℹ fail [0-9]+' .check/e2e.log | tail -1 | awk '{print $3}')
  # A test file that stops early leaves its remaining tests cancelled: they did not pass.
  ec=$(grep -E '^ℹ cancelled [0-9]+' .check/e2e.log | tail -1 | awk '{print $3}')
  ef=$((${ef:-0} + ${ec:-0}))
  passed=$((passed + ${ep:-0})); failed=$((failed + ef))
  if [ "$e2e_status" -ne 0 ] && [ "$ef" -eq 0 ]; then fail_step "browser tests"; fi
  echo "$([ "$e2e_status" -eq 0 ] && echo ✓ || echo ✗) browser tests ($((SECONDS - start)) s)"
  # Figures, not bounds: alone on the machine, after the browser tests; it fails only if it cannot run.
  step "start measure" node e2e/start-measure.js "$E2E_APP_DIST" "$E2E_REFERENCE_DIST"
else
  fail_step "web export"
fi

echo "All checks: $SECONDS s"
[ ${#steps_failed[@]} -eq 0 ] || echo "Failed steps: ${steps_failed[*]}"
echo "${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]
