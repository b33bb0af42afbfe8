// Browser figures of the production build in Chromium (found by scripts/chromium.js): first paint
// of the home screen, also on a CPU slowed 4 times with the time spent in the exact unit-size
// arithmetic before it, a key press to its painted answer, the all-units sheet of "Power", and the
// gzip size of what the browser downloads. Prints figures beside their budgets; asserts nothing.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { build, preview } from "vite";
import { CHROMIUM_ARGS, chromiumPath } from "../scripts/chromium.js";
import { revealTile } from "./tiles.js";

const RUNS = 7;
const PRESSES = 40;
const VIEWPORT = { width: 414, height: 896 };
const POWER_UNITS = 76;
/** How many times slower than this machine's the CPU of the slowed start-ups is. */
const SLOWDOWN = 4;
/** The module whose time before the first paint the slowed start-up's profile reports. */
const PROFILED_MODULE = "src/method/exact.ts";
const PROFILED_CHUNK = "exact";

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value) => `${value.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const gzipOf = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/** Gzip sizes: what index.html loads before the first paint, and everything else. */
function sizes(outDir) {
  const html = readFileSync(join(outDir, "index.html"), "utf8");
  const referenced = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+)"[^>]*>/g)]
    .map((match) => match[1].replace(/^\.?\//, ""))
    .filter((path) => /\.(js|css)$/.test(path));
  const initialJs = referenced.filter((path) => path.endsWith(".js"));
  const initialCss = referenced.filter((path) => path.endsWith(".css"));
  const top = readdirSync(outDir);
  const worker = top.filter((name) => /^(sw|workbox-.*)\.js$/.test(name));
  const assets = [
    ...readdirSync(join(outDir, "assets")).map((name) => `assets/${name}`),
    ...top.filter((name) => name.endsWith(".js") && !worker.includes(name)),
  ];
  const sum = (paths) => paths.reduce((total, path) => total + gzipOf(join(outDir, path)), 0);
  return {
    initialJs: sum(initialJs),
    initialCss: sum(initialCss),
    allJs: sum(assets.filter((path) => path.endsWith(".js"))),
    allCss: sum(assets.filter((path) => path.endsWith(".css"))),
    worker: sum(worker),
  };
}

const newContext = (browser) =>
  browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true });

const named = (scope, name) => scope.getByRole("button", { name, exact: true });

/** Opens the home screen and answers its first contentful paint, once its first tile shows. */
async function homeFirstPaint(page, url) {
  await page.goto(url);
  await named(page, "Length").waitFor();
  return page.evaluate(async () => {
    const find = () => performance.getEntriesByName("first-contentful-paint")[0];
    while (!find()) await new Promise((resolve) => requestAnimationFrame(resolve));
    return find().startTime;
  });
}

async function firstPaint(browser, url) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const fcp = await homeFirstPaint(page, url);
  await context.close();
  return fcp;
}

/**
 * The home screen's start on a CPU slowed SLOWDOWN times: its first contentful paint, and the
 * self time of the profiled chunk's code before that paint, from a trace of the start-up.
 */
async function slowedStart(browser, url) {
  const context = await newContext(browser);
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: SLOWDOWN });
  await browser.startTracing(page, {
    categories: ["devtools.timeline", "loading", "disabled-by-default-v8.cpu_profiler"],
  });
  const fcp = await homeFirstPaint(page, url);
  const trace = JSON.parse((await browser.stopTracing()).toString("utf8"));
  await context.close();
  return { fcp, selfTime: chunkSelfTimeBeforePaint(trace.traceEvents ?? trace) };
}

/**
 * Milliseconds of profile samples that fell in the profiled chunk's own functions before the
 * first contentful paint. A sample lasts until the next one of its profile.
 */
function chunkSelfTimeBeforePaint(events) {
  const paint = events.find((event) => event.name === "firstContentfulPaint");
  if (!paint) throw new Error("the trace holds no first contentful paint");
  const inChunk = new RegExp(`/assets/${PROFILED_CHUNK}-[^/]*\\.js$`);
  const profiles = new Map();
  const profileOf = (id) => {
    if (!profiles.has(id)) profiles.set(id, { nodes: new Map(), samples: [], deltas: [] });
    return profiles.get(id);
  };
  for (const event of events) {
    if (event.name === "Profile") {
      profileOf(event.id).start = event.args.data.startTime;
    } else if (event.name === "ProfileChunk") {
      const profile = profileOf(event.id);
      const { cpuProfile = {}, timeDeltas = [] } = event.args.data;
      for (const node of cpuProfile.nodes ?? []) profile.nodes.set(node.id, node.callFrame);
      profile.samples.push(...(cpuProfile.samples ?? []));
      profile.deltas.push(...timeDeltas);
    }
  }
  let micros = 0;
  for (const { start, nodes, samples, deltas } of profiles.values()) {
    let time = start;
    const times = deltas.map((delta) => {
      time += delta;
      return time;
    });
    for (let i = 0; i + 1 < samples.length; i++) {
      if (times[i] >= paint.ts) break;
      if (inChunk.test(nodes.get(samples[i])?.url ?? "")) {
        micros += Math.min(times[i + 1], paint.ts) - times[i];
      }
    }
  }
  return micros / 1000;
}

/** Opens "Power" from its home tile, past the full-screen advertisement when one comes. */
async function openPower(page, url) {
  await page.goto(url);
  await named(page, "Length").waitFor();
  if (!(await page.evaluate(revealTile, "Power")))
    throw new Error('the home screen has no "Power" tile');
  await named(page, "Power").click();
  const ad = page.getByRole("dialog", { name: "Advertisement" });
  await ad.or(named(page, "Delete")).first().waitFor();
  if (await ad.isVisible()) await named(ad, "Close ad").click();
  await named(page, "Delete").waitFor();
}

/**
 * Times, in the page, from an input event to the painted change it caused, two ways:
 * `painted` ends with the first task after the frame that holds the change has been rendered;
 * `samples` ends at the second animation frame, which starts once that frame is on screen and so
 * adds the wait for the next frame (at 60 Hz never less than one frame in all).
 * The input event taken is the last one dispatched before the change, the one that caused it.
 */
function installProbe(page) {
  return page.evaluate(() => {
    const probe = { last: 0, samples: [], painted: [], armed: false };
    window.__probe = probe;
    for (const type of ["pointerdown", "pointerup", "click", "touchend", "keydown"]) {
      window.addEventListener(
        type,
        (event) => {
          probe.last = event.timeStamp;
          probe.armed = true;
        },
        { capture: true },
      );
    }
    probe.measure = () => {
      if (!probe.armed) return;
      probe.armed = false;
      const start = probe.last;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => probe.painted.push(performance.now() - start);
        channel.port2.postMessage(null);
        requestAnimationFrame(() => probe.samples.push(performance.now() - start));
      });
    };
  });
}

/**
 * Waits up to one frame at random. The waits above poll on animation frames, which would
 * otherwise land every tap at the same point of the frame; a person's taps land anywhere.
 */
const offFrame = (page) => page.waitForTimeout(Math.random() * 16.7);

const probeResults = (page) =>
  page.evaluate(() => ({ secondFrame: window.__probe.samples, painted: window.__probe.painted }));

async function keyPresses(browser, url) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await openPower(page, url);
  // From watt to milliwatt, so that every key changes the answer.
  await named(page, "exawatt").click();
  const dialog = page.getByRole("dialog", { name: "Choose Value" });
  await named(dialog, "milliwatt").click();
  await dialog.waitFor({ state: "hidden" });

  await installProbe(page);
  await page.evaluate(() => {
    const answer = document.querySelector("#answerText");
    new MutationObserver(() => window.__probe.measure()).observe(answer, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  const one = named(page, "1");
  const remove = named(page, "Delete");
  for (let i = 0; i < PRESSES; i++) {
    await (i % 2 === 0 ? one : remove).click();
    await page.waitForFunction((count) => window.__probe.samples.length >= count, i + 1);
    await offFrame(page);
  }
  const results = await probeResults(page);
  await context.close();
  return results;
}

async function allUnitsSheet(browser, url) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await openPower(page, url);
  await installProbe(page);
  await page.evaluate((rows) => {
    const full = () => {
      // A sheet on its way out is inert; only the one coming in counts.
      const sheet = document.querySelector('[role="dialog"]:not([inert] *)');
      return sheet !== null && sheet.querySelectorAll("li").length >= rows;
    };
    let shown = false;
    new MutationObserver(() => {
      if (full() === shown) return;
      shown = !shown;
      if (shown) window.__probe.measure();
    }).observe(document.body, { childList: true, subtree: true });
  }, POWER_UNITS);
  for (let i = 0; i < RUNS; i++) {
    await named(page, "All units").click();
    await page.waitForFunction((count) => window.__probe.samples.length >= count, i + 1);
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[role="dialog"]'));
    await offFrame(page);
  }
  const results = await probeResults(page);
  await context.close();
  return results;
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), "tessaly-bench-"));
  // The same build with the profiled module in a chunk of its own, so that the profile can tell
  // its code from the rest of the minified bundle.
  const profiledDir = mkdtempSync(join(tmpdir(), "tessaly-bench-profiled-"));
  let server;
  let profiledServer;
  let browser;
  try {
    await build({ logLevel: "warn", build: { outDir, emptyOutDir: true } });
    await build({
      logLevel: "warn",
      build: {
        outDir: profiledDir,
        emptyOutDir: true,
        rolldownOptions: {
          output: {
            manualChunks: (id) => (id.endsWith(`/${PROFILED_MODULE}`) ? PROFILED_CHUNK : undefined),
          },
        },
      },
    });
    const serve = async (folder) => {
      const served = await preview({
        logLevel: "warn",
        build: { outDir: folder },
        preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
      });
      if (!served.resolvedUrls?.local[0]) throw new Error("the preview server has no address");
      return served;
    };
    server = await serve(outDir);
    profiledServer = await serve(profiledDir);
    const url = server.resolvedUrls.local[0];

    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    });

    const paints = [];
    for (let i = 0; i < RUNS; i++) paints.push(await firstPaint(browser, url));
    const slowedPaints = [];
    for (let i = 0; i < RUNS; i++) slowedPaints.push((await slowedStart(browser, url)).fcp);
    const selfTimes = [];
    for (let i = 0; i < RUNS; i++) {
      selfTimes.push((await slowedStart(browser, profiledServer.resolvedUrls.local[0])).selfTime);
    }
    const presses = await keyPresses(browser, url);
    const sheets = await allUnitsSheet(browser, url);
    const size = sizes(outDir);

    const p90 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.9)];
    console.log(
      `Browser figures of the production build, Chromium ${browser.version()}, ` +
        `${VIEWPORT.width} × ${VIEWPORT.height}`,
    );
    console.log(`  home screen first contentful paint, median of ${RUNS}: ${ms(median(paints))}`);
    console.log(
      `  on a CPU slowed ${SLOWDOWN}×, median of ${RUNS}: first contentful paint ` +
        `${ms(median(slowedPaints))}; self time in ${PROFILED_MODULE} before it ` +
        `${ms(median(selfTimes))}`,
    );
    console.log(`  key press on "Power" to the painted answer, median of ${PRESSES}:`);
    console.log(
      `    to the rendered frame: ${ms(median(presses.painted))} ` +
        `(90th percentile ${ms(p90(presses.painted))}; budget: 16 ms)`,
    );
    console.log(
      `    to the second animation frame: ${ms(median(presses.secondFrame))} ` +
        `(90th percentile ${ms(p90(presses.secondFrame))}; includes the wait for the next frame)`,
    );
    console.log(
      `  "All units" on "Power" to the painted ${POWER_UNITS}-row sheet, median of ${RUNS}:`,
    );
    console.log(
      `    to the rendered frame: ${ms(median(sheets.painted))}; ` +
        `to the second animation frame: ${ms(median(sheets.secondFrame))}`,
    );
    console.log(
      `  initial JavaScript: ${kb(size.initialJs)} gzip (budget: under 40 KB); ` +
        `initial CSS: ${kb(size.initialCss)} gzip`,
    );
    console.log(
      `  all JavaScript: ${kb(size.allJs)} gzip; all CSS: ${kb(size.allCss)} gzip; ` +
        `service worker: ${kb(size.worker)} gzip`,
    );
  } finally {
    await browser?.close();
    await server?.close();
    await profiledServer?.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(profiledDir, { recursive: true, force: true });
  }
}

await main();
