/*
 * Drives the conversion screen through its rendered page, as a user would, on a fake platform that
 * records storage, clipboard, share, toast, banner and debug output. A test calls open() first: it
 * builds the platform, renders a bare home screen that hands out the navigator, and sends the
 * category to it. Helpers then press keys or pick units, and the tests read the input and answer
 * texts or the platform's records. The navigator and platform variables are replaced by each
 * open(), so they belong to the test that is running.
 */
import { act, cleanup, render, screen, waitFor, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SubModel } from "./model/SubModel";
import { type Navigator, NavigatorHost, useNavigator } from "./platform/navigator";
import { PlatformContext } from "./platform/Platform";
import { createFakePlatform, type FakePlatform } from "./platform/testing";
import { ConstantData } from "./util/ConstantData";
import { DataFile } from "./util/DataFile";
import { PrefData } from "./util/PrefData";
// Loaded here as by the screens that open it: its module hands the view to sendData.
import "./ConversionPage";

const categories = DataFile.getSearchModel();

/**
 * Throws the title when nothing matches, so a misspelt name fails here and not later as an
 * undefined category. Titles must be spelt as in the data, such as "Tempreture".
 */
function category(title: string): SubModel {
  const model = categories.find((entry) => entry.title === title);
  if (!model) throw new Error(title);
  return model;
}

let navigator: Navigator;
let platform: FakePlatform;

/**
 * useNavigator is a hook and needs a rendered component under the host, so this screen catches the
 * navigator for the tests.
 */
function Home() {
  navigator = useNavigator();
  return <p>home</p>;
}

/** Opens the conversion screen of a category over a bare home screen, as the screens do. */
async function open(title: string, stored: Record<string, unknown> = {}) {
  // `stored` fills the storage before the screen renders; its keys are the full ones, such as
  // "vornick.counter".
  platform = createFakePlatform({ stored });
  render(
    <PlatformContext.Provider value={platform}>
      <NavigatorHost home={() => <Home />} />
    </PlatformContext.Provider>,
  );
  // Comes after render, which sets `navigator`; act lets the new screen render before the wait
  // below.
  act(() => ConstantData.sendData(navigator, category(title)));
  // The three reads of the opening have answered once the counter line is written.
  await waitFor(() =>
    expect(platform.debugLines.some((l) => l.startsWith("counter--"))).toBe(true),
  );
  return userEvent.setup();
}

/**
 * Looks the element up at each call, so a test reads the current text; it is undefined while no
 * conversion screen is shown.
 */
const input = () => document.getElementById("inputText")?.textContent;
const answer = () => document.getElementById("answerText")?.textContent;
/**
 * getByRole throws unless exactly one button matches, so a bare button("celsius") in a test is
 * itself a check that the unit is shown.
 */
const button = (name: string) => screen.getByRole("button", { name });

/** Presses keypad keys; "<" stands for Delete. */
async function press(user: ReturnType<typeof userEvent.setup>, keys: string) {
  // One click per character, in order: "12<3" presses 1, 2, Delete and 3, which leaves 13.
  for (const key of keys) await user.click(button(key === "<" ? "Delete" : key));
}

/**
 * `current` must name a single button, so this cannot open a picker while both sides show the same
 * unit. The choice is looked up inside the dialog because the screen behind may show that name
 * too.
 */
async function choose(user: ReturnType<typeof userEvent.setup>, current: string, next: string) {
  await user.click(button(current));
  const dialog = screen.getByRole("dialog", { name: "Choose Value" });
  await user.click(within(dialog).getByRole("button", { name: next }));
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // Adds a history entry with null state, so a test does not start on state that an earlier one
  // left.
  window.history.pushState(null, "");
});

// Unmounts first, while console.debug is still stubbed, so output from unmounting stays quiet too.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("opening", () => {
  // The answer is there before any key is pressed: 0 × 1.8 + 32 is 32.
  it("shows the first two units, the input 0 and its answer", async () => {
    await open("Tempreture");
    screen.getByRole("heading", { name: "Tempreture" });
    button("celsius");
    button("farenheit");
    expect(input()).toBe("0");
    expect(answer()).toBe("32");
    // An output element is a live region by default, so assistive technology can announce a new
    // answer.
    expect(document.getElementById("answerText")?.tagName).toBe("OUTPUT");
    expect(platform.debugLines).toContain("eventListener-true");
    expect(platform.debugLines).toContain("answerString---32");
  });

  it("loads a banner of its own and releases it when it closes", async () => {
    const user = await open("Area");
    const [banner] = platform.ads.banners;
    expect(platform.ads.banners).toHaveLength(1);
    expect(banner?.adUnitId).toBe(platform.settings.bannerAdUnitId);
    expect([banner?.width, banner?.height]).toEqual([320, 50]);
    expect(banner?.loadCalls).toBe(1);
    expect(banner?.disposed).toBe(false);

    await user.click(button("Back"));
    // Waits because the release need not have happened by the time the click returns.
    await waitFor(() => expect(banner?.disposed).toBe(true));
    // The screen closes as it was: it is not built anew for its closing transition.
    expect(platform.ads.banners).toHaveLength(1);
    expect(platform.debugLines.filter((l) => l === "eventListener-true")).toHaveLength(1);
  });
});

// Rules of the typed text: a digit or a point replaces a lone 0, a second point is ignored, and
// deleting the last digit gives 0 and not an empty text. A lone point is no number, so the answer
// before it stays: ".5<" still shows 32.9, from 0.5 × 1.8 + 32.
describe("keypad", () => {
  // "Tempreture" from celsius to farenheit, one decimal: the answer is input × 1.8 + 32.
  it.each([
    ["1.5", "1.5", "34.7"],
    [".5", ".5", "32.9"],
    ["00", "0", "32"],
    ["0.", ".", "32"],
    [".", ".", "32"],
    [".7", ".7", "33.3"],
    ["..", ".", "32"],
    ["1.2.3", "1.23", "34.2"],
    ["5<", "0", "32"],
    ["<", "0", "32"],
    [".5<", ".", "32.9"],
    ["12<3", "13", "55.4"],
  ])("keys %s give the input %s and the answer %s", async (keys, shown, answered) => {
    const user = await open("Tempreture");
    await press(user, keys);
    expect(input()).toBe(shown);
    // Answers are rounded to one decimal, the choice when nothing is stored: 1.23 gives 34.214,
    // shown as 34.2.
    expect(answer()).toBe(answered);
  });

  it("names the input by its text", async () => {
    const user = await open("Length");
    await press(user, "42");
    const field = document.getElementById("inputText");
    // Takes the aria-label if there is one, else the text, so either way of naming the field
    // passes as long as it reads 42.
    expect(field?.getAttribute("aria-label") ?? field?.textContent).toBe("42");
  });

  // The text is logged as typed, with its trailing point, while "1." still converts as 1: 1.8 + 32
  // is 33.8.
  it("writes the typed text and each answer to the debug console", async () => {
    const user = await open("Tempreture");
    await press(user, "1.");
    expect(platform.debugLines).toContain("print---1");
    expect(platform.debugLines).toContain("print---1.");
    expect(platform.debugLines).toContain("answerString---33.8");
  });
});

describe("unit pickers", () => {
  it("offers the category's units and takes the chosen one on its side", async () => {
    const user = await open("Tempreture");
    await user.click(button("farenheit"));
    const dialog = screen.getByRole("dialog", { name: "Choose Value" });
    const rows = within(dialog).getAllByRole("button");
    expect(rows.map((row) => row.textContent)).toEqual([
      "celsius",
      "farenheit",
      "kelvin",
      "rankine",
    ]);

    await user.click(within(dialog).getByRole("button", { name: "kelvin" }));
    // An open picker lists these same names, and button() fails on more than one match, so the
    // dialog must be gone first.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    button("celsius");
    button("kelvin");
    // 273.15 shows as 273.1 and not 273.2, because its binary value lies just below the half.
    expect(answer()).toBe("273.1");
  });

  // Choice 1 means two decimals. Equal units still go through the rounding, and 2.675 is stored
  // just below the half, so it gives 2.67.
  it("gives the formatted input when both sides show the same unit", async () => {
    const user = await open("Area", { "vornick.formatPosition": 1 });
    await press(user, "2.675");
    await choose(user, "square centimeter", "square milimeter");
    expect(screen.getAllByRole("button", { name: "square milimeter" })).toHaveLength(2);
    expect(answer()).toBe("2.67");
  });

  it("tells the two rows apart by their side, the unit staying each one's name", async () => {
    const user = await open("Area");
    await choose(user, "square centimeter", "square milimeter");
    // With both sides on one unit the names are equal, so the accessible description is what picks
    // the row.
    const row = (description: string) =>
      screen.getByRole("button", { name: "square milimeter", description });
    await user.click(row("target unit"));
    const dialog = screen.getByRole("dialog", { name: "Choose Value" });
    await user.click(within(dialog).getByRole("button", { name: "acres" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    row("source unit");
    screen.getByRole("button", { name: "acres", description: "target unit" });
  });

  it("closes without a choice on the back action", async () => {
    const user = await open("Tempreture");
    await user.click(button("celsius"));
    // One back step closes the picker alone: the unit is unchanged and the screen's own Back
    // button is still there.
    act(() => navigator.back());
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    button("celsius");
    button("Back");
  });
});

describe("a lone point", () => {
  it("keeps the answer while a picker still takes the unit", async () => {
    const user = await open("Tempreture");
    // The deletions go from "5." to "5" to "0", whose answer is 32; the point then replaces the 0
    // and that answer stays.
    await press(user, "5.<<.");
    expect(input()).toBe(".");
    expect(answer()).toBe("32");
    await choose(user, "farenheit", "rankine");
    button("rankine");
    // Taking rankine does not recompute, as there is no number to convert. The next key makes
    // ".5", and 0.9 + 491.67 gives 492.57, shown as 492.6.
    expect(answer()).toBe("32");
    await press(user, "5");
    expect(answer()).toBe("492.6");
  });

  // The 32.9 comes from the deleted ".5"; copy and share pass on what the screen shows and do not
  // convert again.
  it("is copied and shared as shown, with the previous answer", async () => {
    const user = await open("Tempreture");
    await press(user, ".5<");
    await user.click(button("Copy"));
    await user.click(button("Share"));
    expect(platform.clipboard.texts).toEqual(["celsius: .\nfarenheit: 32.9"]);
    expect(platform.share.requests[0]?.text).toBe("celsius: .\nfarenheit: 32.9");
  });

  it("leaves every value of the all-units sheet empty", async () => {
    const user = await open("Tempreture");
    await press(user, ".");
    await user.click(button("All units"));
    const sheet = screen.getByRole("dialog", { name: ". celsius" });
    expect(within(sheet).getByRole("heading").textContent).toBe(". celsius");
    const rows = within(sheet).getAllByRole("listitem");
    // A row's text is its value followed by its unit, so the bare unit name proves that the value
    // is empty.
    expect(rows.map((row) => row.textContent)).toEqual([
      "celsius",
      "farenheit",
      "kelvin",
      "rankine",
    ]);
  });
});

describe("all-units sheet", () => {
  // Choice 1 gives two decimals and choice 0 gives one, so 491.67 becomes 491.7. Whole values
  // carry no padding: 32, not 32.00.
  it.each([
    [1, ["0", "32", "273.15", "491.67"]],
    [0, ["0", "32", "273.1", "491.7"]],
  ])("lists 0 celsius in every unit with decimals choice %i", async (formatPosition, values) => {
    const user = await open("Tempreture", { "vornick.formatPosition": formatPosition });
    await user.click(button("All units"));
    const sheet = screen.getByRole("dialog", { name: "0 celsius" });
    const rows = within(sheet).getAllByRole("listitem");
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual(
      ["celsius", "farenheit", "kelvin", "rankine"].map((name, at) => [values[at], name]),
    );
  });

  it("has one row per unit, in list order, and is built only when it opens", async () => {
    const user = await open("Power");
    // queryAllByRole returns an empty list where getAllByRole would throw, which makes the absence
    // of rows testable.
    expect(screen.queryAllByRole("listitem")).toHaveLength(0);
    await user.click(button("All units"));
    const sheet = screen.getByRole("dialog");
    const names = within(sheet)
      .getAllByRole("listitem")
      .map((row) => row.lastElementChild?.textContent);
    expect(names).toEqual(category("Power").unitList);
  });

  it("logs the raw values of Data Storage", async () => {
    const user = await open("Data Storage");
    await press(user, "1");
    await user.click(button("All units"));
    // Expects exactly one line per unit, so logging a value twice, or before the sheet opens,
    // would break the count.
    expect(platform.debugLines.filter((l) => l.startsWith("ansValue12---"))).toHaveLength(
      category("Data Storage").unitList.length,
    );
  });
});

describe("copy and share", () => {
  it("copies the two lines and then says so", async () => {
    const user = await open("Area");
    await user.click(button("Copy"));
    expect(platform.clipboard.texts).toEqual(["square milimeter: 0\nsquare centimeter: 0"]);
    // The message follows the asynchronous clipboard write, hence the wait.
    await waitFor(() => expect(platform.toast.shown).toEqual(["copied.."]));
  });

  it("says nothing when the browser refuses the copy", async () => {
    const user = await open("Area");
    platform.clipboard.fail = true;
    await user.click(button("Copy"));
    // Lets the refused copy settle before the check; waitFor would pass at once on the still empty
    // list and prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(platform.toast.shown).toEqual([]);
  });

  // 100 square millimetres make one square centimetre, so 300 gives 3.
  it("shares the same two lines under the application's title", async () => {
    const user = await open("Area");
    await press(user, "300");
    await user.click(button("Share"));
    expect(platform.share.requests).toEqual([
      { text: "square milimeter: 300\nsquare centimeter: 3", title: "Tessaly" },
    ]);
  });

  it("carries on when the share sheet fails", async () => {
    const user = await open("Area");
    platform.share.error = new Error("AbortError");
    await user.click(button("Share"));
    // A key press after the failure shows that the screen still responds.
    await press(user, "1");
    expect(input()).toBe("1");
  });
});

describe("favourite mark", () => {
  // The button keeps its name in both states; aria-pressed alone tells whether the mark is set.
  const favourite = () => button("Favourite");

  it("stores, shows and takes off the mark, counting every toggle", async () => {
    const user = await open("Force");
    expect(favourite().getAttribute("aria-pressed")).toBe("false");

    await user.click(favourite());
    await waitFor(() => expect(favourite().getAttribute("aria-pressed")).toBe("true"));
    expect(platform.storage.entries.get("vornick.7")).toBe(true);
    await waitFor(() => expect(platform.storage.entries.get("vornick.counter")).toBe(1));

    await user.click(favourite());
    await waitFor(() => expect(favourite().getAttribute("aria-pressed")).toBe("false"));
    // Taking the mark off removes the key and does not store false.
    expect(platform.storage.entries.has("vornick.7")).toBe(false);
    await waitFor(() => expect(platform.storage.entries.get("vornick.counter")).toBe(2));
    // The first line comes from the opening read, the other two from the toggles: the counter goes
    // up on removal as well and never counts down here.
    expect(platform.debugLines.filter((l) => l.startsWith("counter--"))).toEqual([
      "counter--0",
      "counter--1",
      "counter--2",
    ]);
    expect(platform.debugLines).toContain("_isReminder----true");
  });

  // Starting from a set mark and a count of 5, one click removes the mark and still raises the
  // count to 6.
  it("reads the flag and the count when it opens", async () => {
    const user = await open("Current", { "vornick.12": true, "vornick.counter": 5 });
    await waitFor(() => expect(favourite().getAttribute("aria-pressed")).toBe("true"));
    expect(platform.debugLines).toContain("counter--5");
    await user.click(favourite());
    await waitFor(() => expect(platform.storage.entries.get("vornick.counter")).toBe(6));
    expect(platform.storage.entries.has("vornick.12")).toBe(false);
  });
});

describe("decimals choice", () => {
  it("is read once, when the screen opens", async () => {
    const user = await open("Tempreture", { "vornick.formatPosition": 3 });
    // Changes the stored choice under the open screen, which must keep its four decimals: 1.2345 ×
    // 1.8 + 32 is 34.2221.
    await PrefData.setFormatPosition(0);
    await press(user, "1.2345");
    expect(answer()).toBe("34.2221");

    await user.click(button("Back"));
    // Opens the screen again through the same navigator and platform, so it reads the choice
    // stored above.
    act(() => ConstantData.sendData(navigator, category("Tempreture")));
    // The first opening read 3, so a line ending in 0 can come only from the second one; typing
    // waits until that choice has arrived.
    await waitFor(() =>
      expect(platform.debugLines.filter((l) => l === "_isReminder----0")).toHaveLength(1),
    );
    await press(user, "1.2345");
    expect(answer()).toBe("34.2");
  });
});

describe("closing", () => {
  // Both ways out share one set of checks; the second ignores the user argument and calls the
  // navigator directly.
  it.each([
    ["the back button", (user: ReturnType<typeof userEvent.setup>) => user.click(button("Back"))],
    ["the back action", async () => act(() => navigator.back())],
  ])("closes the screen once on %s", async (_, close) => {
    const user = await open("Area");
    await close(user);
    // The Delete key belongs to the conversion screen, so its absence shows that the screen is
    // gone, not merely covered.
    await waitFor(() => expect(screen.queryByRole("button", { name: "Delete" })).toBeNull());
    screen.getByText("home");
    // Exactly one line is expected, so a close handled twice would fail even though the page looks
    // right.
    expect(platform.debugLines.filter((l) => l === "back----true")).toHaveLength(1);
  });
});
