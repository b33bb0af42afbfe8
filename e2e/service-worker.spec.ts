import { createHash } from "node:crypto";
import { cp, mkdir, mkdtemp, readFile, rm } from "node:fs/promises";
import { dirname, join } from "node:path";
import type { BrowserContext, Page } from "@playwright/test";
import { build, type PreviewServer, preview } from "vite";
import {
  answerText,
  button,
  expect,
  expectConversionScreen,
  inputText,
  openFromHome,
  openHome,
  press,
  test,
  waitForServiceWorker,
} from "./app";
import { watchConsole } from "./walk";

/** Every picture in the document has arrived and decoded; a broken one has no natural width. */
async function expectNoBrokenImage(page: Page): Promise<void> {
  // Answers the sources instead of a count, so a failure names the pictures. A document with no
  // images passes at once, which is why callers first wait for something of the screen to show.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images]
          .filter((image) => !image.complete || image.naturalWidth === 0)
          .map((image) => image.getAttribute("src")),
      ),
    )
    .toEqual([]);
}

test("after one visit every screen works without a network", async ({ page, context }) => {
  const consoleErrors = watchConsole(page);
  await openHome(page);
  await waitForServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  await expect(button(page, "Search")).toBeVisible();
  // Every tile, and so every picture, is built once the keyboard comes into the screen.
  await page.keyboard.press("Tab");
  await expect(page.locator("img.home-tile-image")).toHaveCount(31);
  await expectNoBrokenImage(page);

  await button(page, "Favourite").click();
  await expect(page.getByText("No favourite record found")).toBeVisible();
  await expectNoBrokenImage(page);
  await button(page, "Home").click();

  await openFromHome(page, "Length");
  await press(page, "1500");
  await expect(answerText(page)).toHaveText("1.5");
  await button(page, "All units").click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByText("1.5", { exact: true })).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
  await button(page, "Favourite").click();
  await expect(button(page, "Favourite")).toHaveAttribute("aria-pressed", "true");
  await button(page, "Back").click();

  await button(page, "Search").click();
  await page.getByRole("textbox").fill("len");
  await expect(button(page, "Length")).toBeVisible();
  await expectNoBrokenImage(page);
  await button(page, "Length").click();
  await expectConversionScreen(page);
  await button(page, "Back").click();
  await button(page, "Back").click();

  await button(page, "Favourite").click();
  await expect(button(page, "Length")).toBeVisible();
  await expectNoBrokenImage(page);

  await button(page, "Setting").click();
  await button(page, ".1").click();
  const formats = page.getByRole("dialog", { name: "Choose Format" });
  await button(formats, ".12").click();
  await expect(formats).toBeHidden();
  await expect(button(page, ".12")).toBeVisible();

  const policy = context.waitForEvent("page");
  await button(page, "Privacy policy").click();
  const policyPage = await policy;
  await expect(policyPage.getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  await policyPage.close();

  expect(consoleErrors).toEqual([]);
});

/** The tile picture build B ships changed, with the same name. */
const CHANGED_IMAGE = "assets/images/length.png";

interface Built {
  /** The module script the build's index.html loads. */
  script: string;
  /**
   * Text handed to the build and then looked for in its bundle; it must differ between the two
   * builds.
   */
  marker: string;
}

/** The entry script of a built index.html. */
async function entryScript(folder: string): Promise<string> {
  const html = await readFile(join(folder, "index.html"), "utf8");
  // Takes the path as written: a tag with src="./assets/x.js" gives "./assets/x.js", prefix
  // included. No match throws, so later comparisons never run on a missing path.
  const src = /<script type="module"[^>]*\ssrc="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no module script in ${folder}/index.html`);
  return src;
}

/**
 * Comparing digests keeps a failure to two 64-character strings instead of a dump of picture
 * bytes.
 */
const digest = (bytes: Buffer) => createHash("sha256").update(bytes).digest("hex");

test.describe("a new build", () => {
  test.describe.configure({ mode: "serial" });

  let root = "";
  /** This run's folder for the two builds and the one being served. */
  let work = "";
  /** Our own server, so two builds can follow each other at one origin. */
  let server: PreviewServer | null = null;
  let origin = "";
  const builds: Record<"a" | "b", Built> = {
    a: { script: "", marker: "e2e-build-a" },
    b: { script: "", marker: "e2e-build-b" },
  };

  /** Builds the application with the marker as its banner unit, which lands in the bundle. */
  async function buildInto(folder: string, marker: string, publicDir: string): Promise<void> {
    const saved = process.env.VITE_BANNER_AD_UNIT_ID;
    process.env.VITE_BANNER_AD_UNIT_ID = marker;
    try {
      await build({
        root,
        configFile: join(root, "vite.config.ts"),
        publicDir,
        logLevel: "warn",
        build: { outDir: folder, emptyOutDir: true },
      });
    } finally {
      if (saved === undefined) delete process.env.VITE_BANNER_AD_UNIT_ID;
      else process.env.VITE_BANNER_AD_UNIT_ID = saved;
    }
  }

  async function serve(build: "a" | "b"): Promise<void> {
    const served = join(work, "served");
    await rm(served, { recursive: true, force: true });
    await cp(join(work, build), served, { recursive: true });
  }

  test.beforeAll(async () => {
    test.setTimeout(120_000);
    root = dirname(test.info().config.configFile ?? join(process.cwd(), "playwright.config.ts"));
    await mkdir(join(root, "node_modules/.cache"), { recursive: true });
    work = await mkdtemp(join(root, "node_modules/.cache/service-worker-e2e-"));
    const publicB = join(work, "public-b");
    await rm(publicB, { recursive: true, force: true });
    await cp(join(root, "public"), publicB, { recursive: true });
    // Same name, other content: what an updated picture looks like to the cache.
    await cp(join(root, "public/assets/images/area.png"), join(publicB, CHANGED_IMAGE));

    await buildInto(join(work, "a"), builds.a.marker, join(root, "public"));
    await buildInto(join(work, "b"), builds.b.marker, publicB);
    for (const name of ["a", "b"] as const) {
      const folder = join(work, name);
      builds[name].script = await entryScript(folder);
      const bundle = await readFile(join(folder, builds[name].script), "utf8");
      expect(bundle, `build ${name} carries its marker`).toContain(builds[name].marker);
    }
    expect(builds.b.script).not.toBe(builds.a.script);

    await serve("a");
    server = await preview({
      root,
      configFile: join(root, "vite.config.ts"),
      logLevel: "warn",
      build: { outDir: join(work, "served") },
      preview: { host: "127.0.0.1", port: 0, strictPort: true },
    });
    origin = server.resolvedUrls?.local[0] ?? "";
    if (!origin) throw new Error("the preview server reports no address");
  });

  test.afterAll(async () => {
    await server?.close();
    if (work) await rm(work, { recursive: true, force: true });
  });

  const runningScript = (page: Page) =>
    page
      .evaluate(() => document.querySelector('script[type="module"]')?.getAttribute("src") ?? "")
      // A reload in progress has no document to ask.
      .catch(() => "");

  /** Whether a new build's worker has been installed and waits to take over. */
  const newWorkerWaits = (page: Page) =>
    page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.waiting));

  /** Opens the application at the served build, as a start would; answers the script it runs. */
  async function start(page: Page): Promise<string> {
    await page.goto(origin);
    await expect(button(page, "Search")).toBeVisible();
    return runningScript(page);
  }

  /** A first visit to build A, its worker in control afterwards. */
  async function installA(page: Page): Promise<void> {
    await serve("a");
    expect(await start(page)).toBe(builds.a.script);
    await waitForServiceWorker(page);
  }

  /** Starts the application in a new window, its console watched with the test's. */
  async function startInNewWindow(context: BrowserContext, consoleErrors: string[]) {
    const page = await context.newPage();
    watchConsole(page, undefined, consoleErrors);
    return { page, script: await start(page) };
  }

  test("replaces the old one on the next visit, whole and working", async ({
    page: first,
    context,
  }) => {
    const consoleErrors = watchConsole(first);
    await installA(first);

    // The visit that finds B still runs A: B's worker waits until A's window is closed.
    await serve("b");
    await start(first);
    await expect.poll(() => newWorkerWaits(first), { timeout: 15_000 }).toBe(true);
    expect(await runningScript(first)).toBe(builds.a.script);
    await first.close();

    const { page, script } = await startInNewWindow(context, consoleErrors);
    expect(script).toBe(builds.b.script);

    // Nothing of A is left in the caches, and the changed picture is B's.
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
      }
      return urls;
    });
    expect(cached.some((url) => url.endsWith(builds.b.script.replace(/^\.\//, "")))).toBe(true);
    expect(cached.filter((url) => url.endsWith(builds.a.script.replace(/^\.\//, "")))).toEqual([]);
    const served = await page.evaluate(async (path) => {
      const response = await fetch(path);
      return [...new Uint8Array(await response.arrayBuffer())];
    }, CHANGED_IMAGE);
    expect(digest(Buffer.from(served))).toBe(
      digest(await readFile(join(work, "b", CHANGED_IMAGE))),
    );

    await openFromHome(page, "Length");
    await press(page, "1500");
    await expect(answerText(page)).toHaveText("1.5");

    // B, not a mix of the two, is what opens without a network.
    await context.setOffline(true);
    await page.reload();
    await expect(button(page, "Search")).toBeVisible();
    expect(await runningScript(page)).toBe(builds.b.script);
    await expectNoBrokenImage(page);
    await openFromHome(page, "Area");
    await press(page, "250");
    await expect(answerText(page)).toHaveText("2.5");

    expect(consoleErrors).toEqual([]);
  });

  test("an open window finds a new build when it is shown again, and the next start runs it", async ({
    page,
    context,
  }) => {
    const consoleErrors = watchConsole(page);
    await installA(page);

    // B is put in place while A's only window stays open, then the window comes back to the front
    // (a headless page is always visible, so only the event is sent).
    await serve("b");
    await page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
    await expect.poll(() => newWorkerWaits(page), { timeout: 15_000 }).toBe(true);
    expect(await runningScript(page)).toBe(builds.a.script);

    await page.close();
    const { script } = await startInNewWindow(context, consoleErrors);
    expect(script).toBe(builds.b.script);

    expect(consoleErrors).toEqual([]);
  });

  test("leaves an open window its screen, its input and its build; the next start runs the new one", async ({
    page,
    context,
  }) => {
    const consoleErrors = watchConsole(page);
    await installA(page);
    await openFromHome(page, "Power");
    await press(page, "123");
    await expect(inputText(page)).toHaveText("123");
    const answer = (await answerText(page).textContent()) ?? "";
    // A mark on the document: a reload, or a new build's page, would not have it.
    await page.evaluate(() => {
      (window as unknown as { __opened?: boolean }).__opened = true;
    });
    const sameDocument = () =>
      page.evaluate(() => (window as unknown as { __opened?: boolean }).__opened === true);

    await serve("b");
    const { page: second } = await startInNewWindow(context, consoleErrors);
    await expect.poll(() => newWorkerWaits(second), { timeout: 15_000 }).toBe(true);
    expect(await runningScript(second)).toBe(builds.a.script);

    expect(await sameDocument()).toBe(true);
    expect(await runningScript(page)).toBe(builds.a.script);
    await expectConversionScreen(page);
    await expect(inputText(page)).toHaveText("123");
    await expect(answerText(page)).toHaveText(answer);

    // Offline, the old window goes on, on the old build's files: a page it had not loaded yet
    // comes from A's cache.
    await context.setOffline(true);
    await press(page, "4");
    await expect(inputText(page)).toHaveText("1234");
    await button(page, "Back").click();
    await button(page, "Setting").click();
    const policy = context.waitForEvent("page");
    await button(page, "Privacy policy").click();
    const policyPage = await policy;
    await expect(policyPage.getByRole("heading", { name: "Privacy policy" })).toBeVisible();
    await policyPage.close();
    await button(page, "Home").click();
    await openFromHome(page, "Length");
    await press(page, "1500");
    await expect(answerText(page)).toHaveText("1.5");
    await expectNoBrokenImage(page);
    expect(await sameDocument()).toBe(true);

    // Once every window of A is closed, the next start runs B, offline still.
    await second.close();
    await page.close();
    const { page: next, script } = await startInNewWindow(context, consoleErrors);
    expect(script).toBe(builds.b.script);
    await expectNoBrokenImage(next);
    await openFromHome(next, "Power");
    await press(next, "123");
    await expect(inputText(next)).toHaveText("123");

    expect(consoleErrors).toEqual([]);
  });
});
