#!/usr/bin/env bash
# Browser tests: exports the app and the component catalogue, serves them with the local backend, and runs
# every e2e/*.test.js in Debian's Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules
ensure_chromium

PORT=$(free_port)
CATALOGUE_PORT=$(free_port)
export_build_settings "$PORT"
echo "Exporting the web builds…"
export_web dist-e2e false &
APP_BUILD=$!
export_web dist-e2e-catalogue true
wait "$APP_BUILD"

mkdir -p e2e/screenshots
DIST_DIR=dist-e2e PORT=$PORT node local-backend/server.js >e2e/screenshots/backend.log 2>&1 &
BACKEND=$!
DIST_DIR=dist-e2e-catalogue PORT=$CATALOGUE_PORT node local-backend/server.js >e2e/screenshots/backend-catalogue.log 2>&1 &
CATALOGUE_BACKEND=$!
trap 'kill $BACKEND $CATALOGUE_BACKEND 2>/dev/null || true' EXIT
wait_for_backend "$PORT"
wait_for_backend "$CATALOGUE_PORT"

export E2E_BASE_URL="http://127.0.0.1:$PORT/" E2E_CATALOGUE_URL="http://127.0.0.1:$CATALOGUE_PORT/"
node --test --test-concurrency=1 --test-reporter=spec "$@" e2e/*.test.js
