import { act, cleanup, render, screen, within } from "@testing-library/preact";
import userEvent from "@testing-library/user-event";
import type { ComponentChildren } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { SubModel } from "./model/SubModel";
import { type Navigator, NavigatorHost, useNavigator } from "./platform/navigator";
import { PlatformContext } from "./platform/Platform";
import { createFakePlatform, type FakePlatform } from "./platform/testing";
import { SearchPage, titleMatches } from "./SearchPage";
import { ConstantData } from "./util/ConstantData";
import { DataFile } from "./util/DataFile";

const allTitles = DataFile.getSearchModel().map((category) => category.title);

/**
 * Set when `Home` renders, so it can be used only after the host has been mounted.
 */
let navigator: Navigator;
let platform: FakePlatform;
/**
 * Time stands still until a test assigns a new value here.
 */
let now = 0;

function Home({ children }: { children?: ComponentChildren }) {
  navigator = useNavigator();
  return <main>home{children}</main>;
}

/** The search screen pushed over a home screen, as the home screen's search box does. */
function openSearch() {
  render(
    <PlatformContext.Provider value={platform}>
      <NavigatorHost home={() => <Home />} />
    </PlatformContext.Provider>,
  );
  // `act` lets the pushed screen finish rendering before the test looks at it.
  act(() => navigator.push("standard", () => <SearchPage />));
}

const field = () => screen.getByRole("textbox", { name: "Search" });
/**
 * Looking inside the list leaves out the Back button, and the query form gives an empty array when
 * no row matches.
 */
const resultTitles = () =>
  within(screen.getByRole("list"))
    .queryAllByRole("button")
    .map((row) => row.textContent);

beforeEach(() => {
  window.history.pushState(null, "");
  platform = createFakePlatform();
  now = 0;
  vi.spyOn(performance, "now").mockImplementation(() => now);
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("titleMatches", () => {
  it.each([
    ["Heat Capacity", "cap", true],
    ["Heat Capacity", "hEAT c", true],
    ["Tempreture", "TEMP", true],
    ["Tempreture", "temperature", false],
    ["Heat Capacity", " ", true],
    ["Capacitance", "on ", false],
    // The text is never a pattern: these mean only themselves.
    ["Heat Capacity", ".", false],
    ["Heat Capacity", "H.at", false],
    ["Heat Capacity", "[H]", false],
    // Blanks are not trimmed.
    ["Area", " Area", false],
  ])("%j contains %j: %s", (title, text, expected) => {
    // The "Tempreture" rows follow the catalogue's own spelling: "TEMP" is part of it,
    // "temperature" is not.
    expect(titleMatches(title, text)).toBe(expected);
  });
});

describe("SearchPage", () => {
  it("opens with an empty, unfocused field and every category in catalogue order", () => {
    openSearch();
    expect(field()).toHaveProperty("value", "");
    expect(document.activeElement).not.toBe(field());
    expect(resultTitles()).toEqual(allTitles);
  });

  it("recomputes the list on every change of the text", async () => {
    const user = userEvent.setup();
    openSearch();
    // "on " finds nothing because titles such as "Surface Tension" end right after the "on"; a
    // trimmed text would have matched them.
    const cases: [string, string[]][] = [
      ["cap", ["Capacitance", "Heat Capacity"]],
      ["TEMP", ["Tempreture"]],
      ["temperature", []],
      [
        " ",
        [
          "Heat Capacity",
          "Light Illumination",
          "Fuel Consumtion",
          "Data Storage",
          "Surface Tension",
          "Dynamic Viscosity",
        ],
      ],
      ["on ", []],
    ];
    for (const [text, titles] of cases) {
      await user.clear(field());
      await user.type(field(), text);
      expect(resultTitles(), text).toEqual(titles);
    }
    // Three deletions take "on " back to an empty text, which must bring back the whole catalogue
    // and not an empty list.
    await user.type(field(), "{Backspace}{Backspace}{Backspace}");
    expect(field()).toHaveProperty("value", "");
    expect(resultTitles()).toEqual(allTitles);
    // A line for the single letter "o" shows that the list is recomputed per keystroke, not once
    // typing ends.
    expect(platform.debugLines).toContain("string---o");
    expect(platform.debugLines).toContain("text---on ");
  });

  it("opens the category of a row and finds the search as it was on the way back", async () => {
    const user = userEvent.setup();
    const opened: SubModel[] = [];
    // A small screen takes the converter's place, so the test covers the opening and the return
    // without the real one.
    vi.spyOn(ConstantData, "sendData").mockImplementation((nav, model) => {
      opened.push(model);
      nav.push("scale", () => <p>{model.title} converter</p>);
    });
    openSearch();
    await user.type(field(), "cap");
    await user.click(screen.getByRole("button", { name: "Heat Capacity" }));
    expect(opened.map((model) => model.id)).toEqual([18]);
    screen.getByText("Heat Capacity converter");

    act(() => window.history.back());
    expect(screen.queryByText("Heat Capacity converter")).toBeNull();
    // The search screen was covered and not rebuilt, so both its text and its results are as they
    // were.
    expect(field()).toHaveProperty("value", "cap");
    expect(resultTitles()).toEqual(["Capacitance", "Heat Capacity"]);
  });

  it("closes on its back arrow", async () => {
    openSearch();
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(screen.queryByRole("textbox", { name: "Search" })).toBeNull();
    screen.getByText("home");
    // The line comes from the screen's back handler, so the arrow goes through that handler and
    // does not pop the screen directly.
    expect(platform.debugLines).toContain("back----true");
  });

  it("is used from the keyboard alone", async () => {
    const user = userEvent.setup();
    const opened: number[] = [];
    vi.spyOn(ConstantData, "sendData").mockImplementation((_, model) => opened.push(model.id));
    openSearch();
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Back" }));
    await user.tab();
    expect(document.activeElement).toBe(field());
    await user.keyboard("TIME");
    await user.tab();
    // "TIME" has narrowed the list by now, so the next stop after the field is the first remaining
    // row.
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Time" }));
    await user.keyboard("{Enter}");
    expect(opened).toEqual([5]);
  });

  it("fades the rows in by position on one clock, and keeps each row's fade when the list changes", async () => {
    const user = userEvent.setup();
    now = 1000;
    openSearch();
    const rows = () => [...screen.getByRole("list").children] as HTMLElement[];
    const delay = (row: HTMLElement | undefined) => row?.style.getPropertyValue("animation-delay");
    expect(delay(rows()[0])).toBe("0ms");
    // A run of 2000 ms is split evenly over 31 rows, about 64.516 ms each, so row 30 starts at 30
    // × 64.516 = 1935.484.
    expect(delay(rows()[30])).toBe("1935.484ms");
    expect(rows()[30]?.style.getPropertyValue("animation-duration")).toBe("64.516ms");

    now = 1500;
    await user.type(field(), "ti");
    // The first row now shows another entry but is the same element, still on its own fade.
    const first = rows()[0];
    expect(first?.textContent).toBe("Time");
    expect(delay(first)).toBe("0ms");

    // Rows built while the run goes on join it part-way; after it nothing fades any more.
    await user.clear(field());
    // Row 5 would start at 322.581 ms, but it is rebuilt 500 ms into the run: 322.581 − 500 =
    // −177.419. A negative delay starts an animation part-way through, or past its end.
    expect(delay(rows()[5])).toBe("-177.419ms");
    now = 1700;
    await user.type(field(), "Cooking");
    await user.clear(field());
    // Row 1 was dropped while "Cooking" was typed, and is rebuilt at 700 ms: 64.516 − 700 =
    // −635.484.
    expect(delay(rows()[1])).toBe("-635.484ms");
    // 2000 ms after the start the run is over, so a row built now gets no animation name at all.
    now = 3000;
    await user.type(field(), "Cooking");
    await user.clear(field());
    expect(rows()[1]?.style.getPropertyValue("animation-name")).toBe("");
  });
});
