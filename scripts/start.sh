#!/usr/bin/env bash
# Sets up a fresh machine and starts the application with the mock server on http://localhost:8443.
set -euo pipefail
cd "$(dirname "$0")/.."
SKIP_CHROMIUM=1 bash scripts/setup.sh
exec npm start
