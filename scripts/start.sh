#!/usr/bin/env bash
# Runs the demo service and the app; Ctrl-C stops both.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_deps.sh
npm run --silent assets
pids=()
cleanup() { for p in "${pids[@]}"; do kill "$p" 2>/dev/null || true; done; wait 2>/dev/null || true; }
trap cleanup EXIT INT TERM
npx tsx demo-server/src/main.ts & pids+=($!)
npx vite --host 127.0.0.1 --port 5173 --strictPort --clearScreen false & pids+=($!)
sleep 2
echo ""
echo "  Meravin is running: open http://127.0.0.1:5173/ (a phone-sized window works best)"
echo "  Demo service: http://127.0.0.1:8787/   Ctrl-C stops both."
echo ""
wait -n "${pids[@]}"
