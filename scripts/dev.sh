#!/usr/bin/env bash
# The dev loop: the Expo dev server with fast refresh, beside the in-memory local backend.
#   phone (npm start): a phone on this network opens the app from the dev server's QR code and reaches the
#     local backend at this machine's address (KIVORA_DEV_HOST overrides the address found);
#   android / ios (npm run android / ios): the same, opened on the running emulator or simulator;
#   web (npm run dev:web): the app in this machine's browser, at the dev server's address.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules

mode=${1:-phone}
BACKEND_PORT=${BACKEND_PORT:-8080}
case "$mode" in
  web)
    host=127.0.0.1
    flag=--web
    # The dev server's page calls the backend from its own origin.
    export KV_ALLOWED_ORIGINS="http://localhost:8081,http://127.0.0.1:8081${KV_ALLOWED_ORIGINS:+,$KV_ALLOWED_ORIGINS}"
    ;;
  phone | android | ios)
    host=${KIVORA_DEV_HOST:-$(node -e "
      const found = Object.values(require('os').networkInterfaces()).flat()
        .find((entry) => entry && entry.family === 'IPv4' && !entry.internal);
      process.stdout.write(found ? found.address : '127.0.0.1');")}
    flag=$([ "$mode" = phone ] && echo "" || echo "--$mode")
    ;;
  *)
    echo "usage: scripts/dev.sh [phone|android|ios|web]" >&2
    exit 2
    ;;
esac

export_build_settings "" "http://$host:$BACKEND_PORT"
HOST=$host PORT=$BACKEND_PORT node local-backend/server.js &
backend=$!
trap 'kill "$backend" 2>/dev/null' EXIT
echo "Local backend at http://$host:$BACKEND_PORT/ (sign in as studente@kivora.test: the e-mail code is printed here)."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 node node_modules/expo/bin/cli start $flag
