#!/usr/bin/env bash
# Runs every test: type-check, lint, unit (node), browser (Chromium) and end-to-end.
# Installs what is missing first: npm packages, and Debian's chromium and sqlite3.
set -euo pipefail
cd "$(dirname "$0")/.."
if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci --no-audit --no-fund
fi
missing=()
[ -x "${CHROMIUM_PATH:-/usr/bin/chromium}" ] || missing+=(chromium)
command -v sqlite3 >/dev/null || missing+=(sqlite3)
if [ ${#missing[@]} -gt 0 ]; then
  SUDO=""; [ "$(id -u)" -eq 0 ] || SUDO=sudo
  $SUDO apt-get update -qq
  $SUDO apt-get install -y -qq "${missing[@]}"
fi
export TZ=America/Sao_Paulo
npm run typecheck
npm run lint
# the root module mounts every feature: nothing below it may import it back
node scripts/import_graph.mjs
npx prettier --check .
npm run test:unit
# the build lists every chunk; a green run shows only its warnings
npm run build -- --logLevel warn
npm run test:browser
npm run e2e
