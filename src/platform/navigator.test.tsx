/*
 * Exercises the navigator through a rendered NavigatorHost, checking the layers in the document
 * against the depth recorded in the current history entry. Small probe components hand the
 * navigator out to the test body, hold state that shows whether a screen was remounted, and log
 * which back handlers were asked. The home screen counts as depth 1 and each pushed layer adds
 * one. Calls that change the stack from outside a DOM event go through act, so the redraw and its
 * effects are done before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import type { ComponentChildren } from "preact";
import { useEffect, useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { depthOf } from "./history";
import {
  type BackHandler,
  interceptBack,
  type Navigator,
  NavigatorHost,
  useBackHandler,
  useNavigator,
  useUncovered,
} from "./navigator";

/**
 * Assigned while Grab or OpenDialog renders, so a test may use it only after rendering a host that
 * contains one of them.
 */
let navigator: Navigator;

function Grab() {
  navigator = useNavigator();
  return null;
}

function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * Logs before it answers, so the log holds the handlers that were asked, in order, including those
 * that let the back action go on.
 */
function Handler({ name, answer, log }: { name: string; answer: boolean; log: string[] }) {
  useBackHandler(() => {
    log.push(name);
    return answer;
  });
  return null;
}

function Home() {
  return (
    <main>
      <Grab />
      <Counter name="home" />
    </main>
  );
}

/**
 * Finds the text even in a hidden layer, since getByText does not filter by accessibility as
 * getByRole does. The match is by substring and throws on several hits, so the text must occur
 * once. The wrapper is returned because hidden and inert are set there, not on the screen itself.
 */
function layerOf(text: string): HTMLElement {
  const layer = screen.getByText(text, { exact: false }).closest(".layer");
  if (!(layer instanceof HTMLElement)) throw new Error(`no layer around ${text}`);
  return layer;
}

/**
 * Reads the browser's side of the state, so comparing it with the visible layers shows whether
 * stack and history agree.
 */
const depth = () => depthOf(window.history.state);
const browserBack = () => act(() => window.history.back());

beforeEach(() => {
  // Every test starts as a fresh visit: an entry the application does not own.
  window.history.pushState(null, "");
});

afterEach(() => {
  // Unmounting runs the host's effect cleanup, which stops its history sync and clears the active
  // stack before the next test mounts another host.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("stack and history", () => {
  it("gives every layer a history entry and pops the top one on the browser's back", async () => {
    render(<NavigatorHost home={() => <Home />} />);
    expect(depth()).toBe(1);

    // Raises the count to 1 so a remount would be noticed: a fresh Counter would show "home 0"
    // again.
    await userEvent.click(screen.getByRole("button", { name: "home 0" }));
    act(() => navigator.push("scale", () => <Counter name="page" />));
    expect(depth()).toBe(2);
    const home = layerOf("home 1");
    // With no animation running, afterAnimations finishes at once, so the page counts as entered
    // and hides the home layer within the same act call.
    expect(home.hidden).toBe(true);
    expect(home.inert).toBe(true);
    expect(layerOf("page 0").inert).toBe(false);

    browserBack();
    expect(screen.queryByText("page 0")).toBeNull();
    expect(depth()).toBe(1);
    // The screen underneath kept its state while it was covered.
    expect(layerOf("home 1").hidden).toBe(false);
    expect(layerOf("home 1").inert).toBe(false);
  });

  it("consumes the history entry of a layer closed in the application", () => {
    const closed = vi.fn();
    render(<NavigatorHost home={() => <Home />} />);
    act(() => navigator.push("standard", () => <p>one</p>));
    act(() => navigator.push("scale", () => <p>two</p>, { onClosed: closed }));
    expect(depth()).toBe(3);

    act(() => navigator.pop());
    expect(screen.queryByText("two")).toBeNull();
    expect(closed).toHaveBeenCalledTimes(1);
    // Three layers became two, and pop moved the history with them, from depth 3 to 2.
    expect(depth()).toBe(2);

    // The browser's back now closes the layer below, not a stale entry.
    browserBack();
    expect(screen.queryByText("one")).toBeNull();
    expect(depth()).toBe(1);
    // The callback belongs to the second layer only; closing the first must not run it again.
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("keeps the screens mounted through the opening and closing transitions", async () => {
    const finishers: (() => void)[] = [];
    // Ends the animations that are pending now. Emptying the list with splice keeps a later round
    // from resolving old ones again, and the zero timeout lets the promise callbacks that mark a
    // layer as entered or closed run while act is still waiting.
    const finish = () =>
      act(async () => {
        for (const done of finishers.splice(0)) done();
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    const running = () => [
      { finished: new Promise<void>((resolve) => finishers.push(resolve)) } as unknown as Animation,
    ];
    // Gives each queried element one animation that stays unfinished until finish is called, so
    // the states between start and end can be checked.
    vi.spyOn(Element.prototype, "getAnimations").mockImplementation(running);
    let mountsOfPage = 0;
    function Page() {
      useEffect(() => {
        mountsOfPage += 1;
      }, []);
      return <p>page</p>;
    }
    render(<NavigatorHost home={() => <Home />} />);
    act(() => navigator.push("scale", () => <Page />));
    // The screen under an opening page stays in sight until the page has opened.
    expect(layerOf("home 0").hidden).toBe(false);
    // Inert follows from being covered and applies from the push on, whereas hidden waits for the
    // page to have entered.
    expect(layerOf("home 0").inert).toBe(true);
    await finish();
    expect(layerOf("home 0").hidden).toBe(true);

    act(() => navigator.pop());
    // The popped layer has left the stack but stays in the document on the closing list until its
    // animation ends.
    const closing = layerOf("page");
    expect(closing.getAttribute("aria-hidden")).toBe("true");
    expect(closing.inert).toBe(true);
    expect(layerOf("home 0").hidden).toBe(false);
    expect(layerOf("home 0").inert).toBe(false);
    await finish();
    expect(screen.queryByText("page")).toBeNull();
    // Open and closing layers are drawn as one keyed list. If moving from one to the other changed
    // the element's place in the tree, the page would mount a second time and this would be 2.
    expect(mountsOfPage).toBe(1);
  });

  it("tells a screen each time the layers over it have closed", () => {
    const shownAgain = vi.fn();
    function Watched() {
      useUncovered(shownAgain);
      return <Home />;
    }
    render(<NavigatorHost home={() => <Watched />} />);
    act(() => navigator.push("scale", () => <p>page</p>));
    act(() => navigator.push("dialog", () => <p>dialog</p>));
    act(() => navigator.pop());
    // The first pop removes the dialog, but the page still covers the home screen, so its covered
    // state has not changed.
    expect(shownAgain).not.toHaveBeenCalled();
    act(() => navigator.pop());
    expect(shownAgain).toHaveBeenCalledTimes(1);
    act(() => navigator.push("dialog", () => <p>dialog</p>));
    browserBack();
    expect(shownAgain).toHaveBeenCalledTimes(2);
  });

  it("never pops the home screen", () => {
    render(<NavigatorHost home={() => <Home />} />);
    // With one layer left, pop returns before it touches the stack or the history.
    act(() => navigator.pop());
    screen.getByText("home 0");
    expect(depth()).toBe(1);
  });

  it("brings the entries of a previous run back in line after a reload", () => {
    // The previous run left the browser three layers deep.
    for (const at of [0, 1, 2, 3]) {
      window.history[at === 0 ? "replaceState" : "pushState"]({ tessalyDepth: at }, "");
    }
    render(<NavigatorHost home={() => <Home />} />);
    expect(depth()).toBe(1);

    act(() => navigator.push("scale", () => <p>page</p>));
    expect(depth()).toBe(2);
    browserBack();
    expect(screen.queryByText("page")).toBeNull();
    expect(depth()).toBe(1);
  });

  it("undoes a forward step onto an entry that no layer owns", () => {
    render(<NavigatorHost home={() => <Home />} />);
    act(() => navigator.push("scale", () => <p>page</p>));
    browserBack();
    // This steps onto the entry of depth 2, whose layer is gone. The page is not rebuilt; the
    // history is brought back to depth 1 instead.
    act(() => window.history.forward());
    expect(screen.queryByText("page")).toBeNull();
    expect(depth()).toBe(1);
  });

  it("leaves the application when nothing keeps the home screen", () => {
    // Marks the entry before the application's, so the last assertion can recognise where the
    // browser ended up.
    window.history.replaceState({ before: true }, "");
    window.history.pushState(null, "");
    render(<NavigatorHost home={() => <Home />} />);
    act(() => navigator.push("scale", () => <p>page</p>));

    // The first back action only closes the page. The second finds the home layer alone, with no
    // handler to keep it, and leaves.
    act(() => navigator.back());
    expect(depth()).toBe(1);
    browserBack();
    // Back past the application's own entries, onto the page before it.
    expect(window.history.state).toEqual({ before: true });
  });
});

describe("back handlers", () => {
  it("asks the outermost handler first and stops at the first that keeps the screen", () => {
    const log: string[] = [];
    function Outer({ answer, children }: { answer: boolean; children?: ComponentChildren }) {
      // The order number is taken during render, and Outer renders before its children, so it is
      // asked first whatever order the effects register in.
      useBackHandler(() => {
        log.push("outer");
        return answer;
      });
      return <div>{children}</div>;
    }
    render(
      <NavigatorHost
        home={() => (
          <Outer answer={true}>
            <Grab />
            <Handler name="inner" answer={false} log={log} />
          </Outer>
        )}
      />,
    );
    browserBack();
    // The true answer ends the round, so the inner handler is never reached.
    expect(log).toEqual(["outer"]);
    // The screen stayed, and its entry is back so the next back key is caught again.
    expect(depth()).toBe(1);
    browserBack();
    expect(log).toEqual(["outer", "outer"]);
  });

  it("keeps the order for an inner screen that mounts after the outer one", () => {
    const log: string[] = [];
    // Replaced by the real state setter when Shell renders, which lets the test mount the inner
    // screen later.
    let showInner: (show: boolean) => void = () => {};
    function Shell() {
      const [inner, setInner] = useState(false);
      showInner = setInner;
      useBackHandler(() => {
        log.push("shell");
        return true;
      });
      return (
        <div>
          <Grab />
          {inner && <Handler name="tab" answer={true} log={log} />}
        </div>
      );
    }
    render(<NavigatorHost home={() => <Shell />} />);
    // The tab takes its number when it mounts. If the shell holds 5, the tab gets 6 or more and is
    // placed behind it.
    act(() => showInner(true));
    browserBack();
    expect(log).toEqual(["shell"]);
  });

  it("lets a handler that closes its own screen end the back action", () => {
    function Page() {
      const nav = useNavigator();
      // The handler closes the page itself and answers true to say the back action is used up. If
      // it answered false, the stack would pop once more and "lower" would go too.
      useBackHandler((): boolean => {
        nav.pop();
        return true;
      });
      return <p>page</p>;
    }
    render(<NavigatorHost home={() => <Home />} />);
    act(() => navigator.push("standard", () => <p>lower</p>));
    act(() => navigator.push("scale", () => <Page />));
    browserBack();
    expect(screen.queryByText("page")).toBeNull();
    screen.getByText("lower");
    // Home and "lower" remain, so exactly one of the three layers was closed.
    expect(depth()).toBe(2);
  });

  it("lets an overlay outside the stack take the back key while it is shown", () => {
    const log: string[] = [];
    render(<NavigatorHost home={() => <Home />} />);
    act(() => navigator.push("scale", () => <Handler name="page" answer={false} log={log} />));
    // Interceptors live in a module-wide list rather than in the host, so unmounting does not
    // remove them; the returned function has to be called.
    const release = interceptBack(() => {
      log.push("overlay");
      return true;
    });
    browserBack();
    expect(log).toEqual(["overlay"]);
    // The overlay answered true, so neither the page's handler nor a pop was reached and the depth
    // is unchanged.
    expect(depth()).toBe(2);

    release();
    browserBack();
    expect(log).toEqual(["overlay", "page"]);
    expect(depth()).toBe(1);
  });

  it("asks only the top layer's handlers", () => {
    const log: string[] = [];
    // Would keep the home screen if asked. Since it answers true, asking it here would also block
    // the page from closing.
    const keep: BackHandler = () => {
      log.push("home");
      return true;
    };
    function KeepingHome() {
      useBackHandler(keep);
      return <Grab />;
    }
    render(<NavigatorHost home={() => <KeepingHome />} />);
    act(() => navigator.push("scale", () => <Handler name="page" answer={false} log={log} />));
    browserBack();
    expect(log).toEqual(["page"]);
    expect(depth()).toBe(1);
  });
});

describe("dialogs and sheets", () => {
  // Publishes its navigator as Grab does, and opens the layer from a real button so there is an
  // element for the focus to return to.
  function OpenDialog({ kind }: { kind: "dialog" | "sheet" }) {
    const nav = useNavigator();
    navigator = nav;
    return (
      <main>
        <button
          type="button"
          onClick={() =>
            nav.push(
              kind,
              () => (
                <div class="card">
                  <h2>Choose Value</h2>
                  <button type="button">first</button>
                  <button type="button">last</button>
                </div>
              ),
              { label: "Choose Value" },
            )
          }
        >
          open
        </button>
      </main>
    );
  }

  it("is a named modal dialog over a visible, inert screen, keeping and returning the focus", async () => {
    const user = userEvent.setup();
    render(<NavigatorHost home={() => <OpenDialog kind="dialog" />} />);
    const opener = screen.getByRole("button", { name: "open" });
    // A user-event click also moves the focus to the button, and push records the focused element
    // as the one to return to. A bare fireEvent.click would leave the focus where it was.
    await user.click(opener);

    const dialog = screen.getByRole("dialog", { name: "Choose Value" });
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    const home = layerOf("open");
    // Only a page hides what it covers, so the screen under a dialog stays in sight and is merely
    // inert.
    expect(home.hidden).toBe(false);
    expect(home.inert).toBe(true);
    expect(depth()).toBe(2);

    const first = screen.getByRole("button", { name: "first" });
    const last = screen.getByRole("button", { name: "last" });
    expect(document.activeElement).toBe(first);
    await user.tab();
    expect(document.activeElement).toBe(last);
    // From the last button Tab wraps to the first, and Shift+Tab wraps the other way; without the
    // trap the focus would leave the dialog.
    await user.tab();
    expect(document.activeElement).toBe(first);
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(last);

    await user.keyboard("{Escape}");
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(depth()).toBe(1);
    expect(document.activeElement).toBe(opener);
  });

  it("closes a dialog on a tap beside its card, not on one inside it", async () => {
    const user = userEvent.setup();
    render(<NavigatorHost home={() => <OpenDialog kind="dialog" />} />);
    await user.click(screen.getByRole("button", { name: "open" }));
    // This click bubbles up to the layer too, but its target is the button, and the barrier acts
    // only on clicks whose target is the layer itself.
    await user.click(screen.getByRole("button", { name: "first" }));
    // getByRole throws when nothing matches, so the bare call asserts that the dialog is still
    // open.
    screen.getByRole("dialog");

    const layer = screen.getByRole("dialog").closest(".layer") as HTMLElement;
    fireEvent.click(layer);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(depth()).toBe(1);
  });

  it("closes a sheet on a tap above it and on the browser's back", async () => {
    const user = userEvent.setup();
    render(<NavigatorHost home={() => <OpenDialog kind="sheet" />} />);
    await user.click(screen.getByRole("button", { name: "open" }));
    const sheet = screen.getByRole("dialog", { name: "Choose Value" });
    fireEvent.click(sheet.closest(".layer") as HTMLElement);
    expect(screen.queryByRole("dialog")).toBeNull();

    await user.click(screen.getByRole("button", { name: "open" }));
    browserBack();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(depth()).toBe(1);
  });

  it("asks the dialog's handlers before a tap on the barrier closes it", async () => {
    const user = userEvent.setup();
    const log: string[] = [];
    render(<NavigatorHost home={() => <OpenDialog kind="dialog" />} />);
    await user.click(screen.getByRole("button", { name: "open" }));
    // A second dialog now lies over the first. Both have the dialog role, so the queries below
    // pick this one by its label.
    act(() =>
      navigator.push("dialog", () => <Handler name="kept" answer={true} log={log} />, {
        label: "Kept",
      }),
    );
    fireEvent.click(screen.getByRole("dialog", { name: "Kept" }).closest(".layer") as HTMLElement);
    // A barrier tap takes the same path as the back key: the handler is asked, answers true, and
    // no pop follows.
    expect(log).toEqual(["kept"]);
    screen.getByRole("dialog", { name: "Kept" });
  });

  it("lets a downward drag close a sheet and a short one leave it open", () => {
    render(<NavigatorHost home={() => <OpenDialog kind="sheet" />} />);
    fireEvent.click(screen.getByRole("button", { name: "open" }));
    const sheet = screen.getByRole("dialog");
    // Sets the height the dismissal rule uses: half of 300 puts the limit at 150 px. With a height
    // of 0, as in a DOM without layout, any drag that had begun would close the sheet.
    Object.defineProperty(sheet, "offsetHeight", { value: 300, configurable: true });

    // Plays one touch drag from y = 100 on a faked clock that starts at 0. A slow drag lasts
    // 10,000 ms, so its speed stays far below the fling limit of 0.7 px per ms and the distance
    // alone decides.
    const drag = (to: number, slow: boolean) => {
      vi.spyOn(performance, "now").mockReturnValue(0);
      fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(sheet, { touches: [{ clientY: 100 + to }] });
      vi.spyOn(performance, "now").mockReturnValue(slow ? 10_000 : 50);
      fireEvent.touchEnd(sheet, { touches: [] });
      vi.restoreAllMocks();
    };
    // 60 px passes the 8 px needed to start a drag but not the 150 px limit, and 60 / 10,000 is
    // 0.006 px per ms, so the sheet stays.
    drag(60, true);
    screen.getByRole("dialog");
    // 200 px is past the limit of 150, so the sheet closes although 0.02 px per ms is no fling.
    drag(200, true);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(depth()).toBe(1);
  });
});
