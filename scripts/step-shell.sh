#!/bin/sh
# The shell npm runs each script with (`script-shell`) when the CI asks it: it runs the script as
# sh would and notes how it ended, so the summary can name a step that stopped the run.
sh "$@"
status=$?
if [ -n "${TEST_STEPS_LOG:-}" ]; then
  printf '%s\t%s\n' "$status" "${npm_lifecycle_event:-}" >>"$TEST_STEPS_LOG"
fi
exit "$status"
