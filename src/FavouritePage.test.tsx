/*
 * Exercises the favourites screen against a fake platform whose stored flags decide which
 * categories are marked. Each test builds that platform, mounts the screen as a tab or as a pushed
 * screen through one helper, and checks the row titles, the empty state or the debug lines. Some
 * tests change flags while another screen covers the list, and others hold the flag reads open to
 * control the order of answers. The navigator and the platform are module variables shared by the
 * helpers, so the platform must be assigned before anything is shown.
 */
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FavouritePage } from "./FavouritePage";
import { type Navigator, NavigatorHost, useNavigator } from "./platform/navigator";
import { PlatformContext } from "./platform/Platform";
import { createFakePlatform, type FakePlatform } from "./platform/testing";
import { ConstantData } from "./util/ConstantData";
import { DataFile } from "./util/DataFile";
import { PrefData } from "./util/PrefData";

/**
 * Captured whenever Home renders, so it is usable only after show.
 */
let navigator: Navigator;
let platform: FakePlatform;

/**
 * useNavigator needs the host around it, so a component inside the host fetches the navigator for
 * the tests.
 */
function Home({ tab }: { tab: boolean }) {
  navigator = useNavigator();
  return <main>{tab ? <FavouritePage /> : "home"}</main>;
}

function show(where: "tab" | "pushed") {
  render(
    <PlatformContext.Provider value={platform}>
      <NavigatorHost home={() => <Home tab={where === "tab"} />} />
    </PlatformContext.Provider>,
  );
  // act flushes the render caused by the push, so the pushed screen is in the document when show
  // returns.
  if (where === "pushed") act(() => navigator.push("standard", () => <FavouritePage pushed />));
}

/** Flags as the conversion screen stores them: true under the decimal id. */
const marked = (...ids: number[]) => Object.fromEntries(ids.map((id) => [`vornick.${id}`, true]));

/**
 * Looks inside the list, which leaves out the back button. It throws while there is no list, and
 * waitFor turns that into another try.
 */
const rowTitles = () =>
  within(screen.getByRole("list"))
    .getAllByRole("button")
    .map((row) => row.textContent);

/**
 * Must equal the text of S.noData, or the checks for its absence would pass without proving
 * anything.
 */
const emptyText = "No favourite record found";

beforeEach(() => {
  window.history.pushState(null, "");
});

// Unmounting comes first, so no page is left when the spied methods get their real code back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("FavouritePage", () => {
  it("lists the marked categories in catalogue order, whatever order they were marked in", async () => {
    platform = createFakePlatform({ stored: marked(24, 1, 30) });
    show("tab");
    await waitFor(() => expect(rowTitles()).toEqual(["Area", "Torque", "Charge"]));
    screen.getByRole("heading", { name: "Favourite" });
    expect(screen.queryByText(emptyText)).toBeNull();
    // One line is logged for each flag read: 3 marked and 28 unmarked make up the 31 categories,
    // so each was read once.
    expect(platform.debugLines.filter((line) => line === "_isReminder----true")).toHaveLength(3);
    expect(platform.debugLines.filter((line) => line === "_isReminder----false")).toHaveLength(28);
  });

  it("keeps catalogue order when the flag reads answer out of order", async () => {
    platform = createFakePlatform();
    // Keeps the resolve function of each read under its category id, so a read stays open until
    // the test answers it.
    const answers = new Map<string, (value: boolean) => void>();
    vi.spyOn(PrefData, "getCalcId").mockImplementation(
      (name) => new Promise((resolve) => answers.set(name, resolve)),
    );
    show("tab");
    // All reads are started together; none waits for the answer to another.
    expect(answers.size).toBe(31);
    // Charge answers first, then Torque, then Area; every other category is not marked.
    for (const id of ["30", "24", "1"]) {
      await act(async () => answers.get(id)?.(true));
    }
    // 28 reads are still open here, so marked rows appear without waiting for the rest.
    expect(rowTitles()).toEqual(["Area", "Torque", "Charge"]);
    for (const [id, answer] of answers) if (!["1", "24", "30"].includes(id)) answer(false);
    await waitFor(() => expect(rowTitles()).toEqual(["Area", "Torque", "Charge"]));
  });

  it("lists all 31 when every category is marked", async () => {
    platform = createFakePlatform({
      stored: marked(...Array.from({ length: 31 }, (_, i) => i + 1)),
    });
    show("tab");
    const titles = DataFile.getSearchModel().map((category) => category.title);
    await waitFor(() => expect(rowTitles()).toEqual(titles));
  });

  it("shows the empty state once every read has said no, and not before", async () => {
    // A flag stored as false counts as unmarked, just like a missing one, and the unrelated
    // setting must not be taken for a flag.
    platform = createFakePlatform({ stored: { "vornick.7": false, "vornick.formatPosition": 2 } });
    show("tab");
    expect(screen.queryByText(emptyText)).toBeNull();
    await screen.findByText(emptyText);
    // Found by class because an image with an empty alt text has no img role to query.
    const image = document.querySelector(".favourite-empty img");
    expect(image?.getAttribute("src")).toBe("assets/images/no_fav.png");
    expect(screen.queryByRole("list")).toBeNull();
  });

  it("opens the conversion screen of a row", async () => {
    const opened: number[] = [];
    // Replaces the real opening, so the click only records the id it was given.
    vi.spyOn(ConstantData, "sendData").mockImplementation((_, model) => opened.push(model.id));
    platform = createFakePlatform({ stored: marked(12, 3) });
    show("tab");
    await userEvent.click(await screen.findByRole("button", { name: "Current" }));
    expect(opened).toEqual([12]);
  });

  it("has a back arrow only when pushed, which closes it", async () => {
    platform = createFakePlatform({ stored: marked(5) });
    show("tab");
    await screen.findByRole("button", { name: "Time" });
    expect(screen.queryByRole("button", { name: "Back" })).toBeNull();
    // Removes the tab version, so the queries below see the pushed one alone; the platform and its
    // flag stay.
    cleanup();

    show("pushed");
    await screen.findByRole("button", { name: "Time" });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.queryByRole("heading", { name: "Favourite" })).toBeNull();
    screen.getByText("home");
    // The arrow calls navigator.back, and this line is logged by the page's back handler, so it
    // shows that the handler was asked.
    expect(platform.debugLines).toContain("back----true");
  });

  it("reads the flags anew each time it is created", async () => {
    platform = createFakePlatform({ stored: marked(5) });
    show("pushed");
    await screen.findByRole("button", { name: "Time" });
    // Marked on a conversion screen while this one is shown: not listed until shown again.
    await act(() => PrefData.setCalId("2"));
    expect(rowTitles()).toEqual(["Time"]);
    act(() => navigator.back());
    act(() => navigator.push("standard", () => <FavouritePage pushed />));
    await waitFor(() => expect(rowTitles()).toEqual(["Length", "Time"]));
  });

  // Runs once for each way of showing the page, since both must notice when the screen over them
  // closes.
  it.each(["tab", "pushed"] as const)(
    "as a %s, reads the flags again when a screen over it closes",
    async (where) => {
      platform = createFakePlatform({ stored: marked(1, 24) });
      show(where);
      await waitFor(() => expect(rowTitles()).toEqual(["Area", "Torque"]));
      // A conversion screen opened from the list takes Torque off and marks Time.
      act(() => navigator.push("scale", () => <p>conversion</p>));
      await act(() => PrefData.removePref("24"));
      await act(() => PrefData.setCalId("5"));

      act(() => navigator.back());
      await waitFor(() => expect(rowTitles()).toEqual(["Area", "Time"]));
      expect(screen.queryByRole("button", { name: "Torque" })).toBeNull();
    },
  );

  it("shows the empty state after a read again only once every flag has answered", async () => {
    platform = createFakePlatform({ stored: marked(24) });
    show("pushed");
    await screen.findByRole("button", { name: "Torque" });
    act(() => navigator.push("scale", () => <p>conversion</p>));
    await act(() => PrefData.removePref("24"));

    const answers = new Map<string, (value: boolean) => void>();
    // Installed after the first listing, so only the reads of the second round are held open.
    vi.spyOn(PrefData, "getCalcId").mockImplementation(
      (name) => new Promise((resolve) => answers.set(name, resolve)),
    );
    act(() => navigator.back());
    expect(answers.size).toBe(31);
    // The new round has started but has no answers yet, and the old rows stay meanwhile.
    expect(rowTitles()).toEqual(["Torque"]);
    await act(async () => answers.get("24")?.(false));
    expect(screen.queryByRole("list")).toBeNull();
    // The list is now empty, but 30 reads are open and one of them could still say yes, so neither
    // list nor message shows.
    expect(screen.queryByText(emptyText)).toBeNull();
    for (const [id, answer] of answers) if (id !== "24") answer(false);
    await screen.findByText(emptyText);
  });
});
