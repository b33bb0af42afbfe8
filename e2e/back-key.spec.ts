/*
 * Steps back through the application with the browser's own back navigation and with the title
 * bar's button, and checks what is left on show afterwards. The tests start at the home screen and
 * push screens, dialogs or tabs; going back has to remove the topmost one and leave the one below
 * as it was. The home screen's Search button serves as the sign that home is showing again.
 */
import { button, expect, expectConversionScreen, inputText, openHome, test } from "./app";

test("the back key closes one layer at a time, down to the home screen", async ({ page }) => {
  await openHome(page);
  const home = button(page, "Search");

  await button(page, "Search").click();
  const field = page.getByRole("textbox");
  await field.fill("pow");
  await button(page, "Power").click();
  // Opened from the search screen: no advertisement, even on the first opening.
  await expectConversionScreen(page);
  await expect(page.getByRole("dialog", { name: "Advertisement" })).toHaveCount(0);

  await button(page, "watt").click();
  const picker = page.getByRole("dialog", { name: "Choose Value" });
  await expect(picker).toBeVisible();
  await page.goBack();
  await expect(picker).toBeHidden();
  await expectConversionScreen(page);

  await button(page, "All units").click();
  // The locator carries no name, so it matches whichever dialog is open; the unit picker has to be
  // gone before this point.
  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  await page.goBack();
  await expect(sheet).toBeHidden();
  await expectConversionScreen(page);

  await page.goBack();
  // The search screen stayed alive under the conversion screen, so the typed text and its result
  // are still there.
  await expect(field).toHaveValue("pow");
  await expect(button(page, "Power")).toBeVisible();

  await page.goBack();
  await expect(home).toBeVisible();
  await expect(field).toHaveCount(0);
});

test("back on another tab, or on the pushed favourites, returns to the home screen", async ({
  page,
}) => {
  await openHome(page);
  const home = button(page, "Search");

  await button(page, "Setting").click();
  await expect(page.getByText("Number of Decimals")).toBeVisible();
  await expect(home).toHaveCount(0);
  await page.goBack();
  await expect(home).toBeVisible();

  await button(page, "Favourite").click();
  await expect(page.getByText("No favourite record found")).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();

  await button(page, "Open favourites").click();
  await expect(page.getByText("No favourite record found")).toBeVisible();
  await page.goBack();
  await expect(home).toBeVisible();
  await expect(page.getByText("No favourite record found")).toHaveCount(0);
});

test("the title bar's back button closes the conversion screen once", async ({ page }) => {
  await openHome(page);
  await button(page, "Search").click();
  await page.getByRole("textbox").fill("are");
  await button(page, "Area").click();
  await expectConversionScreen(page);

  await button(page, "Back").click();
  await expect(inputText(page)).toHaveCount(0);
  // A button that went back twice would land on the home screen, where this text box does not
  // exist.
  await expect(page.getByRole("textbox")).toHaveValue("are");
});
