#!/usr/bin/env bash
# Builds the app and runs the browser tests given (all by default): bash scripts/e2e.sh e2e/home.spec.ts
# DEMO_PORT (default 8788) and APP_PORT (default 4173) choose other ports for the demo service and the
# preview build; the defaults stay clear of a running `npm start`. The tests start both servers themselves.
set -euo pipefail
cd "$(dirname "$0")/.."
export DEMO_PORT="${DEMO_PORT:-8788}" APP_PORT="${APP_PORT:-4173}"
export VITE_WEB_BASE_URL="http://127.0.0.1:$DEMO_PORT"
export VITE_CHIP_PAGE_URL="http://127.0.0.1:$DEMO_PORT/chip/index.html"
export VITE_SERVICE_PAGE_URL="http://127.0.0.1:$DEMO_PORT/service/index.html"
export VITE_UPLOAD_BASE_URL="http://127.0.0.1:$DEMO_PORT/oss/"
npm run --silent build
echo "API_URL=http://127.0.0.1:$DEMO_PORT/" > dist/env.production
npx playwright test "$@"
