import { boxOf, button, expect, openHome, test } from "./app";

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
  ] as const) {
    await button(page, action).click();
    const shown = page.getByText(notice);
    await expect(shown).toBeVisible();
    const box = await boxOf(shown);
    expect(box.y + box.height, `${notice} ends above the Home button`).toBeLessThanOrEqual(home.y);
  }
});

test("the Home button shows its tooltip on a long press, on hover and on keyboard focus", async ({
  page,
}) => {
  await openHome(page);
  await button(page, "Setting").click();
  const setting = page.getByRole("heading", { name: "Setting" });
  await expect(setting).toBeVisible();
  const tooltip = page.getByRole("tooltip", { name: "Increment" });
  const home = await boxOf(button(page, "Home"));
  const point = { x: home.x + home.width / 2, y: home.y + home.height / 2 };

  // A finger held on the button shows the tooltip until it lifts; that press chooses nothing.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
  await expect(tooltip).toBeVisible();
  const shown = await boxOf(tooltip);
  expect(shown.y + shown.height).toBeLessThanOrEqual(home.y);
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await expect(tooltip).toBeHidden();
  await expect(setting).toBeVisible();

  // A tap chooses Home at once.
  await page.touchscreen.tap(point.x, point.y);
  await expect(button(page, "Search")).toBeVisible();
  await expect(tooltip).toBeHidden();

  await page.mouse.move(point.x, point.y);
  await expect(tooltip).toBeVisible();
  await page.mouse.move(point.x, 100);
  await expect(tooltip).toBeHidden();

  // The focus comes to it from the keyboard, back from the bar's first tab.
  await button(page, "Favourite").focus();
  await page.keyboard.press("Shift+Tab");
  await expect(button(page, "Home")).toBeFocused();
  await expect(tooltip).toBeVisible();
  await page.keyboard.press("Tab");
  await expect(tooltip).toBeHidden();
});
