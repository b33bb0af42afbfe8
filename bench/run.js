// `npm run bench`: the engine figures, the in-browser timings and sizes, then the audit scores.
// Each part runs even when an earlier one could not; the exit code says whether all ran.

import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";

const steps = ["bench/engine.js", "bench/browser.js", "bench/lighthouse.js"];
// The parts are named from the project, wherever the command is run from.
const project = fileURLToPath(new URL("..", import.meta.url));
const failed = [];
for (const script of steps) {
  // A part that is gone is a figure not measured, not one that passed.
  if (!existsSync(`${project}${script}`)) {
    failed.push(script);
    console.log(`${script} is missing`);
    console.log();
    continue;
  }
  const { status, signal, error } = spawnSync(process.execPath, [script], {
    cwd: project,
    stdio: "inherit",
  });
  if (status !== 0) {
    failed.push(script);
    const why = error?.message ?? (signal ? `stopped by ${signal}` : `exit ${status}`);
    console.log(`${script} could not run to the end (${why})`);
  }
  console.log();
}
if (failed.length) console.log(`not run to the end: ${failed.join(", ")}`);
process.exit(failed.length === 0 ? 0 : 1);
