// Lighthouse scores of the production build in Chromium (found by scripts/chromium.js), mobile
// preset: the home screen as a cold load, and the "Power" conversion screen reached by tapping its
// home tile (the application has no address for it). Prints medians beside their targets;
// asserts nothing.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { launch } from "chrome-launcher";
import { startFlow } from "lighthouse";
import puppeteer, { Locator } from "puppeteer-core";
import { build, preview } from "vite";
import { chromiumPath, standaloneArgs } from "../scripts/chromium.js";
import { revealTile } from "./tiles.js";

const RUNS = 3;
const CATEGORIES = ["performance", "accessibility", "best-practices"];
const TILE = "Power";
// The fixed colours of the design (translucent-white bar labels on the primary blue, blue text
// on white) fail it, and are kept.
const KNOWN_FAILURES = new Set(["color-contrast"]);
const OPEN_TIMEOUT_MS = 15_000;

const aria = (role, name) => `::-p-aria([name="${name}"][role="${role}"])`;

const median = (values) => {
  const sorted = values.filter((value) => typeof value === "number").sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};

/** Taps the tile, past the advertisement when it comes first; throws if no screen shows. */
async function openConversion(page) {
  await page.locator(aria("button", TILE)).setTimeout(OPEN_TIMEOUT_MS).click();
  const keypad = page.locator(aria("button", "Delete")).setVisibility("visible");
  const ad = page.locator(aria("dialog", "Advertisement")).setVisibility("visible");
  await Locator.race([keypad, ad]).setTimeout(OPEN_TIMEOUT_MS).wait();
  const close = await page.$(aria("button", "Close ad"));
  if (close) await close.click();
  await keypad.setTimeout(OPEN_TIMEOUT_MS).wait();
  // Audited half-faded, the screen would show contrast failures it does not have.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
}

/** One cold load of the home screen, then, while it can be reached, the conversion screen. */
async function auditRun(chromePath, url, skip) {
  // A browser of its own per run, as the command line does: one browser shared by the runs lost
  // its connection to new pages by the third.
  const chrome = await launch({ chromePath, chromeFlags: standaloneArgs(chromePath) });
  let browser;
  try {
    browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    const page = await browser.newPage();
    const flow = await startFlow(page, { flags: { onlyCategories: CATEGORIES } });
    await flow.navigate(url, { name: "Home screen" });
    let reason = skip.reason;
    if (!reason && !(await page.evaluate(revealTile, TILE))) {
      reason = `the home screen has no "${TILE}" tile`;
    }
    if (!reason) {
      // Simulated throttling cannot time a timespan; the devtools kind slows it as a phone would.
      await flow.startTimespan({ name: `Opening "${TILE}"`, throttlingMethod: "devtools" });
      try {
        await openConversion(page);
      } catch (error) {
        reason = `its screen did not open from the tile (${error.message})`;
      }
      await flow.endTimespan();
      if (!reason) await flow.snapshot({ name: `"${TILE}" screen` });
    }
    skip.reason = reason;
    const steps = (await flow.createFlowResult()).steps.map((step) => step.lhr);
    return { home: steps[0], opening: reason ? undefined : steps[1], screen: steps[2] };
  } finally {
    await browser?.disconnect();
    await chrome.kill();
  }
}

/** One value of an audit's details as text; its cells come as strings, numbers or typed objects. */
function valueText(value) {
  if (value === null || value === undefined) return "";
  if (typeof value !== "object") return String(value);
  switch (value.type) {
    case "node":
      return `${value.nodeLabel ?? ""} ${value.snippet ?? ""}`.trim();
    case "source-location": {
      // Lighthouse counts lines and columns from zero; editors from one.
      const at = value.original ?? value;
      return `${at.file ?? at.url}:${at.line + 1}:${at.column + 1}`;
    }
    case "link":
      return value.url ? `${value.text} (${value.url})` : String(value.text);
    case "url":
    case "code":
    case "text":
    case "numeric":
      return String(value.value);
    case "subitems":
      return value.items.map((item) => itemText(item)).join("; ");
    default:
      // A message left untranslated, or a kind not named above.
      return value.formattedDefault ?? JSON.stringify(value);
  }
}

const NAMING_FIELDS = ["node", "description", "source", "url", "issueType"];

/** A failing item in one line: the cells its table shows, else the fields that name it. */
function itemText(item, headings) {
  if (typeof item !== "object" || item === null) return valueText(item);
  const shown = headings?.map((heading) => heading.key).filter((key) => key && key in item);
  const naming = NAMING_FIELDS.filter((key) => key in item);
  const fields = shown?.length ? shown : naming.length ? naming : Object.keys(item);
  return fields
    .filter((key) => key !== "subItems" && key !== "debugData")
    .map((key) => valueText(item[key]))
    .filter(Boolean)
    .join(" | ");
}

/** The audits of a category that failed in any run, with what each failed on. */
function failures(lhrs, category) {
  const found = new Map();
  for (const lhr of lhrs) {
    for (const ref of lhr.categories[category]?.auditRefs ?? []) {
      const audit = lhr.audits[ref.id];
      if (audit.score === null || audit.score >= 1) continue;
      if (!["binary", "numeric", "metricSavings"].includes(audit.scoreDisplayMode)) continue;
      if (found.has(ref.id)) continue;
      const items = (audit.details?.items ?? [])
        .slice(0, 6)
        .map((item) => itemText(item, audit.details.headings));
      found.set(ref.id, { title: audit.title, count: audit.details?.items?.length ?? 0, items });
    }
  }
  return found;
}

const score = (value) => (value === null ? "n/a" : String(Math.round(value * 100)));

function printCategories(lhrs, targets) {
  for (const [category, target] of targets) {
    const title = lhrs[0].categories[category]?.title ?? category;
    const value = median(lhrs.map((lhr) => lhr.categories[category]?.score));
    console.log(`    ${title}: ${score(value)} (target: ${target})`);
  }
}

function printMetrics(lhrs, ids) {
  const parts = ids
    .filter((id) => lhrs[0].audits[id]?.numericValue !== undefined)
    .map((id) => {
      const value = median(lhrs.map((lhr) => lhr.audits[id].numericValue));
      const unit = lhrs[0].audits[id].numericUnit;
      const text = unit === "millisecond" ? `${Math.round(value)} ms` : value.toFixed(3);
      return `${lhrs[0].audits[id].title} ${text}`;
    });
  if (parts.length) console.log(`    medians: ${parts.join(", ")}`);
}

function printFailures(lhrs, category, label, exclude = new Set()) {
  const found = failures(lhrs, category);
  const known = [...found.keys()].filter((id) => exclude.has(id));
  const other = [...found].filter(([id]) => !exclude.has(id));
  for (const id of known) {
    console.log(`    ${id} fails on ${found.get(id).count} element(s), as expected`);
  }
  console.log(`    failing ${label}: ${other.length ? "" : "none"}`);
  for (const [id, { title, count, items }] of other) {
    console.log(`      ${id} (${title}), ${count} item(s):`);
    for (const item of items) console.log(`        ${item.replace(/\s+/g, " ").slice(0, 160)}`);
  }
}

async function main() {
  const chromePath = chromiumPath();
  // Lighthouse and chrome-launcher look the browser up here.
  process.env.CHROME_PATH = chromePath;
  const outDir = mkdtempSync(join(tmpdir(), "tessaly-lighthouse-"));
  let server;
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
    server = await preview({
      logLevel: "warn",
      build: { outDir },
      preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
    });
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error("the preview server has no address");

    const runs = [];
    const skip = { reason: undefined };
    for (let i = 0; i < RUNS; i++) runs.push(await auditRun(chromePath, url, skip));
    const home = runs.map((run) => run.home);
    const a11yTarget = "100 but for color-contrast";

    console.log(
      `Lighthouse ${home[0].lighthouseVersion}, ${home[0].environment.hostUserAgent.match(/Chrome\/[\d.]+/)?.[0]}, ` +
        `mobile preset, median of ${RUNS} runs`,
    );
    for (const lhr of runs.flatMap((run) => [run.home, run.opening, run.screen])) {
      if (lhr?.runtimeError) console.log(`  a run failed: ${lhr.runtimeError.message}`);
    }
    console.log(`  home screen (${url}), cold load`);
    printCategories(home, [
      ["performance", "at least 95"],
      ["accessibility", a11yTarget],
      ["best-practices", "100"],
    ]);
    printMetrics(home, [
      "first-contentful-paint",
      "largest-contentful-paint",
      "total-blocking-time",
      "cumulative-layout-shift",
      "speed-index",
    ]);
    printFailures(home, "accessibility", "accessibility audits", KNOWN_FAILURES);
    printFailures(home, "best-practices", "best-practices audits");

    const opening = runs.map((run) => run.opening).filter(Boolean);
    const screen = runs.map((run) => run.screen).filter(Boolean);
    if (skip.reason || screen.length < RUNS) {
      console.log(`  "${TILE}" conversion screen not audited: ${skip.reason}`);
      return;
    }
    console.log(`  "${TILE}" conversion screen, opened from its home tile`);
    console.log("    opening it (timespan, devtools throttling):");
    printCategories(opening, [["performance", "at least 95"]]);
    printMetrics(opening, [
      "total-blocking-time",
      "cumulative-layout-shift",
      "interaction-to-next-paint",
    ]);
    console.log("    the open screen (snapshot):");
    printCategories(screen, [
      ["accessibility", a11yTarget],
      ["best-practices", "100"],
    ]);
    printFailures(screen, "accessibility", "accessibility audits", KNOWN_FAILURES);
    printFailures(screen, "best-practices", "best-practices audits");
  } finally {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
