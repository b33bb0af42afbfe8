/*
 * Checks conversion between area units, first by calling the converter with unit names and then by
 * walking the catalogue entry with id 1 through convertValue, which takes list positions. A direct
 * call parses the text, returns the number at once when the two names are equal, and otherwise
 * multiplies it by the ratio of the two sizes, with 0 for a name it cannot find. Tables of known
 * ratios fix the numbers, and the remaining cases fix that order of steps.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { AreaMethods } from "./AreaMethods";

/**
 * The static method is called here without its class. That works because its body reads the
 * module's own scale and not `this`, which would be undefined in such a call.
 */
const convert = AreaMethods.getCalculationMethod;

/** Equal to a few units in the last place: the exact ratio is rounded once, then multiplied. */
function expectNear(actual: number, expected: number): void {
  // The bound grows with the expected value: for 144 it is 1.44e-13, about five steps between
  // neighbouring doubles. An expected 0 would leave no slack, and a NaN result fails because the
  // comparison is false.
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 1e-15);
}

describe("AreaMethods.getCalculationMethod", () => {
  it("lists the area units in display order", () => {
    expect(AreaMethods.unitNames).toEqual([
      "square milimeter",
      "square centimeter",
      "square inches",
      "square feet",
      "square yards",
      "square meters",
      "acres",
      "hectores(100m x 100m)",
      "square kilometers",
      "square miles",
    ]);
  });

  // Handbook facts: inch 2.54 cm, foot 12 in, yard 3 ft, acre 43560 sq ft, mile 640 acres.
  it.each<[string, string, string, number]>([
    ["1", "square feet", "square inches", 144],
    ["1", "square yards", "square feet", 9],
    ["1", "square yards", "square inches", 1296],
    ["1", "acres", "square feet", 43560],
    ["1", "acres", "square yards", 4840],
    ["1", "square miles", "acres", 640],
    ["1", "square miles", "square feet", 27878400],
    ["1", "square inches", "square centimeter", 6.4516],
    ["1", "square feet", "square meters", 0.09290304],
    ["1", "acres", "square meters", 4046.8564224],
    ["1", "square miles", "square kilometers", 2.589988110336],
    ["1", "hectores(100m x 100m)", "square meters", 10000],
    ["1", "square kilometers", "hectores(100m x 100m)", 100],
    ["1", "square centimeter", "square milimeter", 100],
    ["1", "square meters", "square milimeter", 1000000],
    ["43560", "square feet", "acres", 1],
    ["1", "square inches", "square feet", 1 / 144],
  ])("%s %s is %d %s", (input, from, to, expected) => {
    // 43560 square feet to acres shows why a tolerance is needed: the factor 1/43560 has no exact
    // double, so it is rounded once and the product with 43560 is rounded again.
    expectNear(convert(input, from, to), expected);
  });

  // Ratios far from one keep every digit: a square foot is exactly 0.09290304 m², an acre
  // 4046.8564224 m² and a square mile 2589988.110336 m².
  it.each<[string, string, string, number]>([
    ["1000000", "square milimeter", "square kilometers", 0.000001],
    ["1", "square meters", "square miles", 1 / 2589988.110336],
    ["1", "square kilometers", "square miles", 1000000 / 2589988.110336],
    ["1", "square yards", "square kilometers", 8.3612736e-7],
    ["1", "square milimeter", "square feet", 0.000001 / 0.09290304],
    ["1", "acres", "square miles", 0.0015625],
    ["1", "square kilometers", "square feet", 1000000 / 0.09290304],
    ["1", "square kilometers", "square inches", 1000000 / 0.00064516],
    ["1", "square meters", "square feet", 1 / 0.09290304],
    ["1", "hectores(100m x 100m)", "acres", 10000 / 4046.8564224],
  ])("keeps the digits: %s %s to %s", (input, from, to, expected) => {
    expectNear(convert(input, from, to), expected);
  });

  it("gives short exact ratios exactly", () => {
    // These use toBe because the input 1 adds no rounding of its own. 1000000 / 0.000001 is 10^12,
    // a whole number that a double holds exactly.
    expect(convert("1", "square kilometers", "square milimeter")).toBe(1000000000000);
    expect(convert("1", "square kilometers", "square centimeter")).toBe(10000000000);
    expect(convert("1", "square miles", "square milimeter")).toBe(2589988110336);
    expect(convert("1", "square miles", "square centimeter")).toBe(25899881103.36);
    expect(convert("1", "acres", "square miles")).toBe(0.0015625);
  });

  it.each([
    ["square feet", "square inches"],
    ["acres", "acres"],
    ["square foot", "square foot"],
    ["square foot", "acres"],
  ])("parses first: a lone point fails from %s to %s", (from, to) => {
    // Parsing comes before the name comparison and the lookup, so bad text throws even for equal
    // or unlisted names, where a later parse would let it pass as 0.
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  it("returns the parsed value for equal names, listed or not", () => {
    expect(convert("7", "acres", "acres")).toBe(7);
    expect(convert("5.", "square miles", "square miles")).toBe(5);
    expect(convert(".5", "Acres", "Acres")).toBe(0.5);
  });

  // The inputs are 1 because 0 is also the honest answer for an input of 0. Case, a trailing space
  // and a space before the bracket all count as differences.
  it("gives 0 for a name that is not in the list letter for letter", () => {
    expect(convert("1", "Acres", "square feet")).toBe(0);
    expect(convert("1", "square millimeter", "square meters")).toBe(0);
    expect(convert("1", "square meters", "hectores (100m x 100m)")).toBe(0);
    expect(convert("1", "square meters ", "square feet")).toBe(0);
  });
});

describe("Area category", () => {
  const model = DataFile.getSearchModel().find((m) => m.id === 1);

  it("lists the converter's units and converts every pair of them", () => {
    if (!model) throw new Error("no category 1");
    expect(model.unitList).toEqual(AreaMethods.unitNames);
    model.unitList.forEach((from, i) => {
      model.unitList.forEach((to, j) => {
        const result = convertValue(model, "1", i, j);
        // Zero marks a failed lookup, so this catches a catalogue name the scale does not know.
        // The loop covers all 100 pairs, including a unit with itself.
        expect(Number.isFinite(result) && result !== 0, `${from} to ${to}`).toBe(true);
      });
    });
  });
});
