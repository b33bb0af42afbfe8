import type { Locator } from "@playwright/test";
import { expect, openHome, test } from "./app";

/** The tiles built, and the tile places that show some part of themselves in the panel. */
const tilesOf = (panel: Locator) =>
  panel.evaluate((element) => {
    const view = element.getBoundingClientRect();
    const inView = [...element.querySelectorAll(".home-tile-item")].filter((slot) => {
      const box = slot.getBoundingClientRect();
      const row = (slot.parentElement as HTMLElement).getBoundingClientRect();
      return (
        box.bottom > view.top &&
        box.top < view.bottom &&
        box.right > row.left &&
        box.left < row.right
      );
    });
    return { built: element.querySelectorAll("button.home-tile").length, inView: inView.length };
  });

/** Where each group row and each row's end lie, in the panel's own coordinates. */
const layoutOf = (panel: Locator) =>
  panel.evaluate((element) => {
    const top = element.getBoundingClientRect().top - element.scrollTop;
    return {
      height: element.scrollHeight,
      rows: [...element.querySelectorAll<HTMLElement>(":scope > .home-group")].map((row) => ({
        top: row.getBoundingClientRect().top - top,
        height: row.getBoundingClientRect().height,
        pending: row.classList.contains("home-group-pending"),
        width: row.querySelector(".home-tiles")?.scrollWidth,
      })),
    };
  });

test("the home screen builds the rows and tiles in view, each at the size it keeps", async ({
  page,
}) => {
  await openHome(page);
  const panel = page.locator(".home-panel");
  // Each tile built asks for its advertisement: as many as can be seen, not all 31.
  await expect.poll(async () => (await tilesOf(panel)).built).toBeGreaterThan(0);
  const first = await tilesOf(panel);
  expect(first.built).toBe(first.inView);
  expect(first.built).toBeLessThan(16);
  const before = await layoutOf(panel);
  expect(before.rows.filter((row) => row.pending).length).toBeGreaterThan(0);

  // Down to the last row, and along every row to its end: nothing moves as the rest is built.
  await panel.evaluate((element) => {
    element.scrollTop = element.scrollHeight;
  });
  await expect(panel.locator(".home-group-pending")).toHaveCount(0);
  for (const list of await panel.locator(".home-tiles").all()) {
    await list.evaluate((element) => {
      element.scrollLeft = element.scrollWidth;
    });
  }
  const after = await layoutOf(panel);
  expect(after.height).toBe(before.height);
  expect(after.rows.map((row) => [row.top, row.height])).toEqual(
    before.rows.map((row) => [row.top, row.height]),
  );
  for (const [index, row] of before.rows.entries()) {
    if (!row.pending) expect(after.rows[index]?.width).toBe(row.width);
  }
  // The tiles passed over by a jump to the end were never seen, so they are still to come.
  expect((await tilesOf(panel)).built).toBeLessThan(31);
});
