/*
 * Checks the time converter twice: directly through its static method, and through the catalogue's
 * category with id 5, where units are picked by list position. The direct cases cover unit order,
 * ratios above and below one, parsing before any name check, equal names and unknown names.
 * Products that may pick up a second rounding are compared with a relative tolerance, while ratios
 * applied to an input of 1 can be compared exactly.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { TimeMethods } from "./TimeMethods";

/**
 * The method can be called detached from its class because it never uses `this`.
 */
const convert = TimeMethods.getCalculationMethod;

/** Equal to a few units in the last place: the exact ratio is rounded once, then multiplied. */
function expectNear(actual: number, expected: number): void {
  // The tolerance scales with the expected value, so 1e-18 is held to the same relative precision
  // as 86400000000.
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 1e-15);
}

describe("TimeMethods.getCalculationMethod", () => {
  it("lists the time units in display order", () => {
    expect(TimeMethods.unitNames).toEqual([
      "attosecond",
      "picosecond",
      "nanosecond",
      "microsecond",
      "millisecond",
      "flash",
      "second",
      "minute",
      "hour",
      "day",
      "week",
      "fortnight",
      "year",
      "calander_year",
      "solar_year",
    ]);
  });

  // Calendar facts: a common year of 365 days, a Julian year of 365.25 days, a tropical year
  // of 365 d 5 h 48 min 46 s.
  it.each<[string, string, string, number]>([
    ["1", "minute", "second", 60],
    ["1", "hour", "second", 3600],
    ["1", "day", "hour", 24],
    ["1", "week", "day", 7],
    ["1", "fortnight", "week", 2],
    ["1", "fortnight", "day", 14],
    ["1", "year", "day", 365],
    ["1", "calander_year", "day", 365.25],
    ["1", "solar_year", "second", 31556926],
    ["1", "week", "minute", 10080],
    ["1", "second", "millisecond", 1000],
    ["1", "millisecond", "microsecond", 1000],
    ["1", "flash", "millisecond", 10],
    ["1", "flash", "second", 0.01],
    ["1", "second", "flash", 100],
    ["1", "second", "nanosecond", 1000000000],
    ["1", "second", "picosecond", 1000000000000],
    ["1", "picosecond", "attosecond", 1000000],
    ["1", "day", "microsecond", 86400000000],
    ["90", "minute", "hour", 1.5],
  ])("%s %s is %d %s", (input, from, to, expected) => {
    // For 90 minutes the factor 60 / 3600 is rounded to a float before it is multiplied by 90, so
    // the product may miss 1.5 in its last place.
    expectNear(convert(input, from, to), expected);
  });

  // Ratios below one keep every digit: a year is 365 days (31536000 s), a solar year 31556926 s
  // and a calendar year 365.25 days.
  it.each<[string, string, string, number]>([
    ["1", "second", "year", 1 / 31536000],
    ["1000000", "millisecond", "hour", 1000 / 3600],
    ["1", "second", "fortnight", 1 / 1209600],
    ["1", "second", "minute", 1 / 60],
    ["1", "hour", "year", 1 / 8760],
    ["1", "hour", "solar_year", 3600 / 31556926],
    ["1", "year", "calander_year", 365 / 365.25],
    ["1", "calander_year", "year", 365.25 / 365],
    ["1", "solar_year", "minute", 31556926 / 60],
    ["1", "solar_year", "day", 31556926 / 86400],
    ["1", "attosecond", "second", 1e-18],
  ])("keeps the digits: %s %s to %s", (input, from, to, expected) => {
    expectNear(convert(input, from, to), expected);
  });

  it("gives short exact ratios exactly", () => {
    // The input 1 leaves the factor unchanged, so the only rounding is that of the ratio itself
    // and toBe can demand the identical float.
    expect(convert("1", "second", "attosecond")).toBe(1e18);
    expect(convert("1", "hour", "attosecond")).toBe(3.6e21);
    expect(convert("1", "calander_year", "attosecond")).toBe(3.15576e25);
    expect(convert("1", "millisecond", "picosecond")).toBe(1e9);
  });

  it.each([
    ["second", "minute"],
    ["second", "second"],
    ["month", "month"],
    ["month", "day"],
  ])("parses first: a lone point fails from %s to %s", (from, to) => {
    // Without parsing first, equal names would skip the error and month to day would quietly give
    // 0.
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  it("returns the parsed value for equal names, listed or not", () => {
    expect(convert("5", "second", "second")).toBe(5);
    expect(convert("5.", "solar_year", "solar_year")).toBe(5);
    // Equal names return before the table is consulted, so even the unlisted month passes its
    // value through.
    expect(convert(".5", "month", "month")).toBe(0.5);
  });

  it("gives 0 for a name that is not in the list letter for letter", () => {
    // The table spells this unit "calander_year", so the usual spelling finds no factor.
    expect(convert("1", "calendar_year", "day")).toBe(0);
    expect(convert("1", "day", "solar year")).toBe(0);
    expect(convert("1", "Hour", "minute")).toBe(0);
    expect(convert("1", "month", "day")).toBe(0);
  });
});

describe("Time category", () => {
  const model = DataFile.getSearchModel().find((m) => m.id === 5);

  it("lists the converter's units and converts every pair of them", () => {
    // A missing category fails here with a clear message, and the check also narrows the type for
    // the lines below.
    if (!model) throw new Error("no category 5");
    expect(model.unitList).toEqual(TimeMethods.unitNames);
    model.unitList.forEach((from, i) => {
      model.unitList.forEach((to, j) => {
        const result = convertValue(model, "1", i, j);
        // An unknown name converts to 0, so a nonzero result shows that both names were found.
        // Even the smallest ratio, attosecond to calander_year at about 3.2e-26, is far from
        // underflowing to 0.
        expect(Number.isFinite(result) && result !== 0, `${from} to ${to}`).toBe(true);
      });
    });
  });
});
