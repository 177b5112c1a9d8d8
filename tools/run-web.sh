#!/usr/bin/env bash
# Builds the app for the browser and serves it together with the local backend stand-in.
# Usage: bash tools/run-web.sh   (PORT=8787 by default; open the printed address)
set -eu
cd "$(dirname "$0")/.."
PORT=${PORT:-8787}
[ -d node_modules ] || npm ci --no-audit --no-fund
QUILLOMY_LOCAL_ORIGIN="http://localhost:$PORT" npx expo export --platform web --output-dir dist-web --clear
exec npx tsx tools/standin/serve.ts --port "$PORT" --static dist-web
