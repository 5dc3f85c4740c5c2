#!/usr/bin/env bash
# Builds the app and runs the browser tests given (all by default): bash scripts/e2e.sh e2e/home.spec.ts
# DEMO_PORT and APP_PORT choose other ports for the demo service and the preview build.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ -n "${DEMO_PORT:-}" ]; then
  export VITE_WEB_BASE_URL="http://127.0.0.1:$DEMO_PORT"
  export VITE_CHIP_PAGE_URL="http://127.0.0.1:$DEMO_PORT/chip/index.html"
  export VITE_SERVICE_PAGE_URL="http://127.0.0.1:$DEMO_PORT/service/index.html"
  export VITE_UPLOAD_BASE_URL="http://127.0.0.1:$DEMO_PORT/oss/"
fi
npm run --silent build
if [ -n "${DEMO_PORT:-}" ]; then echo "API_URL=http://127.0.0.1:$DEMO_PORT/" > dist/env.production; fi
npx playwright test "$@"
