#!/usr/bin/env bash
# Browser tests: every e2e/*.test.js in Debian's Chromium, several files at once. Each test starts its own
# local backend (free port, fresh data) serving the web export of the app or of the catalogue.
# Exports both first, unless E2E_DIST_DIR and E2E_CATALOGUE_DIST_DIR name finished ones (scripts/check.sh).
# Arguments: test files (default: all) and options for node --test (e.g. --test-name-pattern=…).
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules
ensure_chromium

if ! has_web_export "${E2E_DIST_DIR:-}" || ! has_web_export "${E2E_CATALOGUE_DIST_DIR:-}"; then
  echo "Exporting the web builds…"
  start_e2e_exports
  wait_e2e_exports
  export E2E_DIST_DIR=$E2E_APP_DIST E2E_CATALOGUE_DIST_DIR=$E2E_CATALOGUE_DIST
fi

files=()
options=()
for argument in "$@"; do
  if [[ "$argument" == *.test.js ]]; then files+=("$argument"); else options+=("$argument"); fi
done
if [ ${#files[@]} -eq 0 ]; then
  # Largest first: a file's size goes with its time, and a long file started last would run on alone.
  mapfile -t files < <(ls -S e2e/*.test.js)
  rm -f e2e/screenshots/*.png
fi

# As many files as the cores and the free memory allow; E2E_CONCURRENCY sets the number.
concurrency=${E2E_CONCURRENCY:-$(node scripts/check-concurrency.js --explain)}
mkdir -p e2e/screenshots
start=$SECONDS
status=0
# withApp bounds each test (55 s) and always closes its browser and backend. The runner applies its time-out
# to every file as a whole too, so it is only the last resort that ends a run that hangs.
node --test --test-concurrency="$concurrency" --test-timeout=600000 --test-force-exit --test-reporter=spec \
  ${options[@]+"${options[@]}"} "${files[@]}" || status=$?
echo "Browser tests: $((SECONDS - start)) s wall time, up to $concurrency files at once"
exit "$status"
