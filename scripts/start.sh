#!/usr/bin/env bash
# Sets up and starts the app: the stand-in server plus the web build.
set -euo pipefail
cd "$(dirname "$0")/.."
source scripts/env.sh
bash scripts/install.sh
npx expo export --platform web >/dev/null
npx tsx devserver/index.ts &
server=$!
node scripts/serve-web.js &
web=$!
trap 'kill $server $web 2>/dev/null' EXIT INT TERM
port=$(node -e "console.log(require('./config/load-env').loadSettings().TREP_WEB_PORT || 8081)")
sleep 1
echo "Open http://127.0.0.1:${port} in a browser (Ctrl-C stops both servers)."
wait
