#!/usr/bin/env bash
# Runs Playwright suites on a port slot of their own, so that several suites can run at once on one machine.
# Usage: scripts/e2e_slot.sh <slot 1-9> [playwright args...]
set -euo pipefail
cd "$(dirname "$0")/.."
slot="$1"
shift
export E2E_APP_PORT=$((4180 + slot)) E2E_DEVSERVER_PORT=$((8790 + slot))
export E2E_OUT="/tmp/vexla-e2e-$slot" E2E_RESULTS="/tmp/vexla-e2e-results-$slot"
VITE_DEVSERVER_URL="http://127.0.0.1:$E2E_DEVSERVER_PORT" npx vite build --mode e2e --outDir "$E2E_OUT" --emptyOutDir >/dev/null
npx playwright test "$@"
