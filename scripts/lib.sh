# Shared by the start, check and browser-test scripts.

# Installs npm packages when node_modules is missing or older than the lock file.
ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages (npm ci)…"
    SENTRYCLI_SKIP_DOWNLOAD=1 npm ci --no-audit --no-fund
  fi
}

# Installs Debian's Chromium when no Chromium is on PATH (or in $CHROMIUM).
ensure_chromium() {
  if [ -n "${CHROMIUM:-}" ] && [ -x "$CHROMIUM" ]; then return; fi
  if command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1; then return; fi
  echo "Installing Debian's chromium…"
  local sudo=""
  [ "$(id -u)" -eq 0 ] || sudo="sudo"
  $sudo apt-get update -qq && $sudo apt-get install -y -qq chromium >/dev/null
}

# A free loopback port.
free_port() {
  node -e "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})"
}

# Exports the build settings of .env (or .env.example), with the local backend's address moved to port $1.
export_build_settings() {
  local port="$1" file=".env"
  [ -f "$file" ] || file=".env.example"
  while IFS='=' read -r name value; do
    case "$name" in ''|\#*) continue ;; esac
    export "$name=${value//127.0.0.1:8080/127.0.0.1:$port}"
  done < "$file"
}

# Exports the web build into $1 (with RUN_CATALOGUE=$2). The build settings are baked into transformed
# modules, so each export gets a bundler cache of its own, emptied first.
export_web() {
  local out="$1" catalogue="${2:-false}" cache
  cache=$(mktemp -d)
  rm -rf "$out"
  TMPDIR="$cache" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 RUN_CATALOGUE="$catalogue" EXPO_PUBLIC_RUN_CATALOGUE="$catalogue" \
    node node_modules/expo/bin/cli export --platform web --clear --output-dir "$out" >"$out.log" 2>&1
  local status=$?
  rm -rf "$cache"
  [ "$status" -eq 0 ] || { cat "$out.log"; return 1; }
}

# Waits until the local backend on port $1 answers.
wait_for_backend() {
  for _ in $(seq 100); do
    curl -sf "http://127.0.0.1:$1/api/health" >/dev/null 2>&1 && return 0
    sleep 0.2
  done
  echo "The local backend on port $1 did not start" >&2
  return 1
}
