#!/usr/bin/env bash
# Sets up and runs the app: installs what is missing, builds the app, starts the stand-in server
# (SQLite database created and seeded on first start) which also serves the built app.
# Pass --reset to recreate the demo data, --port N for another port.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
npm run build -w app
exec node --import tsx server/src/main.ts "$@"
