// `npm run bench`: the engine figures, the in-browser timings and sizes, then the audit scores.
// Each part runs even when an earlier one could not; the exit code says whether all ran.

import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const steps = ["bench/engine.js", "bench/browser.js", "bench/lighthouse.js"].filter((script) =>
  existsSync(script),
);
let failed = 0;
for (const script of steps) {
  const { status } = spawnSync(process.execPath, [script], { stdio: "inherit" });
  if (status !== 0) {
    failed += 1;
    console.log(`${script} could not run to the end (exit ${status})`);
  }
  console.log();
}
process.exit(failed === 0 ? 0 : 1);
