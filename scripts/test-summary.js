// Sums the JSON reports of the test runners into one "N passed, N failed" line. A step that did not
// run to its end is named after it, so that such a run never reads as a clean one.
import { existsSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

/** The steps of `npm test` in their order: the script, what the line calls it, its report. */
const STEPS = [
  { script: "typecheck", label: "type check" },
  { script: "lint", label: "lint" },
  { script: "test:unit", label: "unit tests", report: "vitest.json" },
  { script: "test:e2e", label: "browser tests", report: "playwright.json" },
];

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    // A runner stopped while writing leaves a report that counts as none.
    return undefined;
  }
}

/** Each script's exit code as the step shell noted it, or undefined when nothing was noted. */
function readExitCodes(path) {
  if (!existsSync(path)) return undefined;
  const codes = new Map();
  for (const line of readFileSync(path, "utf8").split("\n")) {
    const [code, script] = line.split("\t");
    if (script) codes.set(script, Number(code));
  }
  return codes;
}

const firstLine = (text) =>
  String(text ?? "")
    .split("\n")[0]
    .trim();

function vitestCounts(report) {
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numRuntimeErrorTestSuites ?? 0),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
    // Unhandled errors fail the run without failing a test.
    problem:
      report.success === false && !report.numFailedTests && !report.numRuntimeErrorTestSuites
        ? "failed outside the tests"
        : undefined,
  };
}

function playwrightCounts(report) {
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = report.stats ?? {};
  const errors = report.errors ?? [];
  let problem;
  if (!report.stats) problem = "wrote a report without results";
  else if (errors.length > 0 && expected + unexpected + flaky + skipped === 0) {
    const setup = report.config?.globalSetup;
    const inSetup = errors.some((error) => setup && error.location?.file === resolve(setup));
    problem = `did not run: ${inSetup ? "global setup failed" : firstLine(errors[0].message)}`;
  } else if (errors.length > 0) {
    problem = `failed outside the tests (${errors.length} error${errors.length > 1 ? "s" : ""})`;
  }
  return { passed: expected + flaky, failed: unexpected, skipped, problem };
}

/**
 * The summary of the run whose reports are in `dir`: the counts, then what did not run to its end,
 * if anything. `steps.tsv` there, when present, holds the exit code of each script.
 */
export function summarize(dir) {
  const codes = readExitCodes(join(dir, "steps.tsv"));
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  const problems = [];
  for (const { script, label, report } of STEPS) {
    const code = codes?.get(script);
    if (!report) {
      if (code !== undefined && code !== 0) problems.push(`${label} failed`);
      continue;
    }
    const json = readJson(join(dir, report));
    if (!json) {
      problems.push(
        code === undefined ? `${label} did not run` : `${label} wrote no report (exit ${code})`,
      );
      continue;
    }
    const counts = report === "vitest.json" ? vitestCounts(json) : playwrightCounts(json);
    passed += counts.passed;
    failed += counts.failed;
    skipped += counts.skipped;
    if (counts.problem) problems.push(`${label} ${counts.problem}`);
  }
  if (codes) {
    const code = codes.get("test");
    if (code === undefined) problems.push("npm test did not run to its end");
    else if (code !== 0 && failed === 0 && problems.length === 0) {
      problems.push(`npm test exited ${code}`);
    }
  }
  const counts = `${passed} passed, ${failed} failed`;
  const lines = [problems.length ? `${counts}; ${problems.join("; ")}` : counts];
  if (skipped) lines.push(`${skipped} skipped`);
  return lines;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const line of summarize(process.argv[2] ?? "reports")) console.log(line);
}
