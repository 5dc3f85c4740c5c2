#!/usr/bin/env bash
# Installs the npm packages when node_modules is missing or was installed from another lock file
# (compared by content: a checkout that only touches the lock file's date installs nothing).
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.installed-lock.sha256
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null)" != "$want" ]; then
  # npm's notes on this tree are expected and hidden (errors still show): antd-mobile's animation library
  # names React 18 in its peer range (it runs on React 19), the Capacitor CLI asks for Node 22 (npm run cap
  # runs it under Node 22), and esbuild's install script is npm's to approve.
  echo "Installing npm packages (a minute or two on the first run)..."
  npm ci --no-audit --no-fund --loglevel=error
  echo "$want" > "$stamp"
fi
