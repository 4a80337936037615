#!/usr/bin/env bash
# The whole browser suite in three parts side by side, each on a port slot of its own (as scripts/e2e_slot.sh),
# so that the screen pictures (about twenty minutes alone) do not add to everything else. Each part's report
# is printed when all have finished; the run fails when any part fails.
set -uo pipefail
cd "$(dirname "$0")/.."
# The axe tour runs in both themes and three languages; the shell's files go with the pictures to even the parts.
parts=(
  "e2e/screens.e2e.ts e2e/shell_more.e2e.ts e2e/shell_start.e2e.ts"
  "e2e/accessibility.e2e.ts e2e/accessible_names.e2e.ts"
)
# The third part: every other file.
rest=()
for file in e2e/*.e2e.ts; do
  case " ${parts[*]} " in *" $file "*) ;; *) rest+=("$file") ;; esac
done
parts+=("${rest[*]}")

logs=$(mktemp -d)
pids=()
for index in "${!parts[@]}"; do
  slot=$((index + 1))
  # One build at a time: Vite refuses a second build of the same project while one runs.
  VITE_DEVSERVER_URL="http://127.0.0.1:$((8790 + slot))" \
    npx vite build --mode e2e --outDir "/tmp/vexla-e2e-$slot" --emptyOutDir >/dev/null || exit 1
  # shellcheck disable=SC2086 # each part is a list of files
  E2E_APP_PORT=$((4180 + slot)) E2E_DEVSERVER_PORT=$((8790 + slot)) E2E_OUT="/tmp/vexla-e2e-$slot" \
    E2E_RESULTS="test-results/part-$slot" npx playwright test ${parts[$index]} >"$logs/$slot.log" 2>&1 &
  pids+=($!)
done
status=0
for index in "${!pids[@]}"; do
  wait "${pids[$index]}" || status=1
  echo "== browser tests, part $((index + 1)): ${parts[$index]}"
  cat "$logs/$((index + 1)).log"
done
exit $status
