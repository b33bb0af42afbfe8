/*
 * Checks the application shell: tab switching, the back key, the Home button's tooltip, start-up,
 * frame size and the choice of language. The three tab screens are mocked with a small Tab that
 * shows its own tap count and adds to mounts, so a kept screen can be told from a new one. Shell
 * tests render MyHomePage through renderShell, while start-up tests go through main or MyApp. All
 * of them use the fake platform that beforeEach creates, and read its debug lines and call counts.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { render as preactRender } from "preact";
import { useEffect, useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { frameSize, MyApp, MyHomePage, main, resolveLocale } from "./main";
import { type Navigator, NavigatorHost, useBackHandler, useNavigator } from "./platform/navigator";
import { PlatformContext } from "./platform/Platform";
import { useScreen } from "./platform/screen";
import { createFakePlatform, type FakePlatform } from "./platform/testing";
import { LONG_PRESS_MS } from "./platform/tooltip";
import { Color, ConstantData } from "./util/ConstantData";

/**
 * Mounts since the test began, by screen; a second one means the earlier instance was disposed.
 */
const mounts = { home: 0, favourite: 0, setting: 0 };
/**
 * Answers false, unlike the shell's own handler; the tests care only whether it was called.
 */
const favouriteBack = vi.fn(() => false);
/**
 * Captured whenever the mocked HomeWidget renders, so it can be used only after the Home tab has
 * been drawn.
 */
let navigator: Navigator;

function Tab({ name }: { name: keyof typeof mounts }) {
  const [taps, setTaps] = useState(0);
  useEffect(() => {
    // The effect depends on the name alone, so taps redraw the screen without counting as mounts.
    mounts[name] += 1;
  }, [name]);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {name} screen {taps}
    </button>
  );
}

// vi.mock is hoisted above the imports. The factory is safe to run early because Tab and navigator
// are touched only when the component renders.
vi.mock("./HomeWidget", () => ({
  HomeWidget: () => {
    navigator = useNavigator();
    // Puts the width from the screen context on the page, where the resize test can read it.
    const { width } = useScreen();
    return (
      <div>
        <Tab name="home" />
        <span>width {width}</span>
      </div>
    );
  },
}));
vi.mock("./FavouritePage", () => ({
  FavouritePage: () => {
    useBackHandler(favouriteBack);
    return <Tab name="favourite" />;
  },
}));
vi.mock("./SettingTab", () => ({ SettingTab: () => <Tab name="setting" /> }));

/**
 * Written out rather than taken from main.tsx, so a change of the bar's colours there shows up as
 * a failure.
 */
const TRANSLUCENT = "rgba(255, 255, 255, 0.6)";
const OPAQUE = "rgba(255, 255, 255, 1)";

let platform: FakePlatform;

/**
 * Leaves MyApp out, so no strings have to load and the shell is on the page as soon as this
 * returns.
 */
function renderShell() {
  return render(
    <PlatformContext.Provider value={platform}>
      <NavigatorHost home={() => <MyHomePage />} />
    </PlatformContext.Provider>,
  );
}

const tab = (name: "Favourite" | "Setting") => screen.getByRole("button", { name });
const homeButton = () => screen.getByRole("button", { name: "Home" });
const colourOf = (element: HTMLElement) => element.style.color;
const browserBack = () => act(() => window.history.back());

beforeEach(() => {
  platform = createFakePlatform();
  mounts.home = mounts.favourite = mounts.setting = 0;
  favouriteBack.mockClear();
  window.history.pushState(null, "");
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("home shell", () => {
  it("starts on the Home tab with nothing highlighted", () => {
    renderShell();
    screen.getByText("home screen 0");
    expect(colourOf(tab("Favourite"))).toBe(TRANSLUCENT);
    expect(colourOf(tab("Setting"))).toBe(TRANSLUCENT);
    // The colour is set on the element around the Home label, not on the text itself.
    expect(colourOf(screen.getByText("Home").closest(".fab-bar-middle") as HTMLElement)).toBe(
      TRANSLUCENT,
    );
  });

  it("highlights a tapped tab on its own screen and switches the highlight off for Home", () => {
    renderShell();
    fireEvent.click(tab("Setting"));
    screen.getByText("setting screen 0");
    expect(screen.queryByText("home screen 0")).toBeNull();
    expect(colourOf(tab("Setting"))).toBe(OPAQUE);
    expect(colourOf(tab("Favourite"))).toBe(TRANSLUCENT);

    fireEvent.click(homeButton());
    screen.getByText("home screen 0");
    expect(colourOf(tab("Setting"))).toBe(TRANSLUCENT);
    // Setting is index 1 and Home is 2. The two handlers log under different labels, which shows
    // that each tap took its own path.
    expect(platform.debugLines).toEqual(["toString---1", "selectedindex=2"]);
  });

  it("keeps the tab shown when it is chosen again and makes a new one after another tab", () => {
    renderShell();
    fireEvent.click(tab("Favourite"));
    // Raises the screen's own count to 1; a remount would put it back to 0.
    fireEvent.click(screen.getByText("favourite screen 0"));
    fireEvent.click(tab("Favourite"));
    screen.getByText("favourite screen 1");
    expect(mounts.favourite).toBe(1);

    fireEvent.click(homeButton());
    fireEvent.click(tab("Favourite"));
    screen.getByText("favourite screen 0");
    // Home was mounted at the start and again on the return, Favourite once before that return and
    // once after it.
    expect(mounts).toEqual({ home: 2, favourite: 2, setting: 0 });
  });

  it("goes Home on the back key from another tab, then closes the application 200 ms later", () => {
    // Installed before the shell handles any key, so the delayed close is scheduled on the faked
    // clock.
    vi.useFakeTimers();
    renderShell();
    fireEvent.click(tab("Favourite"));
    browserBack();
    screen.getByText("home screen 0");
    expect(colourOf(tab("Favourite"))).toBe(TRANSLUCENT);
    // The shell's handler answered first; the favourites screen's own was not asked.
    expect(favouriteBack).not.toHaveBeenCalled();
    expect(platform.debugLines).toEqual(["toString---0", "back12----true"]);

    browserBack();
    // Stops one millisecond short of the delay, so the two checks together fix it at exactly 200
    // ms.
    vi.advanceTimersByTime(199);
    expect(platform.app.closeCalls).toBe(0);
    vi.advanceTimersByTime(1);
    expect(platform.app.closeCalls).toBe(1);
    screen.getByText("home screen 0");
  });

  it("schedules a close for each back key pressed within the delay", () => {
    vi.useFakeTimers();
    renderShell();
    browserBack();
    vi.advanceTimersByTime(100);
    browserBack();
    vi.advanceTimersByTime(200);
    // The first close is due at 200 ms and the second, pressed at 100, at 300. The clock has moved
    // 300 in all, so both have run.
    expect(platform.app.closeCalls).toBe(2);
  });

  it("leaves the back key to a screen pushed over it", () => {
    vi.useFakeTimers();
    renderShell();
    act(() => navigator.push("scale", () => <p>conversion</p>));
    browserBack();
    expect(screen.queryByText("conversion")).toBeNull();
    screen.getByText("home screen 0");
    // Far longer than the close delay, so a close scheduled by mistake would have happened by now.
    vi.advanceTimersByTime(1000);
    expect(platform.app.closeCalls).toBe(0);
    expect(platform.debugLines).not.toContain("back12----true");
  });
});

describe("the Home button's tooltip", () => {
  const tooltip = () => screen.queryByRole("tooltip");
  const touch = { pointerType: "touch", isPrimary: true };

  it("shows Increment while a long press lasts, a press that chooses nothing", () => {
    vi.useFakeTimers();
    renderShell();
    fireEvent.click(tab("Setting"));
    // The description is found before any press, so it does not depend on the tooltip being
    // visible.
    const home = screen.getByRole("button", { name: "Home", description: "Increment" });
    fireEvent.pointerDown(home, touch);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS - 1);
    });
    expect(tooltip()).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(tooltip()?.textContent).toBe("Increment");
    fireEvent.pointerUp(home, touch);
    // A browser sends a click after the pointer goes up; fireEvent does not, so the test sends it.
    // This click must be ignored for the Setting tab to stay.
    fireEvent.click(home);
    expect(tooltip()).toBeNull();
    screen.getByText("setting screen 0");

    // A tap chooses Home, once, and shows no tooltip.
    fireEvent.pointerDown(home, touch);
    fireEvent.pointerUp(home, touch);
    fireEvent.click(home);
    act(() => {
      vi.advanceTimersByTime(LONG_PRESS_MS);
    });
    expect(tooltip()).toBeNull();
    screen.getByText("home screen 0");
    // One line for the whole test: the long press chose nothing and the tap chose Home once.
    expect(platform.debugLines.filter((line) => line === "selectedindex=2")).toHaveLength(1);
  });

  it("shows while a mouse rests on the button and while it has the keyboard's focus", () => {
    renderShell();
    const home = homeButton();
    fireEvent.pointerEnter(home, { pointerType: "mouse", isPrimary: true });
    expect(tooltip()?.textContent).toBe("Increment");
    fireEvent.pointerLeave(home, { pointerType: "mouse", isPrimary: true });
    expect(tooltip()).toBeNull();

    act(() => home.focus());
    expect(tooltip()?.textContent).toBe("Increment");
    // Escape hides the tooltip while the button keeps the focus.
    fireEvent.keyDown(home, { key: "Escape" });
    expect(tooltip()).toBeNull();
    // Focusing an element that already has the focus fires no event, so it has to lose it first.
    act(() => home.blur());
    act(() => home.focus());
    expect(tooltip()).not.toBeNull();
    act(() => home.blur());
    expect(tooltip()).toBeNull();
  });
});

describe("start-up", () => {
  it("draws the first frame without waiting for the advertising service", async () => {
    const root = document.createElement("div");
    root.id = "app";
    document.body.append(root);
    // This promise never settles, so a start-up that waited for it would never draw the shell.
    const ads = vi.spyOn(platform.ads, "initialize").mockReturnValue(new Promise(() => {}));

    main(platform);
    expect(platform.orientation.lockCalls).toBe(1);
    expect(ads).toHaveBeenCalledTimes(1);
    // The shell appears only after the strings have loaded, which happens after main has returned.
    await waitFor(() => expect(root.querySelector(".shell-fab")).not.toBeNull());
    expect(document.title).toBe("Tessaly");
    // main rendered this tree itself, so the testing library's cleanup does not know of it;
    // rendering null unmounts it.
    act(() => preactRender(null, root));
    root.remove();
  });

  it("writes the colours ConstantData holds for the style sheets, before the first frame", async () => {
    const root = document.createElement("div");
    root.id = "app";
    document.body.append(root);
    // The bytes are alpha, red, green and blue: 0x15 is 21, 0x65 is 101 and 0xc0 is 192, which
    // gives the rgba text expected below.
    const primary = vi
      .spyOn(ConstantData, "colorPrimary", "get")
      .mockReturnValue(Color.fromARGB(0xff1565c0));
    try {
      main(platform);
      // Read straight after main, with no wait, because the variables are written before render is
      // called.
      const style = document.documentElement.style;
      expect(
        ["--color-primary", "--text-colors", "--bg-colors", "--shadow-color"].map((name) =>
          style.getPropertyValue(name),
        ),
      ).toEqual([
        "rgba(21, 101, 192, 1)",
        "rgba(118, 118, 118, 1)",
        "rgba(255, 255, 255, 1)",
        "rgba(245, 245, 245, 1)",
      ]);
      // The Home button paints from the same place.
      await waitFor(() => expect(root.querySelector(".shell-fab")).not.toBeNull());
      const fab = root.querySelector(".shell-fab") as HTMLElement;
      expect(fab.style.backgroundColor).toBe("rgba(21, 101, 192, 1)");
    } finally {
      // afterEach restores no spies here, and ConstantData is shared by the tests, so the getter
      // must be put back even on failure.
      primary.mockRestore();
      act(() => preactRender(null, root));
      root.remove();
    }
  });

  it("follows the window's size, in a portrait frame when the window is wider than high", async () => {
    const resize = (width: number, height: number) =>
      act(() => {
        Object.assign(window, { innerWidth: width, innerHeight: height });
        window.dispatchEvent(new Event("resize"));
      });
    resize(360, 640);
    render(<MyApp platform={platform} />);
    // Waits for the strings once; the later sizes can be read at once, since resize runs inside
    // act.
    await screen.findByText("width 360");
    resize(1280, 800);
    // 800 × 414 / 896 is 369.6, cut down to 369.
    screen.getByText(`width ${Math.floor((800 * 414) / 896)}`);
    // The strip would be 414 × 414 / 896, cut down to 191, which is under 320. The width becomes
    // 320 and the height 320 × 896 / 414, rounded to 693.
    resize(896, 414);
    screen.getByText("width 320");
    // The toast, drawn outside the frame, sizes by these.
    const root = document.documentElement.style;
    expect([root.getPropertyValue("--screen-w"), root.getPropertyValue("--screen-h")]).toEqual([
      "320px",
      "693px",
    ]);
  });

  it.each([
    // A portrait window is the frame.
    [360, 640, 360, 640],
    [414, 896, 414, 896],
    // A wider one gets a strip of the design's shape, as high as the window.
    [1280, 800, 369, 800],
    [1024, 768, 354, 768],
    // Where that strip would be narrower than 320 (a phone held sideways), the frame is the
    // design's shape 320 wide, taller than the window; it meets the strip at a height of 693.
    [896, 414, 320, 693],
    [700, 100, 320, 693],
    [740, 692, 320, 693],
    [740, 693, 320, 693],
    // A portrait window narrower than 320 keeps its height.
    [280, 653, 320, 653],
  ])("a window %i × %i draws a frame %i × %i", (width, height, frameWidth, frameHeight) => {
    // At 740 × 692 the strip comes to 319 and the fixed frame is used; at 740 × 693 it comes to
    // 320, so the window's own height counts. Both give 320 × 693, so the frame does not jump
    // between them.
    expect(frameSize(width, height)).toEqual({ width: frameWidth, height: frameHeight });
  });

  it.each([
    [["fr-FR", "en-GB"], "en"],
    [["de-DE"], "en"],
    [[], "en"],
  ])("device languages %j load the strings as %j", (tags, name) => {
    // Only the language part is compared, so en-GB finds en. With no match, or an empty list, the
    // first supported locale is taken.
    expect(resolveLocale(tags).toString()).toBe(name);
  });
});
