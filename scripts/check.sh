#!/usr/bin/env bash
# Every check: typecheck, lint, unit tests, benchmarks, the web and phone exports, browser tests and the
# start measure. Installs what is missing first. What does not wait for another runs beside it:
# - the exports (web app, catalogue, the start measure's reference, the android and ios bundles) start in
#   the background at once; only the first two hold up the browser tests: until they have ended, everything
#   else runs at the lowest priority, then at a lower one than the browser tests;
# - typecheck, lint, import cycles, unit tests and the render counts run together, each into its log,
#   printed in order as each ends; the bundlers' and the unit tests' workers are shared out of the cores
#   (scripts/check-concurrency.js), so that no test starves past its time-out;
# - the browser tests start as soon as the two web exports are there, beside the unit tests still running
#   (the longest chain is the exports, the browser tests and the measures after them), and take more files
#   at once as cores come free;
# - the timed benchmarks then run one at a time, each alone;
# - the start measure runs alone at the end.
# Ends with one line "N passed, N failed" (tests, plus one failure per failed check step).
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules || exit 1
ensure_chromium || exit 1

passed=0
failed=0
steps_failed=()
rm -rf .check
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

# Steps started together: `started NAME COMMAND…` runs one into .check/NAME.log; `ended NAME` waits for it,
# prints its log and result, and gives its status.
declare -A started_pids=()
started() {
  local name="$1"
  shift
  (
    start=$SECONDS
    "$@" >".check/$name.log" 2>&1
    status=$?
    echo $((SECONDS - start)) >".check/$name.time"
    exit "$status"
  ) &
  started_pids[$name]=$!
}
ended() {
  local name="$1" status=0
  wait "${started_pids[$name]}" || status=$?
  echo "━━ $name"
  cat ".check/$name.log"
  if [ "$status" -eq 0 ]; then echo "✓ $name ($(cat ".check/$name.time") s)"; else echo "✗ $name ($(cat ".check/$name.time") s)"; fi
  return "$status"
}

read -r E2E_EXPORT_WORKERS E2E_SIDE_EXPORT_WORKERS jest_workers < <(node scripts/check-concurrency.js --start)
# What is off the longest chain (the web exports, the browser tests, then the measures) runs at a lower
# priority, on what the exports and the browser tests leave. While the two web exports run, nothing else
# may slow them: the rest takes only what they leave (niceness 19), and once they have ended it takes its
# share beside the browser tests (5, the other exports 10). Beside niceness 5 from the start, the web
# exports took 84 s here; beside 19, 52 s, and the rest ended sooner too. Without leave to raise a priority
# again (not root), the rest runs at 5 and 10 from the start.
if can_raise_priority; then side_nice=19; else side_nice=5; fi
echo "━━ exports (web app, catalogue and reference; android and ios bundles) started in the background"
echo "   bundler workers: $E2E_EXPORT_WORKERS for each web export, $E2E_SIDE_EXPORT_WORKERS for each other; unit tests: $jest_workers"
echo "   the rest at niceness $side_nice until the web exports have ended"
E2E_WITH_REFERENCE=1
E2E_WITH_PHONES=1
E2E_SIDE_EXPORT_NICE=$([ "$side_nice" -eq 19 ] && echo 19 || echo 10)
start_e2e_exports

started "typecheck" nice -n "$side_nice" npm run --silent typecheck
started "lint" nice -n "$side_nice" node node_modules/eslint/bin/eslint.js . --max-warnings=0
started "import cycles" nice -n "$side_nice" node scripts/check-imports.js
started "unit tests" nice -n "$side_nice" node node_modules/jest/bin/jest.js --ci --silent --maxWorkers="$jest_workers" \
  --json --outputFile=.check/jest.json
# Counts, not times: the machine's load does not change them.
started "render benchmark" nice -n "$side_nice" node scripts/bench-renders.js

# The browser tests, in the background once the web exports are there: their log is printed in turn. They
# take the machine's share for their files: the exports and the unit tests still running beside them run
# at a lower priority.
e2e_started=false
web_exports_status=0
wait_e2e_exports app catalogue >.check/web-exports.log || web_exports_status=$?
if [ "$side_nice" -eq 19 ]; then
  renice_trees 5 "${started_pids[@]}"
  renice_trees 10 "${E2E_EXPORT_PIDS[@]}"
fi
if [ "$web_exports_status" -eq 0 ]; then
  e2e_started=true
  started "browser tests" env E2E_DIST_DIR="$E2E_APP_DIST" E2E_CATALOGUE_DIST_DIR="$E2E_CATALOGUE_DIST" \
    bash e2e/run.sh
fi

for name in "typecheck" "lint" "import cycles" "render benchmark"; do
  ended "$name" || fail_step "$name"
done
ended "unit tests"
jest_status=$?
if [ -f .check/jest.json ]; then
  read -r jp jf < <(node -e "const r=require('./.check/jest.json');console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites)")
  passed=$((passed + jp)); failed=$((failed + jf))
fi
if [ "$jest_status" -ne 0 ] && [ "${jf:-0}" -eq 0 ]; then fail_step "unit tests"; fi

echo "━━ web exports for the browser tests"
cat .check/web-exports.log
if [ "$e2e_started" = true ]; then
  ended "browser tests"
  e2e_status=$?
  ep=$(grep -E '^ℹ pass [0-9]+' ".check/browser tests.log" | tail -1 | awk '{print $3}')
  ef=$(grep -E '^ℹ fail [0-9]+' ".check/browser tests.log" | tail -1 | awk '{print $3}')
  # A test file that stops early leaves its remaining tests cancelled: they did not pass.
  ec=$(grep -E '^ℹ cancelled [0-9]+' ".check/browser tests.log" | tail -1 | awk '{print $3}')
  ef=$((${ef:-0} + ${ec:-0}))
  passed=$((passed + ${ep:-0})); failed=$((failed + ef))
  if [ "$e2e_status" -ne 0 ] && [ "$ef" -eq 0 ]; then fail_step "browser tests"; fi
else
  fail_step "web export"
fi

# Figures, not bounds: each step fails only if its benchmark cannot run.
step "store benchmark" env BENCH_ROUNDS=20 node scripts/bench-store.js
step "register benchmark" node scripts/bench-registers.js
step "backend benchmark" env BENCH_SECONDS=3 node scripts/bench-backend.js
step "grades benchmark" node scripts/bench-grades.js
step "agenda benchmark" node scripts/bench-agenda.js
step "communications benchmark" node scripts/bench-communications.js
step "absences benchmark" node scripts/bench-absences.js
step "chat benchmark" node scripts/bench-chat.js
step "representatives benchmark" node scripts/bench-representatives.js
step "classmates benchmark" node scripts/bench-classmates.js

echo "━━ the other exports"
for name in reference android ios; do
  wait_e2e_exports "$name" || fail_step "$name export"
done
if has_web_export "$E2E_APP_DIST" && has_web_export "$E2E_REFERENCE_DIST"; then
  # Figures, not bounds: alone on the machine, at the end; it fails only if it cannot run.
  # Medians of 3 rounds (7 by default): each round takes about 23 s, and with 5 the whole check came within
  # seconds of its 10 minutes. `npm run measure:start` takes the 7.
  step "start measure" env START_MEASURE_ROUNDS=3 node e2e/start-measure.js "$E2E_APP_DIST" "$E2E_REFERENCE_DIST"
fi

echo "All checks: $SECONDS s"
[ ${#steps_failed[@]} -eq 0 ] || echo "Failed steps: ${steps_failed[*]}"
echo "${passed} passed, ${failed} failed"
[ "$failed" -eq 0 ]
