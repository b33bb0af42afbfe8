/*
 * Tests the small services behind the browser platform, mostly along their fallbacks: a first way
 * is tried, and its refusal or absence leads to the second. Browser objects are replaced by stubs
 * with just the methods a case needs, where a rejected promise stands for a refusal and an empty
 * object for a missing feature. Fakes for the clipboard and the toast record what reached them, so
 * a test can also show that nothing did.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createAppService } from "./app";
import { createBrowserPlatform } from "./browser";
import { createClipboardService } from "./clipboard";
import { createOrientationService } from "./orientation";
import { createSettings, DEFAULT_SETTINGS } from "./settings";
import { createShareService } from "./share";
import { FakeClipboard, FakeToast } from "./testing";
import { createToastService, TOAST_SHORT_MS } from "./toast";

const originalExecCommand = document.execCommand;

afterEach(() => {
  // The tests overwrite the command with Object.assign, which restoreAllMocks does not undo, so it
  // is put back by hand.
  document.execCommand = originalExecCommand;
  vi.useRealTimers();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/**
 * Rejects as a browser does when the page lacks permission, which sends the service on to the copy
 * command.
 */
const refusingClipboard = () =>
  ({ writeText: vi.fn().mockRejectedValue(new DOMException("no", "NotAllowedError")) }) as never;

describe("clipboard", () => {
  it("writes through the clipboard API", async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    await createClipboardService({ writeText } as never).writeText("a: 1\nb: 2");
    expect(writeText).toHaveBeenCalledWith("a: 1\nb: 2");
  });

  it("falls back to a selected text area and the copy command, then gives the focus back", async () => {
    const focused = document.createElement("button");
    document.body.append(focused);
    focused.focus();
    let copied: string | null = null;
    const execCommand = vi.fn(() => {
      // The value is read while the command runs, because the text area is gone again by the time
      // writeText resolves.
      copied = document.querySelector("textarea")?.value ?? null;
      return true;
    });
    Object.assign(document, { execCommand });
    await createClipboardService(refusingClipboard()).writeText("text");
    expect(execCommand).toHaveBeenCalledWith("copy");
    expect(copied).toBe("text");
    expect(document.querySelector("textarea")).toBeNull();
    expect(document.activeElement).toBe(focused);
  });

  it("rejects when both ways fail", async () => {
    // An empty object has no writeText, so this goes straight to the copy command, where false
    // means refused. Below, the API rejects first and the command then throws, which must end in
    // the same rejection.
    Object.assign(document, { execCommand: () => false });
    await expect(createClipboardService({} as never).writeText("text")).rejects.toThrow();
    Object.assign(document, {
      execCommand: () => {
        throw new Error("unsupported");
      },
    });
    await expect(createClipboardService(refusingClipboard()).writeText("text")).rejects.toThrow();
  });
});

describe("toast", () => {
  it("shows a notice in a status region for a short time, a new one replacing the last", () => {
    vi.useFakeTimers();
    const toast = createToastService();
    toast.show("copied..");
    const region = document.querySelector("[role='status']");
    expect(region?.textContent).toBe("copied..");
    // The second notice arrives 500 ms before the first would end. It must last a full
    // TOAST_SHORT_MS of its own: a timer left over from the first would clear it early and fail
    // the check made one millisecond before the end.
    vi.advanceTimersByTime(TOAST_SHORT_MS - 500);
    toast.show("again");
    expect(region?.textContent).toBe("again");
    vi.advanceTimersByTime(TOAST_SHORT_MS - 1);
    expect(region?.textContent).toBe("again");
    vi.advanceTimersByTime(1);
    expect(region?.textContent).toBe("");
    expect(document.querySelectorAll("[role='status']")).toHaveLength(1);
  });
});

describe("share", () => {
  const request = { text: "celsius: 0\nfarenheit: 32", title: "Tessaly" };

  it("hands the title and the text to the share sheet", async () => {
    const clipboard = new FakeClipboard();
    const share = vi.fn().mockResolvedValue(undefined);
    await createShareService(clipboard, new FakeToast(), { share }).share(request);
    expect(share).toHaveBeenCalledWith({ title: "Tessaly", text: request.text });
    expect(clipboard.texts).toEqual([]);
  });

  it("takes a dismissed sheet as done", async () => {
    const clipboard = new FakeClipboard();
    // AbortError is what the share sheet gives when the user closes it, so it counts as an answer
    // and the text must not land on the clipboard.
    const share = vi.fn().mockRejectedValue(new DOMException("cancelled", "AbortError"));
    await createShareService(clipboard, new FakeToast(), { share }).share(request);
    expect(clipboard.texts).toEqual([]);
  });

  it.each([
    ["has no share sheet", {}],
    ["refuses the request", { share: vi.fn().mockRejectedValue(new TypeError("bad")) }],
    ["cannot share the data", { share: vi.fn(), canShare: () => false }],
  ])("copies the text and says so where the browser %s", async (_case, web) => {
    // Unlike an AbortError, a TypeError means that nothing was offered to the user, so it leads to
    // the copy just as a missing sheet does.
    const clipboard = new FakeClipboard();
    const toast = new FakeToast();
    await createShareService(clipboard, toast, web).share(request);
    expect(clipboard.texts).toEqual([request.text]);
    expect(toast.shown).toEqual(["copied.."]);
  });

  it("shows no notice when the clipboard refuses too", async () => {
    const clipboard = new FakeClipboard();
    clipboard.fail = true;
    const toast = new FakeToast();
    // The notice depends on a successful copy: when that fails, the share itself rejects and the
    // toast stays silent.
    await expect(createShareService(clipboard, toast, {}).share(request)).rejects.toThrow();
    expect(toast.shown).toEqual([]);
  });
});

describe("orientation", () => {
  it("asks for portrait and ignores a refusal or a missing lock", async () => {
    // The refused lock must still resolve, so a caller can await it without handling an error.
    const lock = vi.fn().mockRejectedValue(new DOMException("no", "NotSupportedError"));
    await expect(
      createOrientationService({ orientation: { lock } } as never).lockPortrait(),
    ).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledWith("portrait");
    await expect(
      createOrientationService({ orientation: {} } as never).lockPortrait(),
    ).resolves.toBeUndefined();
    await expect(createOrientationService(undefined).lockPortrait()).resolves.toBeUndefined();
  });
});

describe("closing the application", () => {
  it("closes the window where the browser allows it", () => {
    // Closing flips the stub's closed flag, which the service reads right after the call to decide
    // whether it still has to leave.
    const target = { closed: false, close: vi.fn(() => Object.assign(target, { closed: true })) };
    const leave = vi.fn();
    createAppService(target as never, leave).close();
    expect(target.close).toHaveBeenCalled();
    expect(leave).not.toHaveBeenCalled();
  });

  it("leaves through the history where the browser refuses", () => {
    // Here closed stays false, as when a browser ignores the call without throwing.
    const target = { closed: false, close: vi.fn() };
    const leave = vi.fn();
    createAppService(target as never, leave).close();
    expect(leave).toHaveBeenCalledTimes(1);
  });
});

describe("settings", () => {
  it("uses the built-in values, the policy page resolved against the page's address", () => {
    // Resolving replaces the last segment of the address, so index.html gives way to privacy.html
    // and the tessaly folder stays.
    expect(createSettings({}, "https://app.example/tessaly/index.html")).toEqual({
      ...DEFAULT_SETTINGS,
      privacyPolicyLink: "https://app.example/tessaly/privacy.html",
    });
  });

  it("takes the build's values, ignoring blank ones", () => {
    const settings = createSettings(
      {
        VITE_BANNER_AD_UNIT_ID: "unit-1",
        VITE_INTERSTITIAL_AD_UNIT_ID: "  ",
        VITE_FEEDBACK_RECIPIENT: "a@b.example",
        VITE_PRIVACY_POLICY_LINK: "https://policy.example/",
      },
      "https://app.example/",
    );
    expect(settings.bannerAdUnitId).toBe("unit-1");
    // Two spaces count as blank and fall back to the default, as does the copy recipient, which
    // the build did not give at all.
    expect(settings.interstitialAdUnitId).toBe("test-interstitial");
    expect(settings.feedbackRecipient).toBe("a@b.example");
    expect(settings.feedbackCopyRecipient).toBe("feedback-copy@example.invalid");
    expect(settings.privacyPolicyLink).toBe("https://policy.example/");
  });
});

describe("browser platform", () => {
  it("writes debug lines as the marker followed by the value", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const platform = createBrowserPlatform();
    platform.debug("answerString---", "1.5");
    platform.debug("back12----", true);
    // Without a value the marker stands alone, with no "undefined" appended. Marker and value
    // otherwise reach the console joined as one string.
    platform.debug("eventListener-true");
    expect(debug.mock.calls).toEqual([
      ["answerString---1.5"],
      ["back12----true"],
      ["eventListener-true"],
    ]);
  });
});
