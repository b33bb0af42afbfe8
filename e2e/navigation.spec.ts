/*
 * Checks that the browser's history keeps step with what is open: the home screen is at depth 1, a
 * category at 2 and a dialog over it at 3. The tests open and close screens, then read the depth
 * from the entry they stand on. Around them, hooks load the application on top of a blank page and
 * gather refusals by the content security policy, which fail the test. The last test is about the
 * window's shape instead.
 */
import { expect, type Page, test } from "@playwright/test";

/**
 * Null for an entry the application has put no depth on.
 */
const depth = (page: Page) =>
  page.evaluate(() => (history.state as { tessalyDepth?: number } | null)?.tessalyDepth ?? null);

/** Opens a category from the home screen, closing the full-screen advertisement if one shows. */
async function openCategory(page: Page, name: string) {
  await page.getByRole("button", { name, exact: true }).click();
  const closeAd = page.getByRole("button", { name: "Close ad" });
  const title = page.getByRole("heading", { name, exact: true });
  await expect(closeAd.or(title)).toBeVisible();
  if (await closeAd.isVisible()) await closeAd.click();
  await expect(title).toBeVisible();
}

let refused: string[] = [];

test.beforeEach(async ({ page }) => {
  refused = [];
  // Listening starts before the first load, so refusals during start-up count too.
  page.on("console", (message) => {
    if (message.type() === "error" && /Content Security Policy/i.test(message.text())) {
      refused.push(message.text());
    }
  });
  // Gives the history a page before the application, for the back key to leave to.
  await page.goto("about:blank");
  await page.goto("./");
  await expect(page.getByRole("button", { name: "Home" })).toBeVisible();
});

test.afterEach(() => {
  // Nothing the application does may need an inline script or style.
  expect(refused).toEqual([]);
});

test("the back key returns to the Home tab, then leaves the application", async ({ page }) => {
  await page.getByRole("button", { name: "Setting" }).click();
  await expect(page.getByRole("heading", { name: "Setting" })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole("heading", { name: "Setting" })).toBeHidden();
  await expect(page.getByRole("button", { name: "Search" })).toBeVisible();
  expect(await depth(page)).toBe(1);

  await page.goBack();
  await page.waitForURL("about:blank");
});

test("the back key closes a pushed screen once and keeps the one under it", async ({ page }) => {
  await openCategory(page, "Area");
  // The depth is 2 with or without an advertisement on the way.
  expect(await depth(page)).toBe(2);
  await expect(page.getByRole("button", { name: "Search" })).toBeHidden();

  await page.goBack();
  await expect(page.getByRole("heading", { name: "Area" })).toBeHidden();
  await expect(page.getByRole("button", { name: "Search" })).toBeVisible();
  expect(await depth(page)).toBe(1);
});

test("a dialog closes on Escape and gives the focus back to its opener", async ({ page }) => {
  await openCategory(page, "Area");
  const opener = page.getByRole("button", { name: /square milimeter/ });
  await opener.click();
  const dialog = page.getByRole("dialog", { name: "Choose Value" });
  await expect(dialog).toBeVisible();
  expect(await depth(page)).toBe(3);
  await page.keyboard.press("Escape");
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();
  // Escape has to take the dialog's history entry back as well, not just hide it.
  expect(await depth(page)).toBe(2);
});

test("a reload leaves no stale entries behind", async ({ page }) => {
  await openCategory(page, "Length");
  await page.reload();
  await expect(page.getByRole("button", { name: "Home" })).toBeVisible();
  expect(await depth(page)).toBe(1);
  // One step must be enough to leave, though a category was open before the reload.
  await page.goBack();
  await page.waitForURL("about:blank");
});

test("a window wider than high shows the application in a portrait frame", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  const frame = page.locator(".app-frame");
  // 800 × 414 / 896 is 369.6, rounded down to 369; polling gives the layout time to follow the
  // resize.
  await expect
    .poll(async () => (await frame.boundingBox())?.width)
    .toBe(Math.floor((800 * 414) / 896));
  const box = await frame.boundingBox();
  // Half of 1280: the frame stands in the middle.
  expect(box && Math.round(box.x + box.width / 2)).toBe(640);
});
