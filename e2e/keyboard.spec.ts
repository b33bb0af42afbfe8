/*
 * Works the home, search, conversion and settings screens, the dialogs and the advertisement from
 * the keyboard, and checks where the focus goes. Controls are worked through activate, while
 * tabCycle walks the Tab order and answers the names it met. exposedButtons reads the browser's
 * accessibility tree, which shows whether what lies under a screen or dialog is out of reach. A
 * way into a screen is mostly paired with the way out, where the focus must be back on the opener.
 * The dialogs share one test body, run for each entry of a table.
 */
import type { Locator, Page } from "@playwright/test";
import {
  answerText,
  button,
  expect,
  expectConversionScreen,
  inputText,
  openHome,
  showAdvertisement,
  test,
} from "./app";
import { exposedButtons, focusedName, tabCycle } from "./quality";

/**
 * The tab bar in Tab order; it ends the walk of both the home screen and the settings tab.
 */
const BAR = ["Home", "Favourite", "Setting"];

/** Activates a control from the keyboard: the focus goes to it, then the key is pressed. */
async function activate(control: Locator, key: "Enter" | "Space" = "Enter"): Promise<void> {
  await control.focus();
  // The key goes to whatever has the focus, so a control that cannot take it fails here instead of
  // the key working something else.
  await expect(control).toBeFocused();
  await control.page().keyboard.press(key);
}

/**
 * Opens a category from its home tile by keyboard; a full-screen advertisement is closed first.
 * The keyboard's first step into the home screen builds every tile.
 */
async function openTile(page: Page, title: string): Promise<void> {
  await page.keyboard.press("Tab");
  await activate(button(page, title));
  const ad = page.getByRole("dialog", { name: "Advertisement" });
  // Either screen may come up. isVisible answers at once without waiting, so one of the two must
  // be on show before it is asked.
  await expect(ad.or(button(page, "Delete"))).toBeVisible();
  if (await ad.isVisible()) await page.keyboard.press("Escape");
  await expectConversionScreen(page);
}

/** The navigator's page layer on show; a dialog or sheet comes after it. */
const pageLayer = (page: Page) => page.locator(".layer:not([hidden])").first();

test("the home screen is walked with Tab, and Enter and Space work its controls", async ({
  page,
}) => {
  await openHome(page);
  // The tiles out of view are built once the keyboard's focus comes into the screen.
  await page.keyboard.press("Tab");
  await expect(page.locator("button.home-tile")).toHaveCount(31);
  // Back out before the first control, so the walk starts from the top.
  await page.keyboard.press("Shift+Tab");
  // The walk ends with the focus back on its first stop, which is where the backward walk below
  // sets out from.
  const stops = await tabCycle(page);
  const tiles = await page.locator(".home-tile").count();
  expect(tiles).toBe(31);
  expect(stops.slice(0, 2)).toEqual(["Open favourites", "Search"]);
  expect(stops.slice(-3)).toEqual(BAR);
  // Two controls at the top, 31 tiles and three tabs make 36 stops.
  expect(stops).toHaveLength(tiles + 5);
  expect(stops).toEqual(expect.arrayContaining(["Area", "Tempreture", "Cooking"]));
  expect(await tabCycle(page, "Shift+Tab")).toEqual([...stops].reverse());

  // The search box looks like a field, but is a button: no caret, no on-screen keyboard.
  const search = button(page, "Search");
  await search.focus();
  // A transparent caret colour is computed as rgba(0, 0, 0, 0).
  expect(
    await search.evaluate((element: HTMLElement) => ({
      tag: element.tagName,
      editable:
        element.isContentEditable ||
        element.querySelector("input, textarea, select, [contenteditable]") !== null,
      inputmode:
        element.closest("[inputmode]") !== null || element.querySelector("[inputmode]") !== null,
      caret: getComputedStyle(element).caretColor,
    })),
  ).toEqual({ tag: "BUTTON", editable: false, inputmode: false, caret: "rgba(0, 0, 0, 0)" });
  // With the focus on a button the letters have no field to go to, and they must not move the
  // focus either.
  await page.keyboard.type("pow");
  await expect(search).toBeFocused();

  // Each pushed screen gives the focus back to its opener when the back button closes it.
  for (const [opener, key, shown] of [
    ["Search", "Space", page.getByRole("textbox", { name: "Search" })],
    ["Open favourites", "Enter", page.getByText("No favourite record found")],
  ] as const) {
    // The same key opens the screen and closes it, so Space and Enter are both tried on the back
    // button.
    await activate(button(page, opener), key);
    await expect(shown).toBeVisible();
    await activate(button(page, "Back"), key);
    await expect(button(page, opener)).toBeFocused();
  }

  await activate(button(page, "Setting"), "Space");
  await expect(page.getByRole("heading", { name: "Setting" })).toBeVisible();
  await activate(button(page, "Favourite"));
  await expect(page.getByRole("heading", { name: "Favourite" })).toBeVisible();
  await activate(button(page, "Home"), "Space");
  await expect(button(page, "Search")).toBeVisible();

  await openTile(page, "Area");
  await activate(button(page, "Back"));
  // The focus returns to the tile even when an advertisement came between the tile and the screen.
  await expect(button(page, "Area")).toBeFocused();
});

test("the conversion screen is typed on and worked from the keyboard", async ({ page }) => {
  await openHome(page);
  await openTile(page, "Tempreture");

  // The home screen under the page is hidden and inert, so nothing on it can be reached.
  const home = page.locator(".layer-home");
  await expect(pageLayer(page)).not.toHaveClass(/layer-home/);
  await expect(home).toHaveAttribute("inert");
  await expect(home).toHaveAttribute("hidden");
  const exposed = await exposedButtons(page);
  expect(exposed).toEqual(expect.arrayContaining(["Back", "Delete", "celsius", "farenheit"]));
  expect(exposed).not.toContain("Search");
  expect(exposed).not.toContain("Setting");

  const stops = await tabCycle(page);
  // Spreading the string gives one stop per digit, so the keypad is expected as 1 to 9, the point,
  // 0 and Delete.
  expect(stops).toEqual([
    "Back",
    "Favourite",
    "celsius",
    "farenheit",
    "All units",
    "Copy",
    "Share",
    ..."123456789",
    ".",
    "0",
    "Delete",
  ]);

  // Keys alternate between Enter and Space; "<" is Delete.
  let index = 0;
  // Types 1, 2, the point and 5, deletes the 5 and types it again, which leaves 12.5. In
  // Fahrenheit that is 12.5 × 9 / 5 + 32 = 54.5.
  for (const key of "12.5<5") {
    await activate(button(page, key === "<" ? "Delete" : key), index++ % 2 ? "Space" : "Enter");
  }
  await expect(inputText(page)).toHaveText("12.5");
  await expect(answerText(page)).toHaveText("54.5");

  const favourite = button(page, "Favourite");
  await expect(favourite).toHaveAttribute("aria-pressed", "false");
  // Space switches it on and Enter off again, with aria-pressed telling the state each time.
  await activate(favourite, "Space");
  await expect(favourite).toHaveAttribute("aria-pressed", "true");
  await activate(favourite);
  await expect(favourite).toHaveAttribute("aria-pressed", "false");
});

test("the search screen is walked with Tab and opens a category from the keyboard", async ({
  page,
}) => {
  await openHome(page);
  await activate(button(page, "Search"));
  const field = page.getByRole("textbox", { name: "Search" });
  await expect(field).toBeVisible();

  const stops = await tabCycle(page);
  expect(stops.slice(0, 2)).toEqual(["Back", "Search"]);
  expect(stops).toEqual(expect.arrayContaining(["Area", "Power", "Cooking"]));

  // The walk left the focus on Back, its first stop, so the field needs it again before typing.
  await field.focus();
  await page.keyboard.type("pow");
  // The list must have shrunk to its one match before Tab is pressed, or the focus could land on a
  // row about to go.
  await expect(page.locator(".search-row")).toHaveCount(1);
  await page.keyboard.press("Tab");
  expect(await focusedName(page)).toBe("Power");
  await page.keyboard.press("Enter");
  await expectConversionScreen(page);
  await expect(button(page, "watt")).toBeVisible();
  // The screen under it is hidden, its field out of reach.
  expect(await exposedButtons(page)).not.toContain("Power");

  await activate(button(page, "Back"));
  // Coming back keeps the typed text, and so the filtered row that has to take the focus.
  await expect(field).toHaveValue("pow");
  await expect(button(page, "Power")).toBeFocused();
});

test("the settings tab is walked with Tab, and its rows work from the keyboard", async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs the permission granted first.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openHome(page);
  await activate(button(page, "Setting"));
  await expect(page.getByRole("heading", { name: "Setting" })).toBeVisible();

  // The first row is named after the decimals format in use, so its name changes once another is
  // picked.
  expect(await tabCycle(page)).toEqual([
    ".1",
    "Privacy policy",
    "share",
    "Rate Us",
    "feedback",
    ...BAR,
  ]);

  await activate(button(page, ".1"), "Space");
  const picker = page.getByRole("dialog", { name: "Choose Format" });
  await expect(picker).toBeVisible();
  // The picker opens with the focus on its first choice, so two steps go from .1 over .12 to .123.
  for (let step = 0; step < 2; step++) await page.keyboard.press("Tab");
  expect(await focusedName(page)).toBe(".123");
  await page.keyboard.press("Enter");
  await expect(picker).toBeHidden();
  // This is the row that was called .1 when it opened the picker; it now bears the new choice.
  await expect(button(page, ".123")).toBeFocused();

  // The wait starts before the key is pressed and is awaited after it, so the new page cannot open
  // unnoticed.
  const policy = context.waitForEvent("page");
  await activate(button(page, "Privacy policy"));
  expect(new URL((await policy).url()).pathname).toBe("/privacy.html");

  await activate(button(page, "share"), "Space");
  await expect(page.getByText("copied..")).toBeVisible();
  // The read is repeated until the text is there, so it does not depend on the message and the
  // clipboard changing in a set order.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe("share");

  await activate(button(page, "feedback"));
  await expect(page.getByRole("status").getByText("intent was success")).toBeVisible();
});

/**
 * A dialog to be tested: open goes to the screen it belongs to and answers its opener, still
 * unpressed, so the test can open the dialog more than once.
 */
interface DialogCase {
  name: string;
  open(page: Page): Promise<Locator>;
  /** The dialog's controls in Tab order; none for a sheet without any. */
  stops: string[];
}

const dialogs: DialogCase[] = [
  {
    name: "the unit picker",
    async open(page) {
      await openTile(page, "Area");
      // The opener bears the name of the unit now chosen, which is the second of the picker's
      // choices.
      return button(page, "square centimeter");
    },
    stops: [
      "square milimeter",
      "square centimeter",
      "square inches",
      "square feet",
      "square yards",
      "square meters",
      "acres",
      "hectores(100m x 100m)",
      "square kilometers",
      "square miles",
    ],
  },
  {
    name: "the all-units sheet",
    async open(page) {
      await openTile(page, "Area");
      return button(page, "All units");
    },
    stops: [],
  },
  {
    name: "the decimals picker",
    async open(page) {
      await activate(button(page, "Setting"));
      return button(page, ".1");
    },
    stops: [".1", ".12", ".123", ".1234"],
  },
];

for (const { name, open, stops } of dialogs) {
  test(`${name} holds the focus, closes on Escape or back, and gives the focus back`, async ({
    page,
  }) => {
    await openHome(page);
    const opener = await open(page);
    // A locator is looked up anew at each use, so the layer under the dialog must turn inert
    // without becoming hidden for this to go on finding it.
    const covered = pageLayer(page);

    // The second round starts from the opener the first gave the focus back to, so a dialog must
    // also open again after being closed.
    for (const close of ["Escape", "back"] as const) {
      await activate(opener);
      const dialog = page.getByRole("dialog");
      await expect(dialog).toBeVisible();
      await expect(covered).toHaveAttribute("inert");
      const exposed = await exposedButtons(page);
      expect(exposed, "only the dialog's controls are exposed").toEqual(stops);

      const forward = await tabCycle(page, "Tab", dialog);
      // The cycle starts after the first control, which has the focus when the dialog opens.
      expect(forward).toEqual(stops.length ? [...stops.slice(1), stops[0]] : []);
      // For the decimals, forward is .12, .123, .1234, .1 and ends back on .12; backward from
      // there gives .1, .1234, .123, .12. A sheet with no controls gives two empty lists, and
      // tabCycle checks that the focus stays in it.
      expect(await tabCycle(page, "Shift+Tab", dialog)).toEqual([...forward].reverse());

      if (close === "Escape") await page.keyboard.press("Escape");
      else await page.goBack();
      await expect(dialog).toHaveCount(0);
      // An inert layer cannot hold the focus, so it has to be released before the opener can have
      // it back.
      await expect(covered).not.toHaveAttribute("inert");
      await expect(opener).toBeFocused();
    }
  });
}

test("the full-screen advertisement holds the focus and closes on Escape", async ({ page }) => {
  const ad = await showAdvertisement(page, "Length", (tile) => activate(tile, "Space"));
  await expect(page.locator("#app")).toHaveAttribute("inert");
  expect(await exposedButtons(page)).toEqual(["Close ad"]);
  expect(await focusedName(page)).toBe("Close ad");

  // With a single control, a step either way has to come round to it again.
  for (const key of ["Tab", "Shift+Tab"] as const) {
    await page.keyboard.press(key);
    expect(await focusedName(page), key).toBe("Close ad");
  }

  await page.keyboard.press("Escape");
  await expect(ad).toHaveCount(0);
  await expectConversionScreen(page);
  await expect(page.locator("#app")).not.toHaveAttribute("inert");
  await activate(button(page, "Back"));
  // The opener is the tile, not the advertisement's button, which is gone by now.
  await expect(button(page, "Length")).toBeFocused();
});
