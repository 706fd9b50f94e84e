#!/usr/bin/env bash
# Installs when needed, builds the app and starts the development back end, which
# also serves the app. Prints the address and the demo logins.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
npm run build
exec node dev-server/main.mjs
