import { button, expect, test, waitForServiceWorker } from "./app";
import { plainServer } from "./staticServer";
import { watchConsole } from "./walk";

// Addresses below the application's own that name no page: the application's files are linked
// relative to its address, so a page answered there would load none of them.
const UNKNOWN = ["some/deep/path", "privacy/and/more.html"];

test("the preview server sends an unknown address to the application's start", async ({
  page,
  baseURL,
  request,
}) => {
  for (const path of UNKNOWN) {
    // In one step: a relative target would walk up the unknown path a folder at a time.
    const response = await request.get(path, {
      headers: { accept: "text/html" },
      maxRedirects: 0,
    });
    expect(response.status(), path).toBe(302);
    expect(new URL(response.headers().location ?? "", new URL(path, baseURL)).href, path).toBe(
      new URL("./", baseURL).href,
    );
  }
  const consoleErrors = watchConsole(page);
  for (const path of UNKNOWN) {
    await page.goto(path);
    await expect(page).toHaveURL(new URL("./", baseURL).href);
    await expect(button(page, "Search")).toBeVisible();
  }
  expect(consoleErrors).toEqual([]);
});

for (const [server, start] of [
  ["the preview server", (baseURL?: string) => new URL("./", baseURL).href],
  ["a plain static server", plainServer],
] as const) {
  test(`after one visit, an unknown address on ${server} shows the application, online and offline`, async ({
    page,
    context,
    baseURL,
  }) => {
    const consoleErrors = watchConsole(page);
    const home = start(baseURL);
    await page.goto(home);
    await expect(button(page, "Search")).toBeVisible();
    await waitForServiceWorker(page);
    for (const offline of [false, true]) {
      await context.setOffline(offline);
      for (const path of UNKNOWN) {
        await page.goto(new URL(path, home).href);
        await expect(page).toHaveURL(home);
        await expect(button(page, "Search")).toBeVisible();
      }
    }
    expect(consoleErrors).toEqual([]);
  });
}
