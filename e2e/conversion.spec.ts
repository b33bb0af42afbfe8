/*
 * Plays through the conversion screen as a user does: reaching it past the advertisement, typing
 * on the keypad, picking units and opening the all-units sheet. Tests that count on an
 * advertisement install the fake clock before the home screen opens; the others use openFromHome,
 * which closes one if it comes. Expected numbers follow from the input the keys have left, and
 * checks on text are polled, so they wait for the answer to be recomputed. The last part measures
 * how long numbers fit on their line, through lineOf.
 */
import type { Locator } from "@playwright/test";
import {
  animationsSettled,
  answerText,
  button,
  expect,
  expectConversionScreen,
  inputText,
  openFromHome,
  openHome,
  pickUnit,
  press,
  showAdvertisement,
  test,
  tileWithAdvertisement,
} from "./app";

test("the first tile tap shows the test advertisement, and the screen opens once it is closed", async ({
  page,
}) => {
  const ad = await showAdvertisement(page, "Tempreture");
  // The conversion screen must not be reachable while the advertisement is up.
  await expect(button(page, "Delete")).toBeHidden();
  await button(ad, "Close ad").click();
  await expect(ad).toBeHidden();

  await expectConversionScreen(page);
  await expect(button(page, "celsius")).toBeVisible();
  await expect(button(page, "farenheit")).toBeVisible();
  await expect(inputText(page)).toHaveText("0");
  // The screen starts with an input of 0, and 0 celsius is 0 × 1.8 + 32 = 32 farenheit.
  await expect(answerText(page)).toHaveText("32");
  await expect(page.getByText("Test ad")).toBeVisible();
});

test("the advertisement comes on the first and then every fourth tile tap", async ({ page }) => {
  // Installed before the page loads, as tileWithAdvertisement later runs this clock on by two
  // seconds for each tile.
  await page.clock.install();
  await openHome(page);
  const advertised: boolean[] = [];
  for (const title of ["Area", "Length", "Volume", "Tempreture", "Time", "Pressure"]) {
    // A tile comes into view, and so asks for its advertisement, before it is tapped.
    await tileWithAdvertisement(page, title);
    advertised.push(await openFromHome(page, title));
    await button(page, "Back").click();
    await expect(button(page, "Search")).toBeVisible();
  }
  // Taps one and five of the six bring it, so the entries at index 0 and 4 are true.
  expect(advertised).toEqual([true, false, false, false, true, false]);
});

test("the keypad edits the input and every edit recomputes the answer", async ({ page }) => {
  await openHome(page);
  await openFromHome(page, "Tempreture");

  // Keys in order, then the input and answer they leave; "<" is Delete.
  const steps: [keys: string, input: string, answer: string][] = [
    ["0", "0", "32"],
    [".", ".", "32"], // a lone "." does not parse: the answer stays
    ["5", ".5", "32.9"],
    [".", ".5", "32.9"], // a second "." is ignored
    ["<", ".", "32.9"],
    ["<", "0", "32"],
    ["<", "0", "32"],
    ["100", "100", "212"],
    ["<<7", "17", "62.6"],
    ["5.", "175.", "347"], // a trailing "." reads as the number before it
  ];
  // The screen is not reset between steps, so each starts from the input the one before left.
  // "<<7" turns 100 into 1 and then 17, and 17 × 1.8 + 32 = 62.6; "5." then makes 175., read as
  // 175, which gives 347.
  for (const [keys, input, answer] of steps) {
    await press(page, keys);
    await expect(inputText(page), `after ${keys}`).toHaveText(input);
    await expect(answerText(page), `after ${keys}`).toHaveText(answer);
  }
});

test("units are picked on either side from the Choose Value dialog", async ({ page }) => {
  await openHome(page);
  await openFromHome(page, "Length");
  await expect(button(page, "meter")).toBeVisible();
  await expect(button(page, "kilometer")).toBeVisible();

  await press(page, "2");
  // 2 meters are 0.002 kilometers, which rounds to 0 at the decimals shown.
  await expect(answerText(page)).toHaveText("0");

  // pickUnit finds a row by the unit it shows now, so the second argument must be the current one.
  // 2 miles are 2 × 5280 = 10560 feet.
  await pickUnit(page, "meter", "mile");
  await pickUnit(page, "kilometer", "foot");
  await expect(answerText(page)).toHaveText("10560");

  // The same unit on both sides gives the input back.
  await pickUnit(page, "foot", "mile");
  await expect(answerText(page)).toHaveText("2");

  // Dismissing the dialog without a choice changes nothing.
  await button(page, "mile").first().click();
  const dialog = page.getByRole("dialog", { name: "Choose Value" });
  await expect(dialog).toBeVisible();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeHidden();
  await expect(answerText(page)).toHaveText("2");
  await expect(inputText(page)).toHaveText("2");
});

test("the all-units sheet lists the value in every unit of the category", async ({ page }) => {
  await openHome(page);
  await openFromHome(page, "Tempreture");
  await button(page, "All units").click();

  const sheet = page.getByRole("dialog");
  await expect(sheet).toBeVisible();
  await expect(sheet).toContainText("0 celsius");
  const rows = sheet.getByRole("listitem");
  await expect(rows).toHaveCount(4);
  const expected = [
    ["0", "celsius"],
    ["32", "farenheit"],
    ["273.1", "kelvin"],
    ["491.7", "rankine"],
  ];
  // Rows are matched by position, so the order counts as well. The anchors keep "0" from matching
  // inside a longer number. The values have one decimal: 491.67 rankine is listed as 491.7.
  for (const [index, [value, unit]] of expected.entries()) {
    await expect(rows.nth(index)).toHaveText(new RegExp(`^\\s*${value}\\s*${unit}\\s*$`));
  }
});

test("the all-units sheet of Power has one row per unit, in list order", async ({ page }) => {
  await openHome(page);
  await openFromHome(page, "Power");
  await press(page, "1");
  await button(page, "All units").click();

  const rows = page.getByRole("dialog").getByRole("listitem");
  await expect(rows).toHaveCount(76);
  await expect(rows.first()).toHaveText(/^\s*1\s*watt\s*$/);
  // Rows count from 0. One watt is far below one exawatt and a thousandth of a kilowatt, so both
  // show 0, while a milliwatt row shows 1000.
  await expect(rows.nth(1)).toHaveText(/^\s*0\s*exawatt\s*$/);
  await expect(rows.nth(6)).toHaveText(/^\s*0\s*kilowatt\s*$/);
  await expect(rows.nth(11)).toHaveText(/^\s*1000\s*milliwatt\s*$/);
});

test("a tap anywhere on either unit row opens its picker", async ({ page }) => {
  await openHome(page);
  await openFromHome(page, "Tempreture");
  // Measured once the screen has scaled in.
  await animationsSettled(page);
  const dialog = page.getByRole("dialog", { name: "Choose Value" });
  for (const unit of ["celsius", "farenheit"]) {
    const row = button(page, unit);
    const box = await row.boundingBox();
    if (!box) throw new Error(`no box for the ${unit} row`);
    // A locator's click would land in the middle of the row; tapping at x = 40 shows that its left
    // end responds too. The box is measured anew for each row.
    await page.touchscreen.tap(40, box.y + box.height / 2);
    await expect(dialog, `a tap at the left of the ${unit} row`).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(dialog).toBeHidden();
  }

  // The target row's name and chevron stay centred together.
  const target = button(page, "farenheit");
  const name = await target.locator(".conv-unit-name").boundingBox();
  const chevron = await target.locator(".conv-unit-chevron").boundingBox();
  if (!name || !chevron) throw new Error("no box for the target row's parts");
  // The pair spans from the name's left edge to the chevron's right edge. With the name at 150 and
  // a chevron 14 wide at 250, the middle is (150 + 250 + 14) / 2 = 207, which is half of 414.
  const middle = (name.x + chevron.x + chevron.width) / 2;
  expect(Math.abs(middle - 414 / 2)).toBeLessThan(1);
});

/** How one line of text sits in its box: whether it fits, and which of its ends can be seen. */
function lineOf(line: Locator) {
  return line.evaluate((shown: HTMLElement) => {
    // The fitted element may lie around the located one or inside it, so both directions are
    // tried.
    const element = shown.closest<HTMLElement>(".fit-text") ?? shown.querySelector(".fit-text");
    if (!element) throw new Error("no fitted line here");
    const box = element.getBoundingClientRect();
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const text = walker.nextNode() as Text;
    // A range over one character gives the place where it is drawn, even if the box clips it. Half
    // a pixel of slack absorbs fractional layout.
    const seen = (at: number) => {
      const range = document.createRange();
      range.setStart(text, at);
      range.setEnd(text, at + 1);
      const char = range.getBoundingClientRect();
      return char.left >= box.left - 0.5 && char.right <= box.right + 0.5;
    };
    const style = getComputedStyle(element);
    return {
      fits: element.scrollWidth <= element.clientWidth,
      size: Number.parseFloat(style.fontSize),
      ellipsis: style.textOverflow === "ellipsis",
      first: seen(0),
      last: seen(text.length - 1),
    };
  });
}

test("a long input keeps its last digit in view, and a long answer is never cut silently", async ({
  page,
}) => {
  await openHome(page);
  await openFromHome(page, "Length");
  const digits = "1234567890".repeat(4);
  await press(page, digits);
  await expect(inputText(page)).toHaveText(digits);
  // Forty digits still show whole on one line.
  expect(await lineOf(inputText(page))).toMatchObject({ fits: true, first: true, last: true });
  // The line may shrink its text to fit, but not below 12 pixels.
  expect((await lineOf(inputText(page))).size).toBeGreaterThanOrEqual(12);

  // 25 more digits make 65, too many for the line even at its smallest size. The input then loses
  // its beginning, so that the digit just typed stays visible.
  await press(page, "1234567890123456789012345");
  await expect(inputText(page)).toHaveText(`${digits}1234567890123456789012345`);
  const input = await lineOf(inputText(page));
  expect(input).toMatchObject({ fits: false, ellipsis: true, first: false, last: true });
  expect(input.size).toBeGreaterThanOrEqual(12);

  // The answer, 62 digits of kilometers, shows its leading digits and an ellipsis; the whole
  // number is still its text.
  const answer = await lineOf(answerText(page));
  expect(answer).toMatchObject({ fits: false, ellipsis: true, first: true, last: false });
  // 65 digits of meters make 62 of kilometers: the ten spelled out and 52 more. The anchors allow
  // no exponent and no fraction.
  await expect(answerText(page)).toHaveText(/^1234567890\d{52}$/);
});
