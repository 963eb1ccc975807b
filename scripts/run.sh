#!/usr/bin/env bash
# Sets up and runs the app: installs what is missing, builds the app, starts the stand-in server
# (SQLite database created and seeded on first start) which also serves the built app.
# Pass --reset to recreate the demo data, --port N for another port.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
# A development run: the code outbox, settings switch and push sender are on (loopback only).
# QAV_DEV_TOOLS=0 turns them off, and the app is then built without the development push service.
export QAV_DEV_TOOLS="${QAV_DEV_TOOLS:-1}"
export VITE_LOCAL_PUSH="${VITE_LOCAL_PUSH:-$QAV_DEV_TOOLS}"
npm run build -w app
exec node --import tsx server/src/main.ts "$@"
