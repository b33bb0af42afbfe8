import { test as base, expect, type Locator, type Page } from "@playwright/test";

export { expect };

/**
 * Every test fails on a Content-Security-Policy violation or an uncaught page error, wherever it
 * happens; a reload does not lose what was reported before it.
 */
export const test = base.extend<{ guard: undefined }>({
  guard: [
    async ({ page }, use) => {
      const problems: string[] = [];
      await page.exposeBinding("__reportViolation", (_source, text: string) => {
        problems.push(text);
      });
      await page.addInitScript(() => {
        document.addEventListener("securitypolicyviolation", (event) => {
          const report = (window as unknown as { __reportViolation(text: string): void })
            .__reportViolation;
          report(`CSP ${event.effectiveDirective} blocked ${event.blockedURI || "inline"}`);
        });
      });
      page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
      await use(undefined);
      expect(problems, "CSP violations and page errors").toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * What the user can reach: screens covered by another layer, or on their way out, are inert,
 * which assistive technology honours but role queries do not.
 */
const reachable = (scope: Page | Locator, locator: Locator) =>
  locator.and(scope.locator(":not([inert], [inert] *)"));

export const button = (scope: Page | Locator, name: string) =>
  reachable(scope, scope.getByRole("button", { name, exact: true }));

export const inputText = (page: Page) => reachable(page, page.locator("#inputText"));
export const answerText = (page: Page) => reachable(page, page.locator("#answerText"));

/** Presses keypad keys; "<" stands for Delete. */
export async function press(page: Page, keys: string): Promise<void> {
  for (const key of keys) await button(page, key === "<" ? "Delete" : key).click();
}

/** The conversion screen of a category is up once its title bar and keypad are. */
export async function expectConversionScreen(page: Page): Promise<void> {
  await expect(button(page, "Back")).toBeVisible();
  await expect(button(page, "Delete")).toBeVisible();
  await expect(inputText(page)).toBeVisible();
}

export async function openHome(page: Page): Promise<void> {
  await page.goto("./");
  await expect(button(page, "Search")).toBeVisible();
}

/** Whether a placeholder not yet built is in view within `scope` (entries build once seen). */
const pendingInView = (scope: Locator, pending: string) =>
  scope.evaluate((root, pending) => {
    const view = root.getBoundingClientRect();
    return [...root.querySelectorAll(pending)].some((element) => {
      const box = element.getBoundingClientRect();
      return box.right > view.left && box.left < view.right && box.bottom > view.top;
    });
  }, pending);

/**
 * Looks for a tile on the home screen as a user would: down the group rows and along each, until
 * the tile of `title` has been built. Answers the tile, scrolled into view.
 */
export async function homeTile(page: Page, title: string): Promise<Locator> {
  const tile = button(page, title);
  const panel = page.locator(".home-panel");
  const groups = panel.locator(":scope > .home-group");
  const count = await groups.count();
  for (let row = 0; row < count && (await tile.count()) === 0; row++) {
    const group = groups.nth(row);
    await group.scrollIntoViewIfNeeded();
    await expect(group).not.toHaveClass(/home-group-pending/);
    const list = group.locator(".home-tiles");
    for (;;) {
      await expect.poll(() => pendingInView(list, ".home-tile-pending")).toBe(false);
      if ((await tile.count()) > 0) break;
      const moved = await list.evaluate((element) => {
        const before = element.scrollLeft;
        element.scrollLeft += element.clientWidth / 2;
        return element.scrollLeft !== before;
      });
      if (!moved) break;
    }
  }
  await tile.scrollIntoViewIfNeeded();
  return tile;
}

/**
 * A home tile whose full-screen advertisement has loaded, on a page with the fake clock installed:
 * a tile asks for it only once built, so the clock runs on after the tile is, not before.
 */
export async function tileWithAdvertisement(page: Page, title: string): Promise<Locator> {
  const tile = await homeTile(page, title);
  await page.clock.runFor(2000);
  return tile;
}

/**
 * Opens the home screen on the fake clock and taps the tile of `title` (with `tap`) once its
 * advertisement has loaded. Answers the advertisement, shown.
 */
export async function showAdvertisement(
  page: Page,
  title: string,
  tap: (tile: Locator) => Promise<void> = (tile) => tile.click(),
): Promise<Locator> {
  await page.clock.install();
  await openHome(page);
  await tap(await tileWithAdvertisement(page, title));
  const ad = page.getByRole("dialog", { name: "Advertisement" });
  await expect(ad).toBeVisible();
  return ad;
}

/**
 * Taps a home tile; when the full-screen advertisement comes first it is closed, as a user would.
 * Returns whether it came.
 */
export async function openFromHome(page: Page, title: string): Promise<boolean> {
  await (await homeTile(page, title)).click();
  const ad = page.getByRole("dialog", { name: "Advertisement" });
  await expect(ad.or(button(page, "Delete"))).toBeVisible();
  const advertised = await ad.isVisible();
  if (advertised) await button(ad, "Close ad").click();
  await expectConversionScreen(page);
  return advertised;
}

/** Picks a unit for one side through the "Choose Value" dialog, opened by that side's row. */
export async function pickUnit(page: Page, current: string, next: string): Promise<void> {
  await button(page, current).click();
  const dialog = page.getByRole("dialog", { name: "Choose Value" });
  await expect(dialog).toBeVisible();
  await button(dialog, next).click();
  await expect(dialog).toBeHidden();
}

/** Where a locator is drawn; one that is not drawn fails the test. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
}

/** Waits until nothing moves: a box measured while a layer scales in is not where it stays. */
export async function animationsSettled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().some((a) => a.playState === "running")),
    )
    .toBe(false);
}

/** Waits until the service worker has taken control of the page. */
export async function waitForServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise<void>((resolve) => {
      navigator.serviceWorker.addEventListener("controllerchange", () => resolve(), { once: true });
    });
  });
}
