/*
 * Mounts the Home tab in a NavigatorHost over a fake platform and checks what its taps, focus and
 * visibility lead to. Each test calls `renderHome`, which replaces the shared `platform` and
 * `show`, and then reads the stored tap count, the fake advertisements and the debug lines from
 * `platform`. Visibility is decided by `ViewStandIn`, installed before each test, so a test can
 * pick which rows and tiles get built and therefore how many advertisements are requested. With
 * everything in view the catalogue gives 31 tiles and so 31 requests, the number several tests
 * count from.
 */
import { act, cleanup, render, screen, waitFor } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConversionPage } from "./ConversionPage";
import { HomeWidget } from "./HomeWidget";
import type { SubModel } from "./model/SubModel";
import { NavigatorHost, useNavigator } from "./platform/navigator";
import { PlatformContext } from "./platform/Platform";
import { type AdLoadMode, createFakePlatform, type FakePlatform } from "./platform/testing";
import { ConstantData } from "./util/ConstantData";
import { DataFile } from "./util/DataFile";
import { PrefData } from "./util/PrefData";

/**
 * Replaced by each `renderHome` call, so a test must render before it reads requests, storage or
 * debug lines.
 */
let platform: FakePlatform;
let show: { unmount(): void };

/**
 * Stands in for the browser's IntersectionObserver, which happy-dom has in name only: an
 * element is in view when `inView` says so, asked when it is observed and on `look()`.
 */
class ViewStandIn {
  static inView: (element: Element) => boolean = () => true;
  /**
   * Observers stay here from construction until `disconnect()`, which is how `look()` reaches
   * those made deep inside components.
   */
  private static readonly live = new Set<ViewStandIn>();
  private readonly targets = new Set<Element>();

  constructor(private readonly callback: IntersectionObserverCallback) {
    ViewStandIn.live.add(this);
  }

  /** The user scrolls: every element watched is asked again. */
  static look(): void {
    // Both sets are copied because an answer may make a component stop watching, or build tiles
    // with observers of their own. Iterating a live Set would also visit entries added on the way,
    // and those have already been asked in `observe()`.
    for (const observer of [...ViewStandIn.live]) {
      for (const target of [...observer.targets]) observer.answer(target);
    }
  }

  observe(target: Element): void {
    this.targets.add(target);
    // The answer comes at once, inside the call, where a browser's observer would report later.
    // Tests can therefore count tiles right after rendering.
    this.answer(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    ViewStandIn.live.delete(this);
  }

  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  private answer(target: Element): void {
    // An element out of view gets no entry at all, not one with `isIntersecting` false, so code
    // under test never hears of something leaving the view.
    if (!ViewStandIn.inView(target)) return;
    // Only these two fields are filled in; code that starts reading another, such as the
    // intersection ratio, would find undefined.
    const entry = { target, isIntersecting: true } as IntersectionObserverEntry;
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

/** In view: the first `count` entries of each list, the group rows and each row's tiles. */
const firstOf = (count: number) => (element: Element) =>
  [...(element.parentElement?.children ?? [])].indexOf(element) < count;

function renderHome(options: { adsClick?: number; ads?: AdLoadMode; failShows?: boolean } = {}) {
  // Leaving out `adsClick` leaves the key out of storage, so the first tap is tested against a
  // missing count and not against a stored 0.
  const stored = options.adsClick === undefined ? {} : { "vornick.adsClick": options.adsClick };
  platform = createFakePlatform({ stored });
  // The mode must be set before rendering, because tiles in view request their advertisements as
  // soon as they mount.
  platform.ads.mode = options.ads ?? "manual";
  platform.ads.failShows = options.failShows ?? false;
  show = render(
    <PlatformContext.Provider value={platform}>
      <NavigatorHost home={() => <HomeWidget />} />
    </PlatformContext.Provider>,
  );
  return userEvent.setup();
}

const stored = () => platform.storage.entries.get("vornick.adsClick");
/**
 * The home title is a level 1 heading too, so the pattern rejects names that begin with "Tessaly".
 * "Area" matches; on the bare home screen the result is null.
 */
const conversionTitle = () => screen.queryByRole("heading", { level: 1, name: /^(?!Tessaly)/ });
const button = (name: string) => screen.getByRole("button", { name });

/** Waits for the conversion screen of `title`, then closes it with its back button. */
async function expectOpenedAndClose(user: ReturnType<typeof userEvent.setup>, title: string) {
  // A tap first awaits the stored count, so the screen is not there yet when the click returns.
  await waitFor(() => expect(conversionTitle()?.textContent).toBe(title));
  await user.click(button("Back"));
  await waitFor(() => expect(conversionTitle()).toBeNull());
}

/** The advertisement that has been shown and not yet closed. */
function showing() {
  // Dismissing an advertisement makes its tile dispose it, so this finds nothing again once a
  // shown one has been closed.
  return platform.ads.interstitials.find((ad) => ad.showCalls > 0 && !ad.disposed);
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Gives the test a history entry of its own, so that a step back stays within this page.
  window.history.pushState(null, "");
  ViewStandIn.inView = () => true;
  // Has to be in place before anything renders, since the components create their observers from
  // the global.
  vi.stubGlobal("IntersectionObserver", ViewStandIn);
});

/** Stands in for the conversion screen where only its opening matters: its title and a way back. */
function TitleOnly({ model }: { model: SubModel }) {
  const navigator = useNavigator();
  // The level 1 heading and the button named "Back" are what `expectOpenedAndClose` looks for.
  return (
    <main>
      <h1>{model.title}</h1>
      <button type="button" onClick={() => navigator.pop()}>
        Back
      </button>
    </main>
  );
}

afterEach(() => {
  // The registered page is module state that outlives a test; without this, the test that
  // registers `TitleOnly` would pass it on to those after it.
  ConstantData.registerConversionPage(ConversionPage);
  // Unmounting comes before the mocks and globals are put back, so components are torn down in the
  // same surroundings they ran in.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe("home screen", () => {
  it("shows the six groups as rows of tiles named by their categories", () => {
    renderHome();
    screen.getByRole("heading", { level: 1, name: "Tessaly" });
    const groups = DataFile.getMainModel();
    for (const group of groups) {
      const row = screen.getByRole("region", { name: group.title });
      const tiles = row.querySelectorAll("button");
      expect([...tiles].map((tile) => tile.textContent)).toEqual(
        group.subModelList.map((category) => category.title),
      );
    }
    const image = screen.getByRole("button", { name: "Area" }).querySelector("img");
    expect(image?.getAttribute("src")).toBe("assets/images/area.png");
    // An empty alternative text keeps the image out of the button's name, which is then just the
    // title.
    expect(image?.getAttribute("alt")).toBe("");
  });

  it("builds the rows and tiles in view, and each tile once, as the others come into view", () => {
    // The limit applies to rows and to tiles within each row, so 3 gives three rows of three
    // tiles, hence nine requests.
    ViewStandIn.inView = firstOf(3);
    renderHome({ ads: "manual" });
    const built = () => screen.queryAllByRole("button").filter((b) => b.matches(".home-tile"));
    const titles = () => built().map((tile) => tile.textContent);
    expect(titles()).toEqual([
      ..."Area Length Volume".split(" "),
      ..."Pressure Force Flow".split(" "),
      ..."Energy Current Inductance".split(" "),
    ]);
    expect(screen.queryByRole("region", { name: "Environment" })).toBeNull();
    expect(platform.ads.requests).toHaveLength(9);

    const first = [...platform.ads.requests];
    act(() => {
      ViewStandIn.inView = firstOf(4);
      ViewStandIn.look();
    });
    // The three earlier rows grow to four tiles each, and the new fourth row adds its three,
    // making 15. That is six more requests than the nine before.
    expect(titles()).toHaveLength(4 + 4 + 4 + 3);
    screen.getByRole("region", { name: "Environment" });
    screen.getByRole("button", { name: "Tempreture" });
    // The tiles built before keep theirs: only the new ones ask.
    expect(platform.ads.requests).toHaveLength(15);
    expect(platform.ads.requests.slice(0, 9)).toEqual(first);
  });

  it("builds every row and tile once the keyboard's focus comes into the screen", () => {
    ViewStandIn.inView = firstOf(1);
    renderHome();
    expect(platform.ads.requests).toHaveLength(1);
    // Focus on a button outside the tiles is enough: the handler sits on the whole screen and
    // switches on `buildAll`, taking the requests from 1 to 31.
    act(() => button("Open favourites").focus());
    expect(platform.ads.requests).toHaveLength(31);
    screen.getByRole("button", { name: "Torque" });
  });

  it("opens the search screen from a search box that takes no typing", async () => {
    const user = renderHome();
    const box = button("Search");
    expect(box.tagName).toBe("BUTTON");
    await user.click(box);
    await screen.findByRole("textbox", { name: "Search" });
  });

  it("opens the favourites screen over the home screen", async () => {
    const user = renderHome();
    await user.click(button("Open favourites"));
    await screen.findByRole("heading", { name: "Favourite" });
    await user.click(button("Back"));
    await screen.findByRole("button", { name: "Open favourites" });
  });
});

describe("tiles and the advertisement counter", () => {
  it("shows a loaded advertisement on the first tap and opens the screen once it is closed", async () => {
    const user = renderHome({ ads: "succeed" });
    await user.click(button("Area"));
    await waitFor(() => expect(showing()).toBeDefined());
    expect(stored()).toBe(1);
    expect(conversionTitle()).toBeNull();
    // The 0 is the count as read before this tap, although storage already holds 1.
    expect(platform.debugLines).toContain("adsClick12---0---false");

    // Taken before the dismissal, so that the replacement request made on release shows up as
    // exactly one more.
    const requests = platform.ads.requests.length;
    const ad = showing();
    act(() => ad?.dismiss());
    await waitFor(() => expect(conversionTitle()?.textContent).toBe("Area"));
    expect(ad?.disposed).toBe(true);
    expect(platform.ads.requests).toHaveLength(requests + 1);
    expect(platform.debugLines).toContain("ad dismissed---");
  });

  it("opens at once on the first tap when no advertisement has loaded", async () => {
    const user = renderHome({ ads: "fail" });
    await user.click(button("Length"));
    await waitFor(() => expect(conversionTitle()?.textContent).toBe("Length"));
    expect(stored()).toBe(1);
    expect(platform.debugLines).toContain(
      "ad failed to load---AdError(code: 3, message: No fill.)",
    );
    // A failed load is not retried until the tile is made anew.
    expect(platform.ads.requests).toHaveLength(31);
  });

  it("takes the advertisement path on the first and on every fourth tap", async () => {
    // The real conversion screen is not needed to follow the counter over five openings.
    ConstantData.registerConversionPage(TitleOnly);
    const user = renderHome({ ads: "succeed" });
    const tiles = ["Area", "Length", "Volume", "Tempreture", "Time"];
    const counts: unknown[] = [];
    const advertised: boolean[] = [];
    for (const title of tiles) {
      await user.click(button(title));
      // Successive counts differ, so a change in storage shows that this tap has been handled. In
      // the first round the comparison is with undefined, the missing value.
      await waitFor(() => expect(stored()).not.toBe(counts[counts.length - 1]));
      counts.push(stored());
      // The tile calls `show()` in the same uninterrupted run that starts storing the count, so an
      // advertisement due for this tap is already showing here.
      const ad = showing();
      advertised.push(ad !== undefined);
      if (ad) act(() => ad.dismiss());
      await expectOpenedAndClose(user, title);
    }
    // Read counts run 0, 1, 2, 3, 0. Only a 0 takes the advertisement path, and the 3 wraps back
    // to 0, so the fifth tap behaves like the first.
    expect(counts).toEqual([1, 2, 3, 0, 1]);
    expect(advertised).toEqual([true, false, false, false, true]);
  });

  it("starts the cycle again from a stored 3 without an advertisement", async () => {
    const user = renderHome({ adsClick: 3, ads: "succeed" });
    await user.click(button("Force"));
    await waitFor(() => expect(conversionTitle()?.textContent).toBe("Force"));
    // A count of 3 goes straight to the screen even with an advertisement loaded, and leaves 0 for
    // the next tap to find.
    expect(stored()).toBe(0);
    expect(platform.ads.interstitials.every((ad) => ad.showCalls === 0)).toBe(true);
  });

  it("opens the screen when the advertisement fails to show, and asks for another", async () => {
    const user = renderHome({ ads: "succeed", failShows: true });
    const requests = platform.ads.requests.length;
    await user.click(button("Angle"));
    await waitFor(() => expect(conversionTitle()?.textContent).toBe("Angle"));
    // A failed show still counts as a call, which singles out the tapped tile's advertisement
    // among the 31 loaded.
    const failed = platform.ads.interstitials.find((ad) => ad.showCalls === 1);
    expect(failed?.disposed).toBe(true);
    expect(platform.ads.requests).toHaveLength(requests + 1);
  });

  it("holds no advertisement between a close and the next load", async () => {
    const user = renderHome({ ads: "manual" });
    // The "Area" tile mounts first and asks first.
    const first = platform.ads.requests[0]?.succeed();
    await user.click(button("Area"));
    await waitFor(() => expect(first?.showCalls).toBe(1));
    act(() => first?.dismiss());
    await expectOpenedAndClose(user, "Area");

    // The next request is still open when the counter is back at 0.
    expect(platform.ads.requests.at(-1)?.settled).toBe(false);
    // Puts the next tap back on the advertisement path while the tile holds none, so it must open
    // the screen directly.
    await PrefData.setAdsClick(0);
    await user.click(button("Area"));
    await waitFor(() => expect(conversionTitle()?.textContent).toBe("Area"));
    expect(stored()).toBe(1);
    // Still one call: the disposed advertisement was not shown a second time.
    expect(first?.showCalls).toBe(1);
  });

  it("disposes the advertisements of its tiles when the screen goes", () => {
    renderHome({ ads: "succeed" });
    expect(platform.ads.interstitials).toHaveLength(31);
    show.unmount();
    expect(platform.ads.interstitials.every((ad) => ad.disposed)).toBe(true);
  });

  it("disposes an advertisement that loads after its tile has gone", () => {
    renderHome({ ads: "manual" });
    show.unmount();
    // The request outlives the unmounted tile, so its answer reaches a tile already marked as
    // disposed, which must dispose the advertisement itself.
    const late = platform.ads.requests[0]?.succeed();
    expect(late?.disposed).toBe(true);
  });
});
