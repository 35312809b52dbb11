#!/usr/bin/env bash
# Installs what is missing, exports the web app and serves it with the in-memory local backend.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/lib.sh
ensure_node_modules

# The build reads the local backend's address from its page, so any PORT works.
PORT=${PORT:-8080}
export_build_settings
echo "Exporting the web app…"
export_web dist false
echo
echo "Kivora is at http://127.0.0.1:$PORT/"
echo "Sign in with the demo student studente@kivora.test: the e-mail code is printed below by the local backend."
echo
DIST_DIR=dist PORT=$PORT exec node local-backend/server.js
