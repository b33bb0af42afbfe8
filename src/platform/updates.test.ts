/*
 * Drives watchForNewBuild with a fake service worker container and fake timers, counting calls of
 * the registration's update as looks. The tests that start a watch keep its stop function in a
 * shared variable, and the clean-up after the test calls it, so neither listener nor interval
 * reaches the next test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { watchForNewBuild } from "./updates";

const HOUR_MS = 60 * 60 * 1000;

function fakeContainer(update: () => Promise<unknown>) {
  const registration = { update: vi.fn(update) };
  const container = {
    getRegistration: vi.fn(async () => registration),
  } as unknown as ServiceWorkerContainer;
  return { container, update: registration.update };
}

function setVisibility(state: DocumentVisibilityState): void {
  // The handler reads the state when the event arrives, so it is set first; configurable lets a
  // later call define it again.
  Object.defineProperty(document, "visibilityState", { value: state, configurable: true });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("watchForNewBuild", () => {
  let stop = () => {};
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Comes before the real timers return, since the interval to clear belongs to the fake ones.
    stop();
    vi.useRealTimers();
    Object.defineProperty(document, "visibilityState", { value: "visible", configurable: true });
  });

  it("looks at start, when the window is shown again and hourly, never while hidden", async () => {
    const { container, update } = fakeContainer(async () => undefined);
    stop = watchForNewBuild(container, document);
    // Advancing by 0 reaches no hourly tick but lets the promise chain from getRegistration to
    // update run.
    await vi.advanceTimersByTimeAsync(0);
    expect(update).toHaveBeenCalledTimes(1);

    setVisibility("hidden");
    await vi.advanceTimersByTimeAsync(0);
    expect(update).toHaveBeenCalledTimes(1);
    setVisibility("visible");
    await vi.advanceTimersByTimeAsync(0);
    expect(update).toHaveBeenCalledTimes(2);

    await vi.advanceTimersByTimeAsync(HOUR_MS);
    expect(update).toHaveBeenCalledTimes(3);

    stop();
    setVisibility("visible");
    await vi.advanceTimersByTimeAsync(HOUR_MS);
    expect(update).toHaveBeenCalledTimes(3);
  });

  it("lets a look that fails (offline) pass without an error, and looks again later", async () => {
    const { container, update } = fakeContainer(() => Promise.reject(new TypeError("offline")));
    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    try {
      stop = watchForNewBuild(container, document);
      await vi.advanceTimersByTimeAsync(HOUR_MS);
      // One look at the start and one at the hourly tick: the first rejection did not end the
      // interval.
      expect(update).toHaveBeenCalledTimes(2);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off("unhandledRejection", unhandled);
    }
  });

  it("does nothing where the browser has no service workers", () => {
    // An undefined argument brings in the default, navigator.serviceWorker, so this case rests on
    // the test environment having none.
    expect(() => watchForNewBuild(undefined, document)()).not.toThrow();
  });
});
