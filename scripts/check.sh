#!/usr/bin/env bash
# Every check: typecheck, lint, unit tests, web export and browser tests. Installs what is missing first.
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

step() {
  local name="$1"; shift
  echo "━━ $name"
  if "$@"; then echo "✓ $name"; else echo "✗ $name"; failed=$((failed + 1)); steps_failed+=("$name"); fi
}

step "typecheck" node node_modules/typescript/bin/tsc --noEmit
step "lint" node node_modules/eslint/bin/eslint.js . --max-warnings=0
# A figure, not a bound: the step fails only if the benchmark cannot run.
step "store benchmark" env BENCH_ROUNDS=50 node scripts/bench-store.js

echo "━━ unit tests"
node node_modules/jest/bin/jest.js --ci --silent --maxWorkers=50% --json --outputFile=.check/jest.json
jest_status=$?
if [ -f .check/jest.json ]; then
  read -r jp jf < <(node -e "const r=require('./.check/jest.json');console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)")
  passed=$((passed + jp)); failed=$((failed + jf))
fi
if [ "$jest_status" -ne 0 ] && [ "${jf:-0}" -eq 0 ]; then failed=$((failed + 1)); steps_failed+=("unit tests"); fi

echo "━━ web export and browser tests"
bash e2e/run.sh 2>&1 | tee .check/e2e.log
e2e_status=${PIPESTATUS[0]}
ep=$(grep -E '^ℹ pass [0-9]+' .check/e2e.log | tail -1 | awk '{print $3}')
ef=$(grep -E '^ℹ fail [0-9]+' .check/e2e.log | tail -1 | awk '{print $3}')
passed=$((passed + ${ep:-0})); failed=$((failed + ${ef:-0}))
if [ "$e2e_status" -ne 0 ] && [ "${ef:-0}" -eq 0 ]; then failed=$((failed + 1)); steps_failed+=("browser tests"); fi

[ ${#steps_failed[@]} -eq 0 ] || echo "Failed steps: ${steps_failed[*]}"
echo "${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]
