/*
 * Runs `PrefData` against the real `SharedPreferences` on two kinds of device: the browser's
 * localStorage, and a hand-driven one whose writes stay pending until the test flushes them. The
 * store is shared static state, so it is reset before each test, and again inside a test to swap
 * the device or act out a restart. Entries pass from `PrefData` through the store's memory to the
 * device. The tests check both ends: what a later read answers, and what the device holds under
 * the `vornick.` prefix.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DeviceStorage } from "../platform/Platform";
import { createLocalDeviceStorage, SharedPreferences } from "../platform/preferences";
import { PrefData } from "./PrefData";

/** A device store whose hand-overs complete only when the test lets them. */
function slowDevice(initial: Record<string, unknown> = {}) {
  const stored = new Map(Object.entries(initial));
  const waiting: (() => void)[] = [];
  // The change is made when the hand-over is released, not when it is requested, so until `flush`
  // the `stored` map still shows the old contents.
  const later = (change: () => void) =>
    new Promise<void>((resolve) =>
      waiting.push(() => {
        change();
        resolve();
      }),
    );
  const device: DeviceStorage = {
    loadAll: vi.fn(async () => Object.fromEntries(stored)),
    set: (name, value) => later(() => stored.set(name, value)),
    remove: (name) => later(() => stored.delete(name)),
  };
  return {
    device,
    stored,
    flush: () => {
      // `splice(0)` empties the list before any callback runs, so each hand-over completes once,
      // in the order it was queued; one queued later waits for the next flush.
      for (const done of waiting.splice(0)) done();
    },
  };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Both steps are needed: entries left in localStorage would be loaded into the next test's
  // store, and a store kept from the last test would still answer from its memory.
  window.localStorage.clear();
  SharedPreferences.reset(createLocalDeviceStorage());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("PrefData", () => {
  it("reads every entry as absent on a fresh install", async () => {
    expect(await PrefData.getCalcFormatId()).toBe(0);
    expect(await PrefData.getAdsClick()).toBe(0);
    expect(await PrefData.getCalcId("7")).toBe(false);
    expect(await PrefData.getCounter()).toBe(0);
  });

  it("lets a read started right after a write see it, without waiting for the device", async () => {
    const { device, stored, flush } = slowDevice();
    SharedPreferences.reset(device);

    // Not awaited on purpose. Write and read each wait for the shared store, and the write was
    // started first, so it reaches the memory first.
    void PrefData.setCalId("7");
    expect(await PrefData.getCalcId("7")).toBe(true);
    void PrefData.setFormatPosition(3);
    const position = PrefData.getCalcFormatId();
    const removed = PrefData.removePref("7");
    const afterRemoval = PrefData.getCalcId("7");
    expect(await position).toBe(3);
    expect(await afterRemoval).toBe(false);

    // The removal completes only once the device has removed the entry.
    let removalDone = false;
    void removed.then(() => {
      removalDone = true;
    });
    // `afterRemoval` has already answered false, so the removal has reached the memory; what keeps
    // `removed` pending is the device, which has not been flushed.
    await Promise.resolve();
    expect(removalDone).toBe(false);
    flush();
    await removed;
    expect(stored.has("vornick.7")).toBe(false);
    expect(stored.get("vornick.formatPosition")).toBe(3);
  });

  it("shares one load between operations started before the store exists", async () => {
    const { device } = slowDevice({ "vornick.adsClick": 2 });
    SharedPreferences.reset(device);
    const [clicks, format] = await Promise.all([
      PrefData.getAdsClick(),
      PrefData.getCalcFormatId(),
    ]);
    expect([clicks, format]).toEqual([2, 0]);
    expect(device.loadAll).toHaveBeenCalledTimes(1);
  });

  it("stores under the prefixed name, as JSON, and reads it back after a restart", async () => {
    await PrefData.setFormatPosition(3);
    await PrefData.setCalId("12");
    await PrefData.setCalId("7");
    // The setters resolve without waiting for the device, so the hand-over gets one more turn
    // before localStorage is read directly.
    await Promise.resolve();
    expect(window.localStorage.getItem("vornick.formatPosition")).toBe("3");
    expect(window.localStorage.getItem("vornick.12")).toBe("true");
    expect(window.localStorage.getItem("vornick.7")).toBe("true");
    expect(window.localStorage.getItem("vornick.07")).toBeNull();

    // A new store over the same localStorage stands for a restart: the answers below must come
    // from the stored text, not from memory.
    SharedPreferences.reset(createLocalDeviceStorage());
    expect(await PrefData.getCalcFormatId()).toBe(3);
    expect(await PrefData.getCalcId("12")).toBe(true);
  });

  it("removes a name that is not stored without error", async () => {
    await expect(PrefData.removePref("9")).resolves.toBeUndefined();
  });

  it("raises the favourite-toggle count by one per toggle", async () => {
    // Two overlapping toggles must not lose a count. Reading and writing happen with no await
    // between them, so the first takes 0 to 1 and the second 1 to 2.
    void PrefData.incrementCounter();
    expect(await PrefData.incrementCounter()).toBe(2);
    expect(await PrefData.getCounter()).toBe(2);
  });

  it("writes the debug line of a favourite read", async () => {
    const debug = vi.mocked(console.debug);
    debug.mockClear();
    await PrefData.setCalId("3");
    await PrefData.getCalcId("3");
    await PrefData.getCalcId("4");
    expect(debug.mock.calls).toEqual([["intValue===true"], ["intValue===false"]]);
  });
});

describe("bad stored data", () => {
  // Columns are name, stored value, expected answer and read. The range checks in `PrefData` turn
  // 4 and -1 into 0; 1.5, "2" and 1e300 would pass those or fall to a type check, so their 0
  // depends on `getInt` answering null.
  it.each([
    ["formatPosition", 2, 2, () => PrefData.getCalcFormatId()],
    ["formatPosition", 4, 0, () => PrefData.getCalcFormatId()],
    ["formatPosition", -1, 0, () => PrefData.getCalcFormatId()],
    ["formatPosition", 1.5, 0, () => PrefData.getCalcFormatId()],
    ["formatPosition", "2", 0, () => PrefData.getCalcFormatId()],
    ["adsClick", 3, 3, () => PrefData.getAdsClick()],
    ["adsClick", -2, 0, () => PrefData.getAdsClick()],
    ["adsClick", true, 0, () => PrefData.getAdsClick()],
    ["counter", 41, 41, () => PrefData.getCounter()],
    ["counter", 0.5, 0, () => PrefData.getCounter()],
    ["counter", 1e300, 0, () => PrefData.getCounter()],
    ["counter", null, 0, () => PrefData.getCounter()],
    ["5", true, true, () => PrefData.getCalcId("5")],
    ["5", "true", false, () => PrefData.getCalcId("5")],
    ["5", 1, false, () => PrefData.getCalcId("5")],
  ] as const)("reads %s stored as %j as %j", async (name, stored, expected, read) => {
    // Put in place after the reset but before the first read, so this relies on the store loading
    // at first use.
    window.localStorage.setItem(`vornick.${name}`, JSON.stringify(stored));
    await expect(read()).resolves.toBe(expected);
  });

  it("reads text that is no JSON, and entries without the prefix, as absent", async () => {
    window.localStorage.setItem("vornick.formatPosition", "{2");
    window.localStorage.setItem("adsClick", "2");
    window.localStorage.setItem("vornick", "2");
    expect(await PrefData.getCalcFormatId()).toBe(0);
    expect(await PrefData.getAdsClick()).toBe(0);
  });

  it("keeps a count that reads as absent from breaking the next toggle", async () => {
    // This is valid JSON but a string, so the count reads as 0 and the toggle writes 1.
    window.localStorage.setItem("vornick.counter", '"many"');
    expect(await PrefData.incrementCounter()).toBe(1);
  });
});

describe("storage the browser refuses", () => {
  it("keeps working in memory when there is no storage at all", async () => {
    const refused = () => {
      throw new DOMException("denied", "SecurityError");
    };
    SharedPreferences.reset(createLocalDeviceStorage(refused));
    expect(await PrefData.getCalcFormatId()).toBe(0);
    await PrefData.setFormatPosition(2);
    await PrefData.setCalId("1");
    await expect(PrefData.removePref("1")).resolves.toBeUndefined();
    expect(await PrefData.getCalcFormatId()).toBe(2);
    expect(await PrefData.getCalcId("1")).toBe(false);
  });

  it("keeps the new value for the run when the storage is full", async () => {
    const full = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => {},
      clear: () => {},
    } satisfies Storage;
    SharedPreferences.reset(createLocalDeviceStorage(() => full));
    const prefs = await SharedPreferences.getInstance();
    // Calls the store itself because `PrefData.setAdsClick` drops this promise; awaiting it shows
    // that the refused write does not reject.
    await expect(prefs.setInt("adsClick", 2)).resolves.toBeUndefined();
    expect(await PrefData.getAdsClick()).toBe(2);
    expect(console.debug).toHaveBeenCalledWith(
      expect.stringContaining("preferences not stored---"),
    );
  });
});
