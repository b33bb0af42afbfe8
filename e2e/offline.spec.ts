/*
 * Checks what an installed, offline application depends on: pages that keep to their policy, a
 * manifest with suitable icons, and a service worker that serves the application without a
 * network. The first two tests fetch resources and inspect their content; the last one visits
 * once, cuts the network and then uses the application as usual.
 */
import {
  answerText,
  button,
  expect,
  openFromHome,
  openHome,
  press,
  test,
  waitForServiceWorker,
} from "./app";

/**
 * Compared with the header as a whole string, so the order of directives and the spacing count.
 * The first two pieces end in a space to keep the joined text correct.
 */
const POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data:; " +
  "font-src 'self'; connect-src 'self'; manifest-src 'self'; worker-src 'self'; " +
  "object-src 'none'; base-uri 'self'; frame-ancestors 'none'; form-action 'self'";

test("every page is served with the policy and carries no inline script or style", async ({
  request,
}) => {
  for (const path of ["./", "privacy.html"]) {
    const response = await request.get(path);
    expect(response.status(), path).toBe(200);
    expect(response.headers()["content-security-policy"], path).toBe(POLICY);
    const html = await response.text();
    // The match holds the entire element at index 0 and the text between its tags at index 1, so
    // the two checks cover the src attribute and an empty body.
    for (const script of html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
      expect(script[0], `${path}: every script is a file`).toMatch(/\ssrc=/);
      expect(script[1]?.trim(), path).toBe("");
    }
    // These patterns search the raw text, so ordinary page text containing something like "
    // style=" would fail as well.
    expect(html, path).not.toMatch(/<style\b/i);
    expect(html, path).not.toMatch(/\sstyle=/i);
    expect(html, path).not.toMatch(/\son[a-z]+=/i);
  }
});

test("the manifest makes the application installable", async ({ page, request }) => {
  await page.goto("./");
  const href = await page.locator('link[rel="manifest"]').getAttribute("href");
  expect(href).toBeTruthy();
  // The link is resolved against the page, and the icons below against the manifest, as a browser
  // does it.
  const manifestUrl = new URL(href ?? "", page.url());
  const manifest = await (await request.get(manifestUrl.href)).json();
  // toMatchObject ignores further fields, so the manifest may hold more than these.
  expect(manifest).toMatchObject({
    name: "Tessaly",
    short_name: "Tessaly",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#2296F3",
    start_url: "./",
    scope: "./",
  });
  expect(manifest.background_color.toLowerCase()).toMatch(/^#(fff|ffffff)$/);

  const icons: { src: string; sizes: string; purpose?: string }[] = manifest.icons;
  // An icon without a purpose counts as "any", which is the manifest's default.
  const kinds = icons.map((icon) => `${icon.sizes} ${icon.purpose ?? "any"}`);
  expect(kinds).toEqual(expect.arrayContaining(["192x192 any", "512x512 any", "512x512 maskable"]));
  for (const icon of icons) {
    const image = await request.get(new URL(icon.src, manifestUrl).href);
    expect(image.status(), icon.src).toBe(200);
    // Eight signature bytes, a four-byte length and the four-byte tag put the width at offset 16
    // and the height at 20.
    const bytes = await image.body();
    // A PNG's width and height are the two big-endian words after its signature and IHDR tag.
    const side = `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
    expect(side, icon.src).toBe(icon.sizes);
  }
});

test("after one visit the application opens and converts without a network", async ({
  page,
  context,
}) => {
  await openHome(page);
  // The network may be cut only once the worker is ready; otherwise the reload could find nothing
  // to answer it.
  await waitForServiceWorker(page);

  await context.setOffline(true);
  await page.reload();
  await expect(button(page, "Search")).toBeVisible();
  // The pictures come from the cache too.
  const picture = page.locator('img[src$="length.png"]').first();
  await expect(picture).toBeVisible();
  // A broken image can still be visible, but its natural width is 0, so this proves that the
  // picture was decoded.
  await expect
    .poll(() => picture.evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);

  await openFromHome(page, "Length");
  await press(page, "1500");
  // Length converts meter to kilometer at first, so 1500 gives 1.5.
  await expect(answerText(page)).toHaveText("1.5");

  // A second tab, opened while offline, starts as well, and so does the privacy policy.
  const second = await context.newPage();
  // Being offline is set on the context, so it applies to this new tab too.
  await second.goto("./");
  await expect(button(second, "Search")).toBeVisible();
  await second.goto("privacy.html");
  await expect(second.getByRole("heading", { name: "Privacy policy" })).toBeVisible();
  await second.close();
});
