// `npm run bench`: the engine figures, then the browser figures when that bench exists.

import { spawnSync } from "node:child_process";
import { existsSync } from "node:fs";

const steps = ["bench/engine.js", "bench/browser.js"].filter((script) => existsSync(script));
for (const script of steps) {
  const { status } = spawnSync(process.execPath, [script], { stdio: "inherit" });
  if (status !== 0) process.exit(status ?? 1);
  console.log();
}
