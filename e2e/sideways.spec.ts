/*
 * Loads the app in an 896 × 414 window and measures whether its screens, dialogs and full-screen
 * advertisement still fit. The word check, `cutWords`, runs inside the page and returns one
 * sentence per fault, so comparing its result with an empty list makes a failure name the word and
 * the element. Apart from the home screen as first opened, `animationsSettled` is awaited before
 * words are checked, because a rectangle read during a transition is not where the text ends up.
 * `expectWholeDialog` relies on its callers for that wait.
 */
import type { Locator } from "@playwright/test";
import {
  animationsSettled,
  answerText,
  boxOf,
  button,
  expect,
  expectConversionScreen,
  inputText,
  openFromHome,
  openHome,
  press,
  showAdvertisement,
  test,
} from "./app";

// A phone held sideways in a browser tab: the tab cannot lock the orientation.
test.use({ viewport: { width: 896, height: 414 } });

/**
 * Every word shown in `scope` that is not whole: broken across lines, or cut by a box that hides
 * what overflows it (an ellipsis included). A box that scrolls is not a cut: its rest is reached
 * by scrolling.
 */
const cutWords = (scope: Locator) =>
  scope.evaluate((root) => {
    // This callback runs in the browser, so its helpers have to be declared inside it, and only
    // serializable values such as these strings can come back.
    const faults: string[] = [];
    // An element with the classes `a` and `b` is reported as `div.a.b`.
    const name = (element: Element) =>
      `${element.tagName.toLowerCase()}${[...element.classList].map((c) => `.${c}`).join("")}`;
    // The search starts at the element itself and climbs; the nearest ancestor whose horizontal
    // overflow is not `visible` decides the outcome. The body is left out.
    const clipOf = (element: Element | null): Element | null => {
      for (let at = element; at && at !== document.body; at = at.parentElement) {
        const overflow = getComputedStyle(at).overflowX;
        if (overflow === "hidden" || overflow === "clip") return at;
        // A scroller ends the search, so a clipping box further out is not considered. A box that
        // scrolls only vertically ends it too, since its `overflow-x` then computes to `auto`.
        if (overflow !== "visible") return null;
      }
      return null;
    };
    // Only text nodes are visited, so an input's typed value or placeholder is not checked.
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      // Visibility is inherited, so the parent's computed value also reflects a hidden ancestor.
      // Text under `display: none` gets past this line but has no rectangles, and is skipped
      // further down.
      if (!parent || getComputedStyle(parent).visibility !== "visible") continue;
      const clip = clipOf(parent);
      const bounds = clip?.getBoundingClientRect();
      // The match index counts UTF-16 units, as range offsets do, so it can be used directly. A
      // word divided between two text nodes is checked as two pieces.
      for (const word of (node.textContent ?? "").matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
        if (rects.length === 0) continue;
        // Tops at 10 and 30 mean two lines and are a fault; tops at 10 and 10.4 count as the same
        // line.
        if (rects.some((rect) => Math.abs(rect.top - (rects[0]?.top ?? 0)) > 1)) {
          faults.push(`"${word[0]}" in ${name(parent)} breaks across lines`);
        }
        // The union of the word's rectangles is compared with the clipping box on the left and
        // right only. With a right edge at 100, a word ending at 100.4 passes and one ending at
        // 101 is cut.
        const whole = range.getBoundingClientRect();
        if (
          bounds &&
          clip &&
          (whole.left < bounds.left - 0.5 || whole.right > bounds.right + 0.5)
        ) {
          faults.push(`"${word[0]}" in ${name(parent)} is cut by ${name(clip)}`);
        }
      }
    }
    return faults;
  });

/** A dialog's title is whole, and every row's icon shows whole (square) inside the dialog. */
async function expectWholeDialog(dialog: Locator, title: string): Promise<void> {
  await expect(dialog.getByRole("heading", { name: title })).toBeVisible();
  // An `ellipsis` style fails the title even when this particular text happens to fit. The unnamed
  // heading locator also requires the dialog to hold exactly one heading.
  const heading = await dialog.getByRole("heading").evaluate((element) => ({
    overflows: element.scrollWidth > element.clientWidth,
    ellipsis: getComputedStyle(element).textOverflow === "ellipsis",
  }));
  expect(heading, `the title ${title}`).toEqual({ overflows: false, ellipsis: false });
  // Icons are held to the dialog's first child element, not to the element that carries the dialog
  // role.
  const box = await boxOf(dialog.locator(":scope > *").first());
  // `all()` does not wait, and an empty list would pass this loop unnoticed, so a caller that
  // needs icons has to count them itself.
  for (const icon of await dialog.locator("button svg").all()) {
    const mark = await boxOf(icon);
    // Zero digits allows a difference below 0.5: 24 × 23.7 passes, 24 × 20 does not.
    expect(mark.width, `an icon of ${title}`).toBeCloseTo(mark.height, 0);
    expect(mark.x, `an icon of ${title}`).toBeGreaterThanOrEqual(box.x);
    expect(mark.x + mark.width, `an icon of ${title}`).toBeLessThanOrEqual(box.x + box.width);
  }
  expect(await cutWords(dialog), `the words of ${title}`).toEqual([]);
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one spanning 0 to 10 and
 * one starting at 10 give false.
 */
const overlaps = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test("the frame keeps the design's shape at the narrowest phone's width, and the page scrolls to its bottom", async ({
  page,
}) => {
  await openHome(page);
  const frame = await boxOf(page.locator(".app-frame"));
  expect(frame.width).toBeGreaterThanOrEqual(320);
  // A frame 320 wide must be about 692.6 high, far more than the window's 414, which is why the
  // page has to scroll.
  expect(frame.height).toBeCloseTo((frame.width * 896) / 414, 0);
  expect(frame.x + frame.width / 2).toBeCloseTo(896 / 2, 0);
  expect(await cutWords(page.locator(".app-frame")), "the home screen").toEqual([]);

  // The bar lies below the window until the page is scrolled down to it.
  const bar = page.locator(".fab-bar");
  await expect(bar).not.toBeInViewport();
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
  await expect(bar).toBeInViewport({ ratio: 1 });
  const scrolled = await boxOf(page.locator(".app-frame"));
  // The frame's lower edge meets the window's, so the page ends where the frame does.
  expect(scrolled.y + scrolled.height).toBeCloseTo(414, 0);

  // Home comes last because the search step that follows needs the home screen's Search button.
  for (const [tab, shown] of [
    ["Favourite", page.getByText("No favourite record found")],
    ["Setting", page.getByRole("heading", { name: "Setting" })],
    ["Home", button(page, "Search")],
  ] as const) {
    await button(page, tab).click();
    await expect(shown).toBeVisible();
    await animationsSettled(page);
    expect(await cutWords(page.locator(".app-frame")), `the ${tab} tab`).toEqual([]);
  }

  await button(page, "Search").click();
  const field = page.getByRole("textbox", { name: "Search" });
  await field.fill("en");
  await expect(page.locator(".search-row").first()).toBeVisible();
  await animationsSettled(page);
  expect(await cutWords(page.locator(".app-frame")), "the search screen").toEqual([]);
  await button(page, "Back").click();
  await expect(field).toHaveCount(0);
});

test("the conversion screen, its unit picker and its all-units sheet keep their words whole", async ({
  page,
  context,
}) => {
  // The Copy step further down writes to the clipboard.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openHome(page);
  await openFromHome(page, "Length");
  await press(page, "12500");
  await expect(inputText(page)).toHaveText("12500");
  await expect(answerText(page)).toHaveText("12.5");
  await animationsSettled(page);

  const screen = page.locator(".conv-page");
  expect(await cutWords(screen), "the conversion screen").toEqual([]);
  const answer = await boxOf(answerText(page));
  for (const tool of ["All units", "Copy", "Share"]) {
    const box = await boxOf(button(page, tool));
    expect(overlaps(answer, box), `the answer and ${tool}`).toBe(false);
  }
  // The banner keeps its 320 × 50 whole inside the frame.
  const frame = await boxOf(page.locator(".app-frame"));
  const banner = await boxOf(page.locator(".conv-banner .ad-banner"));
  expect(banner.width).toBe(320);
  expect(banner.x).toBeGreaterThanOrEqual(frame.x);
  expect(banner.x + banner.width).toBeLessThanOrEqual(frame.x + frame.width);

  // The toast keeps to the frame's column, in view however far the frame runs below the window.
  await button(page, "Copy").click();
  const toast = page.getByText("copied..");
  await expect(toast).toBeInViewport({ ratio: 1 });
  const notice = await boxOf(toast);
  expect(notice.x).toBeGreaterThanOrEqual(frame.x);
  expect(notice.x + notice.width).toBeLessThanOrEqual(frame.x + frame.width);

  // Escape closes each picker without choosing, so both unit buttons keep their names for the next
  // round and for the change to centimeter.
  for (const side of ["meter", "kilometer"]) {
    await button(page, side).click();
    const picker = page.getByRole("dialog", { name: "Choose Value" });
    await expect(picker).toBeVisible();
    await animationsSettled(page);
    await expectWholeDialog(picker, "Choose Value");
    await page.keyboard.press("Escape");
    await expect(picker).toBeHidden();
  }
  await button(page, "kilometer").click();
  // The lookup is scoped to the picker. 12500 meter is 1250000 centimeter, a longer answer than
  // the 12.5 before it.
  await button(page.getByRole("dialog", { name: "Choose Value" }), "centimeter").click();
  await expect(answerText(page)).toHaveText("1250000");

  await button(page, "All units").click();
  // The sheet is named after the input and its unit, neither of which changed when the answer's
  // unit did.
  const sheet = page.getByRole("dialog", { name: "12500 meter" });
  await expect(sheet).toBeVisible();
  await animationsSettled(page);
  expect(await cutWords(sheet), "the all-units sheet").toEqual([]);
  await page.keyboard.press("Escape");
  await expect(sheet).toBeHidden();
});

test("the decimals picker shows its title and every mark", async ({ page }) => {
  await openHome(page);
  await button(page, "Setting").click();
  await button(page, ".1").click();
  const picker = page.getByRole("dialog", { name: "Choose Format" });
  await expect(picker).toBeVisible();
  await animationsSettled(page);
  await expectWholeDialog(picker, "Choose Format");
  // This count proves that the icon loop in `expectWholeDialog` had something to measure.
  await expect(picker.locator("button svg")).toHaveCount(4);
  await button(picker, ".1234").click();
  await expect(picker).toBeHidden();
  await expect(button(page, ".1234")).toBeVisible();
});

test("the full-screen advertisement covers the window with its close button in view", async ({
  page,
}) => {
  const ad = await showAdvertisement(page, "Tempreture");
  // The comparison is exact and against the whole window, not the narrower frame column.
  expect(await boxOf(ad)).toEqual({ x: 0, y: 0, width: 896, height: 414 });
  await expect(button(ad, "Close ad")).toBeInViewport({ ratio: 1 });
  await button(ad, "Close ad").click();
  await expectConversionScreen(page);
  await expect(answerText(page)).toHaveText("32");
});
