/*
 * Drives the settings tab through its rendered page, with a fake platform that answers its
 * requests and records them. showTab creates the fake, keeps it in the shared platform variable
 * and renders Shell under a NavigatorHost, because the tab opens its dialogs through the
 * navigator. A test then finds controls by accessible name, acts on them, and checks either the
 * page or the fake's records. Nothing may read platform or call leaveTab before showTab has run.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "./platform/mail";
import { NavigatorHost } from "./platform/navigator";
import type { MailOutcome } from "./platform/Platform";
import { PlatformContext } from "./platform/Platform";
import { createFakePlatform, type FakePlatform } from "./platform/testing";
import { SettingTab } from "./SettingTab";
import { SNACK_BAR_MS } from "./SnackBar";

let platform: FakePlatform;
/**
 * Replaced on each render of Shell. Calling it unmounts SettingTab while the navigator around it
 * stays, so it belongs inside act.
 */
let leaveTab: () => void;

/** The shell's tab slot: the settings tab until the test switches away. */
function Shell() {
  const [shown, setShown] = useState(true);
  leaveTab = () => setShown(false);
  return <main>{shown ? <SettingTab /> : "home"}</main>;
}

/**
 * Values under stored reach the page only after an asynchronous read, so a test that seeds them
 * has to wait with findByRole for the label they lead to.
 */
function showTab(options: Parameters<typeof createFakePlatform>[0] = {}) {
  platform = createFakePlatform(options);
  render(
    <PlatformContext.Provider value={platform}>
      <NavigatorHost home={() => <Shell />} />
    </PlatformContext.Provider>,
  );
}

/**
 * getByRole throws unless exactly one element matches, so a bare call such as button(".1") is an
 * assertion in itself. A string name must match in full: ".1" does not find ".12".
 */
const button = (name: string) => screen.getByRole("button", { name });
const dialog = (name: string) => screen.queryByRole("dialog", { name });
/**
 * The status region is there as long as the tab is, so empty text means that no notice is showing.
 */
const snackBar = () => screen.getByRole("status");
/**
 * Looks into the fake's storage directly, not through the page, so it proves the write and not
 * just the new label.
 */
const storedFormat = () => platform.storage.entries.get("vornick.formatPosition");

/** A platform answer the test gives when it chooses. */
function deferred<T>() {
  // The "!" holds because a Promise runs its executor synchronously: both functions are assigned
  // before deferred returns.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  window.history.pushState(null, "");
});

// Unmounting comes first, while fake timers may still be installed, so the snack bar clears its
// timeout with the same clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("decimals", () => {
  it("shows the stored choice and marks it in the picker", async () => {
    showTab({ stored: { "vornick.formatPosition": 2 } });
    // The first render shows index 0, since the stored index 2 arrives later and turns the label
    // into ".123".
    button(".1");
    await userEvent.click(await screen.findByRole("button", { name: ".123" }));
    const picker = screen.getByRole("dialog", { name: "Choose Format" });
    expect(within(picker).getByRole("heading").textContent).toBe("Choose Format");
    const rows = within(picker).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual([".1", ".12", ".123", ".1234"]);
    // Only the row at the stored index carries aria-current; on the others the attribute is
    // absent, not "false".
    expect(rows.map((row) => row.getAttribute("aria-current"))).toEqual([null, null, "true", null]);
  });

  it("stores a new choice and reads it back", async () => {
    showTab();
    await userEvent.click(button(".1"));
    await userEvent.click(
      within(screen.getByRole("dialog", { name: "Choose Format" })).getByRole("button", {
        name: ".1234",
      }),
    );
    expect(dialog("Choose Format")).toBeNull();
    button(".1234");
    await waitFor(() => expect(storedFormat()).toBe(3));
    // The line is logged after the value was read back, so it shows the whole round trip: the
    // fourth row is index 3.
    expect(platform.debugLines).toContain("_isReminder----3");
  });

  it.each([
    [
      "a tap beside the picker",
      async () => {
        // The event is dispatched on the element around the dialog, so its target lies outside the
        // picker, as with a tap beside it.
        fireEvent.click(screen.getByRole("dialog").parentElement as Element);
      },
    ],
    [
      "the escape key",
      async () => {
        await userEvent.keyboard("{Escape}");
      },
    ],
  ])("leaves the choice alone when closed by %s", async (_, close) => {
    // Starting at 1 and not at 0 lets the test notice a close that falls back to the default
    // index.
    showTab({ stored: { "vornick.formatPosition": 1 } });
    await userEvent.click(await screen.findByRole("button", { name: ".12" }));
    await act(close);
    expect(dialog("Choose Format")).toBeNull();
    button(".12");
    expect(storedFormat()).toBe(1);
  });

  it("opens nothing from the badge or the label of the row", async () => {
    showTab();
    const label = screen.getByText("Number of Decimals");
    await userEvent.click(label);
    // The badge is the span just before the label. Both sit in a plain div, and only the sample
    // button inside that row has a click handler.
    await userEvent.click(label.previousElementSibling as Element);
    expect(dialog("Choose Format")).toBeNull();
    expect(screen.queryByRole("button", { name: /Number of Decimals/ })).toBeNull();
  });
});

describe("actions", () => {
  it("shares the application", async () => {
    showTab();
    await userEvent.click(button("share"));
    expect(platform.share.requests).toEqual([{ text: "share", title: "Tessaly" }]);
  });

  it.each([
    ["https://example.invalid/privacy.html", ["https://example.invalid/privacy.html"]],
    ["http://example.invalid/privacy", ["http://example.invalid/privacy"]],
    ["javascript:alert(1)", []],
    ["file:///privacy.html", []],
  ])("opens the privacy link %s only when it is a web link", async (link, opened) => {
    showTab({ settings: { privacyPolicyLink: link } });
    await userEvent.click(button("Privacy policy"));
    expect(platform.links.opened).toEqual(opened);
  });

  it("asks for the review prompt only when it is available", async () => {
    showTab();
    await userEvent.click(button("Rate Us"));
    // rateUs returns before requestReview when the prompt is not available, and tells the user
    // nothing about it.
    expect(platform.review.requestCalls).toBe(0);
    expect(snackBar().textContent).toBe("");
    expect(screen.queryByRole("dialog")).toBeNull();

    // The same mounted tab is used again: availability is asked for at each tap and not
    // remembered.
    platform.review.available = true;
    await userEvent.click(button("Rate Us"));
    await waitFor(() => expect(platform.review.requestCalls).toBe(1));
  });

  it("is used from the keyboard alone", async () => {
    const user = userEvent.setup();
    showTab();
    const order: (string | null)[] = [];
    // One step for each button in document order. The first stop is the sample button, not its
    // row, and the last leaves the focus on feedback for the Enter below.
    for (let step = 0; step < 5; step++) {
      await user.tab();
      order.push(document.activeElement?.textContent ?? null);
    }
    expect(order).toEqual([".1", "Privacy policy", "share", "Rate Us", "feedback"]);
    await user.keyboard("{Enter}");
    await waitFor(() => expect(platform.mail.requests).toHaveLength(1));
  });
});

describe("feedback mail", () => {
  it("sends the fixed mail to the configured addresses", async () => {
    showTab({
      settings: {
        feedbackRecipient: "a@example.invalid",
        feedbackCopyRecipient: "b@example.invalid",
      },
    });
    await userEvent.click(button("feedback"));
    // No waiting is needed, because send builds the request and hands it to the platform before
    // its first await.
    expect(platform.mail.requests).toEqual([
      {
        subject: "Subject",
        body: "body",
        recipients: ["a@example.invalid"],
        cc: ["b@example.invalid"],
        bcc: [],
        isHTML: true,
      },
    ]);
  });

  it.each<[MailOutcome, string]>([
    ["sent", "mail was sent"],
    ["saved", "mail was saved to draft"],
    ["cancelled", "mail was cancelled"],
    ["launched", "intent was success"],
    ["unknown", "unknown"],
  ])("tells the outcome %s as %j", async (outcome, text) => {
    showTab();
    // Changing the fake after rendering is early enough, since the outcome matters only once the
    // button is clicked.
    platform.mail.outcome = outcome;
    await userEvent.click(button("feedback"));
    await waitFor(() => expect(snackBar().textContent).toBe(text));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it.each([
    [new PlatformError("mail_unavailable"), "unknown error"],
    [new PlatformError("mail_unavailable", "No mail account"), "No mail account"],
  ])("shows a platform error in a dialog, then in the snack bar", async (error, message) => {
    showTab();
    platform.mail.error = error;
    await userEvent.click(button("feedback"));
    const shown = await screen.findByRole("dialog", { name: "mail_unavailable" });
    expect(shown.querySelector("h2")?.textContent).toBe("mail_unavailable");
    expect(shown.querySelector("h3")?.textContent).toBe("Message");
    expect(shown.querySelector("p")?.textContent).toBe(message);
    // send is still waiting for the dialog to close, so the notice has not been set yet.
    expect(snackBar().textContent).toBe("");

    await userEvent.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    await waitFor(() => expect(snackBar().textContent).toBe(String(error)));
  });

  it("shows any other error in the snack bar alone", async () => {
    showTab();
    // A TypeError has no string code, so it skips the dialog and goes straight to the notice.
    platform.mail.error = new TypeError("no handler");
    await userEvent.click(button("feedback"));
    await waitFor(() => expect(snackBar().textContent).toBe("TypeError: no handler"));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  // An outcome that comes late has nothing to show it: the notice goes with the tab.
  it("shows no error dialog when the tab was left before the platform error came", async () => {
    showTab();
    const answer = deferred<MailOutcome>();
    vi.spyOn(platform.mail, "send").mockReturnValue(answer.promise);
    await userEvent.click(button("feedback"));
    act(() => leaveTab());
    // The asynchronous act lets the rest of send run after the rejection, so a dialog pushed too
    // late would be on the page by the checks below.
    await act(async () => answer.reject(new PlatformError("mail_unavailable")));
    screen.getByText("home");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("lets the snack bar go after a while and shows the next one anew", async () => {
    // Installed before rendering, so that the snack bar's timeout is created on the faked clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    showTab();
    platform.mail.outcome = "cancelled";
    // user-event pauses between its steps with setTimeout; without advanceTimers those pauses
    // would never end here.
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(button("feedback"));
    await vi.waitFor(() => expect(snackBar().textContent).toBe("mail was cancelled"));
    act(() => {
      vi.advanceTimersByTime(SNACK_BAR_MS);
    });
    expect(snackBar().textContent).toBe("");
    await user.click(button("feedback"));
    // The text is the same as before, but send made a new notice object, and that is what starts
    // the snack bar's effect again.
    await vi.waitFor(() => expect(snackBar().textContent).toBe("mail was cancelled"));
  });
});
