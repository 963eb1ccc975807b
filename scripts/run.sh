#!/usr/bin/env bash
# Sets up and runs the app: installs what is missing, builds the app for the port it will be served on,
# starts the stand-in server (SQLite database created and seeded on first start), which also serves the
# built app and prints its address and the demo sign-in.
# --port N serves on another port (the app is built for it); --reset recreates the demo data.
set -euo pipefail
cd "$(dirname "$0")/.."

port="${QAV_PORT:-8787}"
args=("$@")
for ((i = 0; i < ${#args[@]}; i++)); do
  if [ "${args[i]}" = "--port" ]; then
    port="${args[i + 1]:-}"
    if ! [[ "$port" =~ ^[0-9]+$ ]] || [ "$port" -lt 1 ] || [ "$port" -gt 65535 ]; then
      echo "--port needs a port number from 1 to 65535, not \"$port\"" >&2
      exit 2
    fi
  fi
done

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi
# A development run: the code outbox, settings switch and push sender are on (loopback only).
# QAV_DEV_TOOLS=0 turns them off, and the app is then built without the development push service.
export QAV_DEV_TOOLS="${QAV_DEV_TOOLS:-1}"
export VITE_LOCAL_PUSH="${VITE_LOCAL_PUSH:-$QAV_DEV_TOOLS}"
# The app calls the server that serves it: built for this port unless an address is given.
host="${QAV_HOST:-127.0.0.1}"
host="${host#[}"
host="${host%]}"
case "$host" in 0.0.0.0 | ::) host=127.0.0.1 ;; *:*) host="[$host]" ;; esac
export QAV_PORT="$port"
export VITE_BASE_URL="${VITE_BASE_URL:-http://$host:$port/}"
export VITE_PAYMENT_BASE_URL="${VITE_PAYMENT_BASE_URL:-${VITE_BASE_URL}payu/}"
npm run build -w app
node --import tsx server/src/db/printDemoSignIn.ts
exec node --import tsx server/src/main.ts "$@"
