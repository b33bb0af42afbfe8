// Sums the JSON reports of the test runners into one "N passed, N failed" line.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

const dir = process.argv[2] ?? "reports";
let passed = 0;
let failed = 0;
let skipped = 0;

const read = (name) => {
  const path = join(dir, name);
  return existsSync(path) ? JSON.parse(readFileSync(path, "utf8")) : undefined;
};

const vitest = read("vitest.json");
if (vitest) {
  passed += vitest.numPassedTests ?? 0;
  failed += (vitest.numFailedTests ?? 0) + (vitest.numRuntimeErrorTestSuites ?? 0);
  skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
}

const playwright = read("playwright.json");
if (playwright?.stats) {
  const { expected = 0, unexpected = 0, flaky = 0, skipped: notRun = 0 } = playwright.stats;
  passed += expected + flaky;
  failed += unexpected;
  skipped += notRun;
}

console.log(`${passed} passed, ${failed} failed`);
if (skipped) console.log(`${skipped} skipped`);
