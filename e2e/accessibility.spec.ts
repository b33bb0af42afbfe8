/*
 * Drives the application through its screens, dialogs and messages and hands each settled state to
 * expectNoAxeViolations with a phrase naming it. Every test opens the home screen itself and
 * steers by the helpers of app.ts, whose button skips inert layers. A state is awaited before it
 * is scanned, and a dialog is awaited gone before the next step, so that a scan does not catch two
 * states at once.
 */
import {
  button,
  expect,
  expectConversionScreen,
  openFromHome,
  openHome,
  press,
  showAdvertisement,
  test,
} from "./app";
import { expectNoAxeViolations } from "./quality";

// The mail error dialog is not checked: a browser's mail hand-over never fails with a platform
// error, so nothing a user does can bring it up here.

const NO_FAVOURITES = "No favourite record found";

test("home, search and the empty favourites pass axe", async ({ page }) => {
  await openHome(page);
  await expectNoAxeViolations(page, "the home screen");

  await button(page, "Search").click();
  const field = page.getByRole("textbox", { name: "Search" });
  await expect(field).toBeVisible();
  await expectNoAxeViolations(page, "the search screen");
  // The text is meant to match no title; the count of zero is polled, so the scan starts after the
  // last row has gone.
  await field.fill("zzz");
  await expect(page.locator(".search-row")).toHaveCount(0);
  await expectNoAxeViolations(page, "the search screen without results");
  await button(page, "Back").click();

  await button(page, "Open favourites").click();
  await expect(page.getByText(NO_FAVOURITES)).toBeVisible();
  await expectNoAxeViolations(page, "the pushed favourites, empty");
  await button(page, "Back").click();
  // The pushed screen and the tab show the same sentence. Without waiting for it to vanish, the
  // check on the tab below could be met by the screen still on its way out.
  await expect(page.getByText(NO_FAVOURITES)).toHaveCount(0);

  await button(page, "Favourite").click();
  await expect(page.getByText(NO_FAVOURITES)).toBeVisible();
  await expectNoAxeViolations(page, "the favourites tab, empty");
});

test("the favourites with rows pass axe", async ({ page }) => {
  await openHome(page);
  for (const title of ["Area", "Speed"]) {
    await openFromHome(page, title);
    await button(page, "Favourite").click();
    // The toggle must report pressed before Back, or the favourites opened later might lack this
    // row.
    await expect(button(page, "Favourite")).toHaveAttribute("aria-pressed", "true");
    await button(page, "Back").click();
  }

  await button(page, "Open favourites").click();
  await expect(button(page, "Speed")).toBeVisible();
  await expectNoAxeViolations(page, "the pushed favourites with rows");
  await button(page, "Back").click();

  await button(page, "Favourite").click();
  await expect(button(page, "Area")).toBeVisible();
  await expectNoAxeViolations(page, "the favourites tab with rows");
});

test("the conversion screen, its unit picker, the all-units sheet and the toast pass axe", async ({
  page,
  context,
}) => {
  // Granted before the page opens, so that the Copy step at the end does not hang on a permission
  // prompt.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openHome(page);
  await openFromHome(page, "Length");
  // Each unit row is named by its unit and described by its side.
  await expect(button(page, "meter")).toHaveAccessibleDescription("source unit");
  await expect(button(page, "kilometer")).toHaveAccessibleDescription("target unit");
  // These keys also fix the name by which the sheet is found further down: the input with the
  // source unit, "12.5 meter".
  await press(page, "12.5");
  await expect(page.getByText("Test ad")).toBeVisible();
  await expectNoAxeViolations(page, "the conversion screen");

  await button(page, "meter").click();
  const picker = page.getByRole("dialog", { name: "Choose Value" });
  await expect(picker).toBeVisible();
  await expectNoAxeViolations(page, "the unit picker");
  await page.keyboard.press("Escape");
  // A count of zero waits for the dialog to leave the document, not just to be hidden, before the
  // next button is pressed.
  await expect(picker).toHaveCount(0);

  await button(page, "All units").click();
  const sheet = page.getByRole("dialog", { name: "12.5 meter" });
  await expect(sheet).toBeVisible();
  await expectNoAxeViolations(page, "the all-units sheet");
  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);

  await button(page, "Copy").click();
  await expect(page.getByText("copied..")).toBeVisible();
  await expectNoAxeViolations(page, "the conversion screen with its toast");
});

test("the settings tab, its decimals picker and the snack bar pass axe", async ({ page }) => {
  await openHome(page);
  await button(page, "Setting").click();
  await expect(page.getByRole("heading", { name: "Setting" })).toBeVisible();
  await expectNoAxeViolations(page, "the settings tab");

  await button(page, ".1").click();
  const picker = page.getByRole("dialog", { name: "Choose Format" });
  await expect(picker).toBeVisible();
  await expectNoAxeViolations(page, "the decimals picker");
  await page.keyboard.press("Escape");
  await expect(picker).toHaveCount(0);

  // The mail hand-over goes to the device's mail application and says so in the snack bar.
  await button(page, "feedback").click();
  await expect(page.getByText("intent was success")).toBeVisible();
  await expectNoAxeViolations(page, "the settings tab with its snack bar");
});

// Volume is the first tile tapped, which is when the advertisement is due. Closing it must lead on
// to the conversion screen.
test("the full-screen advertisement passes axe", async ({ page }) => {
  const ad = await showAdvertisement(page, "Volume");
  await expectNoAxeViolations(page, "the full-screen advertisement");
  await button(ad, "Close ad").click();
  await expectConversionScreen(page);
});
