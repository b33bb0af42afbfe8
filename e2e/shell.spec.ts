import type { Locator } from "@playwright/test";
import { button, expect, openHome, test } from "./app";

const boxOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no box`);
  return box;
};

test("the settings tab's notices show above the bottom bar and its Home button", async ({
  page,
  context,
}) => {
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openHome(page);
  await button(page, "Setting").click();
  const home = await boxOf(button(page, "Home"));
  const bar = await boxOf(page.locator(".fab-bar"));
  expect(home.y).toBeLessThan(bar.y);

  // The mail hand-over says so in the snack bar; sharing without Web Share copies, with a toast.
  for (const [action, notice] of [
    ["feedback", "intent was success"],
    ["share", "copied.."],
  ]) {
    await button(page, action).click();
    const shown = page.getByText(notice);
    await expect(shown).toBeVisible();
    const box = await boxOf(shown);
    expect(box.y + box.height, `${notice} ends above the Home button`).toBeLessThanOrEqual(home.y);
  }
});
