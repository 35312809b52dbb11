#!/usr/bin/env bash
# Browser tests: every e2e/*.test.js in Debian's Chromium, several files at once, the longest first
# (scripts/run-e2e-files.js). Each test starts its own local backend (free port, fresh data) serving the
# web export of the app or of the catalogue.
# Exports both first, unless E2E_DIST_DIR and E2E_CATALOGUE_DIST_DIR name finished ones (scripts/check.sh).
# Arguments: test files (default: all) and options for node --test (e.g. --test-name-pattern=…).
# E2E_RECORD_TIMES=1 keeps each file's time in e2e/file-times.json, the order of the next runs.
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
[ ${#files[@]} -gt 0 ] || rm -f e2e/screenshots/*.png

# As many files as the cores and the free memory allow, more while cores stay idle; E2E_CONCURRENCY sets
# one number for both.
if [ -n "${E2E_CONCURRENCY:-}" ]; then
  concurrency=$E2E_CONCURRENCY most=$E2E_CONCURRENCY
else
  read -r concurrency most < <(node scripts/check-concurrency.js --explain)
fi
mkdir -p e2e/screenshots
start=$SECONDS
status=0
# withApp bounds each test (55 s) and always closes its browser and backend. The runner applies its time-out
# to every file as a whole too, so it is only the last resort that ends a run that hangs.
node scripts/run-e2e-files.js --concurrency="$concurrency" --most="$most" ${E2E_RECORD_TIMES:+--record} \
  ${options[@]+"${options[@]}"} ${files[@]+"${files[@]}"} || status=$?
echo "Browser tests: $((SECONDS - start)) s wall time"
exit "$status"
