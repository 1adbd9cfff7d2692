#!/usr/bin/env bash
# Installs what is missing, builds the web app and serves it with the local backend and its demo shop.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
echo "Building the web app..."
bash scripts/build-web.sh
export PORT="${PORT:-3000}"
exec npx tsx server/main.ts
