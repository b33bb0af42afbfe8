/*
 * Compares the colours the browser paints, and those given in the page's meta tag and manifest,
 * with the ones in ConstantData. Both sides are brought to the same list of red, green, blue and
 * alpha: channels does it for computed styles, expected for the constants. Alpha is rounded to two
 * decimals on both sides, since the two sources hold it on different scales.
 */
import type { Locator } from "@playwright/test";
import { type Color, ConstantData, HexColor } from "../src/util/ConstantData";
import { button, expect, openFromHome, openHome, test } from "./app";

/** A computed colour as its channels, 0 to 255 and alpha 0 to 1, whichever form it is given in. */
function channels(text: string): number[] {
  // "rgba(0, 0, 0, 0.5)" gives 0, 0, 0, 0.5 as it stands. "color(srgb 0.2 0.4 0.6 / 0.5)" has
  // channels from 0 to 1, so they are scaled to 51, 102, 153. A missing alpha counts as 1.
  const numbers = (text.match(/-?[\d.]+/g) ?? []).map(Number);
  const [red = 0, green = 0, blue = 0, alpha = 1] = text.startsWith("color(srgb")
    ? [...numbers.slice(0, 3).map((value) => value * 255), numbers[3]]
    : numbers;
  return [Math.round(red), Math.round(green), Math.round(blue), Math.round(alpha * 100) / 100];
}

/**
 * The colour's own alpha runs from 0 to 255, so 128 becomes 0.5; a given opacity, already 0 to 1,
 * replaces it.
 */
const expected = (colour: Color, opacity = colour.alpha / 255) => [
  colour.red,
  colour.green,
  colour.blue,
  Math.round(opacity * 100) / 100,
];

const computed = (locator: Locator, property: "color" | "backgroundColor" | "boxShadow") =>
  locator.first().evaluate((element, name) => getComputedStyle(element)[name], property);

const { colorPrimary, textColors, bgColors, shadowColor } = ConstantData;

test("the screens paint with the colours ConstantData holds", async ({ page }) => {
  await openHome(page);
  expect(channels(await computed(page.locator(".home-page"), "backgroundColor"))).toEqual(
    expected(colorPrimary),
  );
  expect(channels(await computed(page.locator(".home-panel"), "backgroundColor"))).toEqual(
    expected(bgColors),
  );
  const shadow = await computed(page.locator(".home-tile"), "boxShadow");
  // Only the text up to the first closing bracket is the colour. With the lengths left on, an
  // rgb() without alpha would take the first offset as its alpha.
  expect(channels(shadow.slice(0, shadow.indexOf(")") + 1))).toEqual(expected(shadowColor));

  await button(page, "Open favourites").click();
  // A fresh install has no favourites: the empty state's circle is the blue at 20 %.
  const circle = page.locator(".favourite-empty-circle");
  await expect(circle).toBeVisible();
  expect(channels(await computed(circle, "backgroundColor"))).toEqual(expected(colorPrimary, 0.2));
  await page.goBack();

  await openFromHome(page, "Length");
  expect(channels(await computed(page.locator(".conv-title-bar"), "backgroundColor"))).toEqual(
    expected(colorPrimary),
  );
  expect(channels(await computed(page.locator(".conv-key"), "color"))).toEqual(
    expected(textColors),
  );
  expect(channels(await computed(page.locator(".conv-answer"), "color"))).toEqual(
    expected(colorPrimary),
  );
});

// The build writes these itself; they are kept to the same colours.
test("the browser's bars and the installed application take the same colours", async ({
  page,
  request,
}) => {
  await openHome(page);
  const meta = await page.locator('meta[name="theme-color"]').getAttribute("content");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  // The link may be relative, so it is resolved against the page's address first.
  const manifest = await (await request.get(new URL(href ?? "", page.url()).href)).json();
  const read = (text: string | null) => expected(HexColor.fromHex(text ?? ""));
  expect(read(meta)).toEqual(expected(colorPrimary));
  expect(read(manifest.theme_color)).toEqual(expected(colorPrimary));
  expect(read(manifest.background_color)).toEqual(expected(bgColors));
});
