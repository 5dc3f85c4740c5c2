#!/usr/bin/env bash
# Installs the npm packages when node_modules is missing or was installed from another lock file
# (compared by content: a checkout that only touches the lock file's date installs nothing).
set -euo pipefail
cd "$(dirname "$0")/.."
stamp=node_modules/.installed-lock.sha256
want=$(sha256sum package-lock.json | cut -d' ' -f1)
if [ ! -d node_modules ] || [ "$(cat "$stamp" 2>/dev/null)" != "$want" ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
  echo "$want" > "$stamp"
fi
