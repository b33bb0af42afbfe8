/*
 * Drives the advertising service through the DOM, checking what a banner and a full-screen
 * advertisement draw, when they load and which callbacks they report. Except for one test that
 * needs real time, loading runs on a fake clock: a request is made, the clock is advanced, and
 * only then is the result read. The full-screen tests attach a recorder to the loaded
 * advertisement before showing it, then compare the recorded order of events with the overlay's
 * presence in the page.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createAdService, TEST_AD_LOAD_MS } from "./ads";
import { BannerView } from "./BannerView";
import { NavigatorHost } from "./navigator";
import type { AdError, FullScreenCallbacks, InterstitialAd } from "./Platform";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts the rendered components; the advertisement's overlay is appended straight to the
  // body, so the body is emptied separately below.
  cleanup();
  vi.useRealTimers();
  document.body.replaceChildren();
});

/**
 * Returns before anything has loaded: both fields stay null until the clock passes the load delay,
 * so callers keep the object and read it afterwards.
 */
function loadInterstitial(adUnitId = "test-interstitial") {
  const service = createAdService();
  const outcome: { ad: InterstitialAd | null; error: AdError | null } = { ad: null, error: null };
  service.loadInterstitial(adUnitId, {
    onLoaded: (ad) => {
      outcome.ad = ad;
    },
    onFailedToLoad: (error) => {
      outcome.error = error;
    },
  });
  return outcome;
}

/**
 * Must be attached before `show`, which calls the shown and impression callbacks synchronously. A
 * failure is recorded with its code, as in "failed 19".
 */
function listen(ad: InterstitialAd) {
  const events: string[] = [];
  const callbacks: FullScreenCallbacks = {
    onShown: () => events.push("shown"),
    onImpression: () => events.push("impression"),
    onDismissed: () => events.push("dismissed"),
    onShowFailed: (_ad, error) => events.push(`failed ${error.code}`),
  };
  ad.fullScreenCallbacks = callbacks;
  return events;
}

describe("banner", () => {
  it("draws the test creative in its 320 × 50 box once loaded, within half a second", () => {
    const banner = createAdService().createBanner("test-banner", { width: 320, height: 50 });
    render(<BannerView ad={banner} />);
    const box = screen.getByRole("complementary", { name: "Advertisement" });
    expect(box.style.width).toBe("320px");
    expect(box.style.height).toBe("50px");
    expect(box.textContent).toBe("");

    banner.load();
    // Loading fires the banner's `onChange` from the timer; `act` flushes the resulting redraw
    // before the text is read.
    act(() => {
      vi.advanceTimersByTime(TEST_AD_LOAD_MS);
    });
    expect(TEST_AD_LOAD_MS).toBeLessThanOrEqual(500);
    expect(banner.loaded).toBe(true);
    expect(box.textContent).toBe("Test ad");
  });

  it("stays empty when released before its creative arrives, or for a unit without id", () => {
    const service = createAdService();
    const released = service.createBanner("test-banner", { width: 320, height: 50 });
    const unnamed = service.createBanner("", { width: 320, height: 50 });
    released.load();
    unnamed.load();
    // Disposing clears the pending timer, so the 1000 ms below, well past the 300 ms delay, load
    // nothing. The banner without an id never started a timer.
    released.dispose();
    vi.advanceTimersByTime(1000);
    expect(released.loaded).toBe(false);
    expect(unnamed.loaded).toBe(false);
  });
});

describe("full-screen advertisement", () => {
  it("loads within half a second and fails to load for a unit without id", () => {
    const loaded = loadInterstitial();
    // A blank id is trimmed to nothing and refused, but only after the same delay, so one advance
    // settles both requests.
    const failed = loadInterstitial(" ");
    vi.advanceTimersByTime(TEST_AD_LOAD_MS);
    expect(loaded.ad).not.toBeNull();
    expect(failed.ad).toBeNull();
    expect(String(failed.error)).toBe("AdError(code: 3, message: No fill.)");
  });

  it("covers the page in a named dialog, keeps the focus on its close button and reports the dismissal", async () => {
    // user-event waits on timers between its actions and would stall on a clock nobody advances.
    vi.useRealTimers();
    const user = userEvent.setup();
    const page = document.createElement("main");
    const opener = document.createElement("button");
    page.append(opener);
    document.body.append(page);
    // The overlay remembers the element focused when it is shown and hands the focus back on
    // closing.
    opener.focus();

    const service = createAdService({ loadDelayMs: 0 });
    const ad = await new Promise<InterstitialAd>((resolve, reject) =>
      service.loadInterstitial("test-interstitial", { onLoaded: resolve, onFailedToLoad: reject }),
    );
    const events = listen(ad);
    ad.show();
    await Promise.resolve();

    const overlay = screen.getByRole("dialog", { name: "Advertisement" });
    expect(overlay.getAttribute("aria-modal")).toBe("true");
    expect(overlay.textContent).toContain("Test ad");
    const close = screen.getByRole("button", { name: "Close ad" });
    expect(document.activeElement).toBe(close);
    expect(page.inert).toBe(true);
    await user.tab();
    expect(document.activeElement).toBe(close);
    expect(events).toEqual(["shown", "impression"]);

    await user.click(close);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
    expect(events).toEqual(["shown", "impression", "dismissed"]);
  });

  it("closes on Escape, and fails to show a second time", async () => {
    const outcome = loadInterstitial();
    vi.advanceTimersByTime(TEST_AD_LOAD_MS);
    const ad = outcome.ad;
    if (!ad) throw new Error("no advertisement");
    const events = listen(ad);
    ad.show();
    screen
      .getByRole("dialog", { name: "Advertisement" })
      .dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", bubbles: true }));
    expect(screen.queryByRole("dialog")).toBeNull();
    ad.show();
    // The refusal is reported in a microtask, so it is recorded only after this await.
    await Promise.resolve();
    expect(events).toEqual(["shown", "impression", "dismissed", "failed 19"]);
  });

  it("closes on the back key", () => {
    const outcome = loadInterstitial();
    vi.advanceTimersByTime(TEST_AD_LOAD_MS);
    const ad = outcome.ad;
    if (!ad) throw new Error("no advertisement");
    const events = listen(ad);
    ad.show();
    // `show` has already registered its back handler by the time the host mounts.
    render(<NavigatorHost home={() => <p>home</p>} />);
    act(() => window.history.back());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(events).toEqual(["shown", "impression", "dismissed"]);
    // `getByText` throws when nothing matches, so this asserts that the home screen survived the
    // back step.
    screen.getByText("home");
  });

  it("takes its overlay away when disposed while shown, without a dismissal", async () => {
    const outcome = loadInterstitial();
    vi.advanceTimersByTime(TEST_AD_LOAD_MS);
    const ad = outcome.ad;
    if (!ad) throw new Error("no advertisement");
    const events = listen(ad);
    ad.show();
    await Promise.resolve();
    // The dismissal callback runs only from the user's ways of closing, so the events end at the
    // impression.
    ad.dispose();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(events).toEqual(["shown", "impression"]);
  });
});
