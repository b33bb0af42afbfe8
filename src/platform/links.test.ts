/*
 * Checks that web links are handed to the browser in a new context and that other schemes are
 * refused, and that the browser's review service offers no prompt. The link tests put a spy in
 * place of window.open, so no page is opened, and the spies are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createLinkService } from "./links";
import { createReviewService } from "./review";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("createLinkService", () => {
  it.each(["https://example.invalid/privacy.html", "http://example.invalid/privacy"])(
    "opens the web link %s in a new context without an opener or a referrer",
    async (url) => {
      // With noopener a browser's window.open returns null, so the true answer must not depend on
      // the returned window.
      const open = vi.spyOn(window, "open").mockReturnValue(null);
      await expect(createLinkService().open(url)).resolves.toBe(true);
      expect(open).toHaveBeenCalledExactlyOnceWith(url, "_blank", "noopener,noreferrer");
    },
  );

  it.each([
    "javascript:alert(1)",
    "data:text/html,<script>alert(1)</script>",
    "file:///etc/passwd",
    "mailto:x@example.invalid",
    "privacy.html",
    "",
  ])("refuses %j", async (url) => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    await expect(createLinkService().open(url)).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});

describe("createReviewService", () => {
  it("has no prompt to offer in a browser", async () => {
    await expect(createReviewService().isAvailable()).resolves.toBe(false);
  });
});
