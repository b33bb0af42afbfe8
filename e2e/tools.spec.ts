/*
 * Exercises the tools around a conversion: copying, sharing, the favourite mark and the decimals
 * choice. Results are checked where they land, in the real clipboard, in a recorded share call, or
 * on screen after leaving and reopening a conversion or reloading the page. Clipboard reads are
 * polled because the write is asynchronous and may finish after the click returns.
 */
import type { Page } from "@playwright/test";
import { answerText, button, expect, openFromHome, openHome, press, test } from "./app";

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.describe("copy and share", () => {
  test.beforeEach(async ({ context }) => {
    // Without the read permission, `readText` in the `clipboard` helper would be refused. It is
    // granted before any page opens.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  });

  test("copy puts the conversion on the clipboard and says so", async ({ page }) => {
    await openHome(page);
    await openFromHome(page, "Area");

    await button(page, "Copy").click();
    await expect(page.getByText("copied..")).toBeVisible();
    // Before any key is pressed both sides copy as 0, one `unit: value` pair per line.
    await expect.poll(() => clipboard(page)).toBe("square milimeter: 0\nsquare centimeter: 0");

    await press(page, "250");
    await expect(answerText(page)).toHaveText("2.5");
    await button(page, "Copy").click();
    // The toast from the first copy may still be showing, so only the new clipboard text proves
    // the second copy.
    await expect.poll(() => clipboard(page)).toBe("square milimeter: 250\nsquare centimeter: 2.5");
  });

  test("without Web Share, share copies the text instead", async ({ page }) => {
    await openHome(page);
    // This checks the precondition: if the browser offered Web Share, the button could take the
    // other path and the test would prove nothing.
    expect(await page.evaluate(() => "share" in navigator)).toBe(false);
    await openFromHome(page, "Area");
    await press(page, "70");

    await button(page, "Share").click();
    await expect(page.getByText("copied..")).toBeVisible();
    await expect.poll(() => clipboard(page)).toBe("square milimeter: 70\nsquare centimeter: 0.7");
  });

  test("with Web Share, share hands over the text and the title", async ({ page }) => {
    // The script has to be registered before `openHome`, since init scripts run only in documents
    // loaded afterwards, ahead of the page's own scripts.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { __shared: shared });
      Object.defineProperty(Navigator.prototype, "share", {
        configurable: true,
        // Each call is recorded as a copy, and the async function resolves, so the application
        // sees a share that succeeded.
        value: async (data: ShareData) => {
          shared.push({ ...data });
        },
      });
    });
    await openHome(page);
    await openFromHome(page, "Area");
    await press(page, "70");

    await button(page, "Share").click();
    // The whole list is compared, so a second call or an additional field such as a URL would
    // fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([{ title: "Tessaly", text: "square milimeter: 70\nsquare centimeter: 0.7" }]);
  });
});

test("the favourite mark toggles and shows in the favourites", async ({ page }) => {
  await openHome(page);
  await openFromHome(page, "Torque");
  const mark = button(page, "Favourite");
  await expect(mark).toHaveAttribute("aria-pressed", "false");
  await mark.click();
  await expect(mark).toHaveAttribute("aria-pressed", "true");
  await button(page, "Back").click();

  await button(page, "Open favourites").click();
  await expect(button(page, "Torque")).toBeVisible();
  await button(page, "Torque").click();
  // The conversion was reopened from the favourites list, so the mark reflects the kept flag
  // rather than the earlier screen's state.
  await expect(button(page, "Favourite")).toHaveAttribute("aria-pressed", "true");
  await button(page, "Favourite").click();
  await expect(button(page, "Favourite")).toHaveAttribute("aria-pressed", "false");
  await button(page, "Back").click();
  // The favourites read the flags again once the screen over them has closed.
  await expect(page.getByText("No favourite record found")).toBeVisible();
  await expect(button(page, "Torque")).toHaveCount(0);
});

test("a favourite and the decimals choice are kept across a reload", async ({ page }) => {
  await openHome(page);
  await openFromHome(page, "Length");
  await button(page, "Favourite").click();
  await expect(button(page, "Favourite")).toHaveAttribute("aria-pressed", "true");
  await button(page, "Back").click();

  await button(page, "Setting").click();
  await button(page, ".1").click();
  const picker = page.getByRole("dialog", { name: "Choose Format" });
  await button(picker, ".1234").click();
  await expect(picker).toBeHidden();
  await expect(button(page, ".1234")).toBeVisible();

  // The reload discards everything held in memory, so what shows afterwards was stored.
  await page.reload();
  await button(page, "Setting").click();
  await expect(button(page, ".1234")).toBeVisible();

  // Here the name matches the favourites tab; once Length is open, the same name finds that
  // screen's mark.
  await button(page, "Favourite").click();
  await expect(button(page, "Length")).toBeVisible();
  await button(page, "Length").click();
  await expect(button(page, "Favourite")).toHaveAttribute("aria-pressed", "true");
  await press(page, "1234");
  // Three decimals appear only if the stored `.1234` choice reaches the conversion, not just the
  // settings label.
  await expect(answerText(page)).toHaveText("1.234");
});
