#!/usr/bin/env bash
# Runs the demo service and the app; prints "running" once both answer. Ctrl-C stops both.
# DEMO_PORT (default 8787) and APP_PORT (default 5173) choose other ports.
set -euo pipefail
cd "$(dirname "$0")/.."
DEMO_PORT="${DEMO_PORT:-8787}"
APP_PORT="${APP_PORT:-5173}"

taken() { (exec 3<>"/dev/tcp/127.0.0.1/$1") 2>/dev/null; }
for pair in "DEMO_PORT:$DEMO_PORT:demo service" "APP_PORT:$APP_PORT:app"; do
  IFS=: read -r var port what <<<"$pair"
  if taken "$port"; then
    echo "error: port $port ($what) is already in use; stop what uses it or choose another: $var=<port> npm start" >&2
    exit 1
  fi
done

bash scripts/ensure_deps.sh
npm run --silent assets

# The app's web pages and service address follow the demo service's port.
export DEMO_PORT APP_PORT
export DEMO_ORIGINS="http://127.0.0.1:$APP_PORT,http://localhost:$APP_PORT${DEMO_ORIGINS:+,$DEMO_ORIGINS}"
export VITE_WEB_BASE_URL="http://127.0.0.1:$DEMO_PORT"
export VITE_CHIP_PAGE_URL="http://127.0.0.1:$DEMO_PORT/chip/index.html"
export VITE_SERVICE_PAGE_URL="http://127.0.0.1:$DEMO_PORT/service/index.html"
export VITE_UPLOAD_BASE_URL="http://127.0.0.1:$DEMO_PORT/oss/"

pids=()
cleanup() { for p in "${pids[@]}"; do kill "$p" 2>/dev/null || true; done; wait 2>/dev/null || true; }
trap cleanup EXIT INT TERM
npx tsx demo-server/src/main.ts & pids+=($!)
npx vite --host 127.0.0.1 --port "$APP_PORT" --strictPort --clearScreen false & pids+=($!)

answers() { curl -sf -o /dev/null "$1"; }
for _ in $(seq 1 120); do
  for p in "${pids[@]}"; do
    if ! kill -0 "$p" 2>/dev/null; then
      echo "error: a server stopped while starting (see its message above)" >&2
      exit 1
    fi
  done
  if answers "http://127.0.0.1:$DEMO_PORT/__health" && answers "http://127.0.0.1:$APP_PORT/"; then
    echo ""
    echo "  Meravin is running: open http://127.0.0.1:$APP_PORT/ (a phone-sized window works best)"
    echo "  Demo service: http://127.0.0.1:$DEMO_PORT/   Ctrl-C stops both."
    echo ""
    wait -n "${pids[@]}"
    exit $?
  fi
  sleep 0.5
done
echo "error: the servers did not answer within 60 s" >&2
exit 1
