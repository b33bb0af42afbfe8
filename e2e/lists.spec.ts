import type { Locator, Page } from "@playwright/test";
import { button, expect, expectConversionScreen, openHome, test } from "./app";

/** Marks categories as favourites the way the conversion screen stores them, then reloads. */
async function markFavourites(page: Page, ...ids: number[]): Promise<void> {
  await page.evaluate((ids) => {
    for (const id of ids) localStorage.setItem(`vornick.${id}`, "true");
  }, ids);
  await page.reload();
  await expect(button(page, "Search")).toBeVisible();
}

const opacities = (rows: Locator) =>
  rows.evaluateAll((elements) => elements.map((element) => getComputedStyle(element).opacity));

const lists = [
  {
    name: "search",
    async open(page: Page) {
      await button(page, "Search").click();
      return page.locator(".search-row");
    },
  },
  {
    name: "favourites",
    async open(page: Page) {
      await markFavourites(page, 1, 5, 24, 30);
      await button(page, "Open favourites").click();
      return page.locator(".favourite-row");
    },
  },
];

for (const { name, open } of lists) {
  test(`the ${name} list comes back as it was left, without fading in again`, async ({ page }) => {
    await openHome(page);
    const rows = await open(page);
    // The fade runs two seconds; the last row is the last to finish.
    await expect(rows.last()).toHaveCSS("opacity", "1");
    const count = await rows.count();

    await button(page, "Time").click();
    await expectConversionScreen(page);
    // Once covered, the list has no boxes at all, so nothing reads its text as shown.
    await expect.poll(() => rows.first().evaluate((row) => row.getClientRects().length)).toBe(0);
    await button(page, "Back").click();

    const layer = page.locator(".layer", { has: rows.first() });
    await expect(layer).not.toHaveAttribute("hidden");
    await expect(layer).not.toHaveAttribute("inert");
    expect(await opacities(rows)).toEqual(Array(count).fill("1"));
  });
}

test("the search list comes back scrolled where it was left", async ({ page }) => {
  await openHome(page);
  await button(page, "Search").click();
  const rows = page.locator(".search-row");
  await expect(rows.last()).toHaveCSS("opacity", "1");
  const panel = page.locator(".search-panel");
  const scrolled = await panel.evaluate((element) => {
    element.scrollTop = 300;
    return element.scrollTop;
  });
  expect(scrolled).toBeGreaterThan(0);
  // A row that the scroll has brought to the middle of the list, so tapping it scrolls nothing.
  const title = await panel.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit?.closest(".search-row")?.querySelector(".category-row-title")?.textContent ?? "";
  });

  await button(page, title).click();
  await expectConversionScreen(page);
  await expect(page.locator(".layer", { has: panel })).toHaveAttribute("hidden");
  await button(page, "Back").click();

  await expect(button(page, title)).toBeVisible();
  expect(await panel.evaluate((element) => element.scrollTop)).toBe(scrolled);
});
