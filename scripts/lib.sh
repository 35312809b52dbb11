# Shared by the start, check and browser-test scripts.

# Installs npm packages when node_modules is missing or older than the lock file.
ensure_node_modules() {
  if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
    echo "Installing npm packages (npm ci)…"
    SENTRYCLI_SKIP_DOWNLOAD=1 npm ci --no-audit --no-fund
  fi
}

# Installs Debian's Chromium and its headless build (the browser tests' own, e2e/harness.js) when they are
# not on PATH, unless $CHROMIUM names one. Without the headless build the tests use the full browser.
ensure_chromium() {
  if [ -n "${CHROMIUM:-}" ] && [ -x "$CHROMIUM" ]; then return; fi
  local missing=()
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || missing+=(chromium)
  command -v chromium-headless-shell >/dev/null 2>&1 || missing+=(chromium-headless-shell)
  [ ${#missing[@]} -gt 0 ] || return 0
  echo "Installing Debian's ${missing[*]}…"
  local sudo=""
  [ "$(id -u)" -eq 0 ] || sudo="sudo"
  if ! { $sudo apt-get install -y -qq "${missing[@]}" >/dev/null 2>&1 ||
    { $sudo apt-get update -qq && $sudo apt-get install -y -qq "${missing[@]}" >/dev/null; }; }; then
    # The full browser alone will do for the tests.
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
  fi
}

# The local backend's address in the settings files. Exported as "{origin}", which the web build reads
# as the origin of its own page: one export then works on any port, for every backend that serves it.
LOCAL_BACKEND_ADDRESS=http://127.0.0.1:8080

# Exports the build settings of $1 (default: .env, else .env.example), the local backend's address made
# relative to the page; with $2 "native", as written (a phone has no page origin); with $2 an address
# ("http://192.168.1.20:8080"), that address in its place.
export_build_settings() {
  local file="${1:-.env}" placeholder='{origin}' name value
  [ -n "${1:-}" ] || [ -f "$file" ] || file=".env.example"
  case "${2:-}" in native) placeholder="" ;; '') ;; *) placeholder="$2" ;; esac
  while IFS='=' read -r name value; do
    case "$name" in ''|\#*) continue ;; esac
    [ -z "$placeholder" ] || [[ "$value" != "$LOCAL_BACKEND_ADDRESS"* ]] || value="$placeholder${value#"$LOCAL_BACKEND_ADDRESS"}"
    export "$name=$value"
  done < "$file"
}

# Exports the web build into $1 (with RUN_CATALOGUE=$2). The build settings are baked into transformed
# modules, so each export gets a bundler cache of its own, emptied first.
export_web() {
  local out="$1" catalogue="${2:-false}" cache status=0
  cache=$(mktemp -d)
  rm -rf "$out"
  TMPDIR="$cache" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 RUN_CATALOGUE="$catalogue" EXPO_PUBLIC_RUN_CATALOGUE="$catalogue" \
    node node_modules/expo/bin/cli export --platform web --clear --output-dir "$out" \
    ${EXPORT_WORKERS:+--max-workers "$EXPORT_WORKERS"} >"$out.log" 2>&1 || status=$?
  rm -rf "$cache"
  [ "$status" -eq 0 ] || { cat "$out.log"; return 1; }
  node scripts/defer-shared-chunk.js "$out" >>"$out.log" 2>&1 || { cat "$out.log"; return 1; }
  node scripts/compile-hints.js "$out" >>"$out.log" 2>&1 || { cat "$out.log"; return 1; }
  precompress_web "$out"
}

# Brotli and gzip copies beside the export's files, which the local backend sends as they are.
precompress_web() {
  node scripts/precompress-web.js "$1" >>"$1.log" 2>&1 || { cat "$1.log"; return 1; }
}

# The phone bundle of platform $1 (android or ios) exported into $2, as the web one is; only the check
# builds it, to know that the phone app still bundles.
export_phone() {
  local platform="$1" out="$2" cache status=0
  cache=$(mktemp -d)
  rm -rf "$out"
  TMPDIR="$cache" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 RUN_CATALOGUE=false EXPO_PUBLIC_RUN_CATALOGUE=false \
    node node_modules/expo/bin/cli export --platform "$platform" --clear --output-dir "$out" \
    ${EXPORT_WORKERS:+--max-workers "$EXPORT_WORKERS"} >"$out.log" 2>&1 || status=$?
  rm -rf "$cache"
  [ "$status" -eq 0 ] || { cat "$out.log"; return 1; }
}

# The start measure's bare reference app (e2e/reference), exported into $1 from the app's node_modules.
export_reference_web() {
  local out cache status=0
  out="$(pwd)/$1"
  cache=$(mktemp -d)
  rm -rf "$out"
  (cd e2e/reference && TMPDIR="$cache" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1 \
    node ../../node_modules/expo/bin/cli export --platform web --clear --output-dir "$out" \
    ${EXPORT_WORKERS:+--max-workers "$EXPORT_WORKERS"}) >"$out.log" 2>&1 || status=$?
  rm -rf "$cache"
  [ "$status" -eq 0 ] || { cat "$out.log"; return 1; }
  precompress_web "$out"
}

# The browser tests' exports of the app and of the component catalogue. They take the settings of
# .env.example whatever .env holds: the tests run against the local backend.
E2E_APP_DIST=dist-e2e
E2E_CATALOGUE_DIST=dist-e2e-catalogue
# The start measure's reference, exported beside the other two when E2E_WITH_REFERENCE=1 (the check).
E2E_REFERENCE_DIST=dist-e2e-reference
# The phone bundles, exported beside them when E2E_WITH_PHONES=1 (the check).
PHONE_ANDROID_DIST=dist-android
PHONE_IOS_DIST=dist-ios

# The exports start_e2e_exports runs: the browser tests wait for the first two only, so the others run
# at a lower priority.
e2e_export_names() {
  echo app catalogue
  [ "${E2E_WITH_REFERENCE:-0}" != 1 ] || echo reference
  [ "${E2E_WITH_PHONES:-0}" != 1 ] || echo android ios
}

# Starts the exports in the background; wait_e2e_exports waits for them.
start_e2e_exports() {
  E2E_EXPORT_TIMES=$(mktemp -d)
  declare -gA E2E_EXPORT_PIDS=()
  local name
  for name in $(e2e_export_names); do
    (
      start=$SECONDS
      # EXPORT_WORKERS: the bundler's workers of each (default: as many as it likes).
      case "$name" in
        app | catalogue) EXPORT_WORKERS=${E2E_EXPORT_WORKERS:-} ;;
        *) EXPORT_WORKERS=${E2E_SIDE_EXPORT_WORKERS:-} && renice -n "${E2E_SIDE_EXPORT_NICE:-10}" "$BASHPID" >/dev/null ;;
      esac
      case "$name" in
        app) export_build_settings .env.example && export_web "$E2E_APP_DIST" false ;;
        catalogue) export_build_settings .env.example && export_web "$E2E_CATALOGUE_DIST" true ;;
        reference) export_reference_web "$E2E_REFERENCE_DIST" ;;
        android) export_build_settings .env.example native && export_phone android "$PHONE_ANDROID_DIST" ;;
        ios) export_build_settings .env.example native && export_phone ios "$PHONE_IOS_DIST" ;;
      esac
      status=$?
      [ "$status" -ne 0 ] || echo $((SECONDS - start)) >"$E2E_EXPORT_TIMES/$name"
      exit "$status"
    ) >"$E2E_EXPORT_TIMES/$name.out" 2>&1 &
    E2E_EXPORT_PIDS[$name]=$!
  done
}

# Whether this shell may give a process back a higher priority (a lower niceness) than it was given: root
# may, a user without a nice allowance may not.
can_raise_priority() {
  local probe ok=0
  sleep 5 &
  probe=$!
  { renice -n 19 -p "$probe" && renice -n 5 -p "$probe"; } >/dev/null 2>&1 || ok=1
  kill "$probe" 2>/dev/null
  wait "$probe" 2>/dev/null
  return "$ok"
}

# Sets the niceness $1 of the processes $2… and of all their descendants, every thread of each (Linux gives
# each thread a niceness of its own); those already gone are skipped.
renice_trees() {
  local level="$1" pid task child
  shift
  for pid in "$@"; do
    for task in /proc/"$pid"/task/*; do
      [ -d "$task" ] || continue
      renice -n "$level" -p "${task##*/}" >/dev/null 2>&1 || true
      for child in $(cat "$task/children" 2>/dev/null); do renice_trees "$level" "$child"; done
    done
  done
}

# Waits for the exports named (default: all started; each once), prints each one's result and time (and a
# failed one's log); fails when one failed.
wait_e2e_exports() {
  local status=0 name
  for name in ${@:-$(e2e_export_names)}; do
    if wait "${E2E_EXPORT_PIDS[$name]}"; then
      echo "✓ export: $name ($(cat "$E2E_EXPORT_TIMES/$name") s)"
    else
      cat "$E2E_EXPORT_TIMES/$name.out"
      echo "✗ export: $name"
      status=1
    fi
    unset "E2E_EXPORT_PIDS[$name]"
  done
  [ ${#E2E_EXPORT_PIDS[@]} -gt 0 ] || rm -rf "$E2E_EXPORT_TIMES"
  return "$status"
}

# Whether $1 holds a finished web export.
has_web_export() {
  [ -n "${1:-}" ] && [ -f "$1/index.html" ]
}
