/*
 * Checks summarize against folders that look like what a run of `npm test` leaves behind. A table
 * row maps file names to contents, reports() writes them into a temporary folder, and the returned
 * lines must equal the expected ones exactly. Small builders make the two runner reports and the
 * exit code file, so a row states just what sets its run apart. A file left out of a row stands
 * for a step that wrote nothing.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { summarize } from "./test-summary.js";

/**
 * Serves as both the configured global setup and the place of the error; summarize names the setup
 * as the cause when the two paths match.
 */
const SETUP = "/project/e2e/global-setup.ts";

/**
 * `extra` is spread last, so a row can set success to false with no failed test, the case reported
 * as "failed outside the tests".
 */
const vitest = (passed, failed = 0, extra = {}) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numRuntimeErrorTestSuites: 0,
  numPendingTests: 0,
  numTodoTests: 0,
  success: failed === 0,
  ...extra,
});

/**
 * With `{}` the counts add up to zero, so an error reads as "did not run"; with 70 expected tests
 * the same error counts as one outside the tests.
 */
const playwright = (stats, errors = []) => ({
  config: { globalSetup: SETUP },
  stats: { expected: 0, unexpected: 0, flaky: 0, skipped: 0, ...stats },
  errors,
});

const setupError = {
  message: 'Error: Invalid settings for the build:\n  VITE_FEEDBACK_RECIPIENT "x" is not…',
  location: { file: SETUP, line: 21, column: 5 },
};

/**
 * The code comes before the script name, split by a tab, as in "2\ttypecheck".
 */
const steps = (codes) =>
  Object.entries(codes)
    .map(([script, code]) => `${code}\t${script}\n`)
    .join("");

/**
 * The "test" entry is the exit code of the whole command; without it the summary adds that npm
 * test did not run to its end.
 */
const ALL_PASSED = steps({ typecheck: 0, lint: 0, "test:unit": 0, "test:e2e": 0, test: 0 });

let dirs = [];
afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

/**
 * Strings are written as they stand, which allows a half-written report or an empty steps.tsv;
 * other contents become JSON.
 */
function reports(files) {
  const dir = mkdtempSync(join(tmpdir(), "summary-"));
  dirs.push(dir);
  for (const [name, content] of Object.entries(files)) {
    writeFileSync(join(dir, name), typeof content === "string" ? content : JSON.stringify(content));
  }
  return dir;
}

describe("summarize", () => {
  // Flaky tests count as passed: 1159 + 68 + 2 gives 1229. Failures add up across both runners: 2
  // + 1 gives 3.
  it.each([
    [
      "a clean run",
      {
        "vitest.json": vitest(1159),
        "playwright.json": playwright({ expected: 70 }),
        "steps.tsv": ALL_PASSED,
      },
      ["1229 passed, 0 failed"],
    ],
    [
      "a clean run summed by hand, without exit codes",
      { "vitest.json": vitest(1159), "playwright.json": playwright({ expected: 68, flaky: 2 }) },
      ["1229 passed, 0 failed"],
    ],
    [
      "failed and skipped tests in a run that went to its end",
      {
        "vitest.json": vitest(1157, 2, { numPendingTests: 1 }),
        "playwright.json": playwright({ expected: 69, unexpected: 1 }),
      },
      ["1226 passed, 3 failed", "1 skipped"],
    ],
    [
      "the browser tests' global setup stopped",
      {
        "vitest.json": vitest(1159),
        "playwright.json": playwright({}, [setupError]),
        "steps.tsv": steps({ typecheck: 0, lint: 0, "test:unit": 0, "test:e2e": 1, test: 1 }),
      },
      ["1159 passed, 0 failed; browser tests did not run: global setup failed"],
    ],
    [
      "a type error",
      { "steps.tsv": steps({ typecheck: 2, test: 2 }) },
      ["0 passed, 0 failed; type check failed; unit tests did not run; browser tests did not run"],
    ],
    [
      "a lint error",
      { "steps.tsv": steps({ typecheck: 0, lint: 1, test: 1 }) },
      ["0 passed, 0 failed; lint failed; unit tests did not run; browser tests did not run"],
    ],
    [
      "an install that failed before the tests",
      { "steps.tsv": "" },
      [
        "0 passed, 0 failed; unit tests did not run; browser tests did not run; " +
          "npm test did not run to its end",
      ],
    ],
    [
      "a unit run that failed outside its tests",
      {
        "vitest.json": vitest(1159, 0, { success: false }),
        "steps.tsv": steps({ typecheck: 0, lint: 0, "test:unit": 1, test: 1 }),
      },
      ["1159 passed, 0 failed; unit tests failed outside the tests; browser tests did not run"],
    ],
    [
      "a runner that stopped without its report",
      {
        "vitest.json": vitest(1159),
        "playwright.json": "{ half",
        "steps.tsv": steps({ typecheck: 0, lint: 0, "test:unit": 0, "test:e2e": 137, test: 137 }),
      },
      ["1159 passed, 0 failed; browser tests wrote no report (exit 137)"],
    ],
    [
      "an error after the browser tests ran",
      {
        "vitest.json": vitest(1159),
        "playwright.json": playwright({ expected: 70 }, [{ message: "Error: teardown" }]),
        "steps.tsv": ALL_PASSED,
      },
      ["1229 passed, 0 failed; browser tests failed outside the tests (1 error)"],
    ],
    [
      "a failed command with clean reports",
      {
        "vitest.json": vitest(1159),
        "playwright.json": playwright({ expected: 70 }),
        "steps.tsv": steps({ typecheck: 0, lint: 0, "test:unit": 0, "test:e2e": 0, test: 1 }),
      },
      ["1229 passed, 0 failed; npm test exited 1"],
    ],
  ])("%s", (_case, files, lines) => {
    expect(summarize(reports(files))).toEqual(lines);
  });
});
