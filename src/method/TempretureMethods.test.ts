/*
 * Checks the temperature converter in two layers. The first block calls the static method directly
 * with unit names, comparing known points, the value at 0 for each ordered pair, and the results
 * for bad text, equal names and unlisted names. The second block goes through the catalogue entry
 * and convertValue, which take list positions instead of names, so it depends on both lists having
 * the same order.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { TempretureMethods } from "./TempretureMethods";

/**
 * The method can be called detached from its class because it reads the module's formula table and
 * never uses this.
 */
const convert = TempretureMethods.getCalculationMethod;

describe("TempretureMethods.getCalculationMethod", () => {
  it("lists the temperature units in display order", () => {
    expect(TempretureMethods.unitNames).toEqual(["celsius", "farenheit", "kelvin", "rankine"]);
  });

  // Fixed points: water boils at 100 °C = 212 °F = 373.15 K = 671.67 °R, absolute zero is
  // -273.15 °C = -459.67 °F, and the two degree scales cross at -40.
  it.each<[string, string, string, number]>([
    ["100", "celsius", "farenheit", 212],
    ["100", "celsius", "kelvin", 373.15],
    ["100", "celsius", "rankine", 671.67],
    ["212", "farenheit", "celsius", 100],
    ["212", "farenheit", "kelvin", 373.15],
    ["212", "farenheit", "rankine", 671.67],
    ["373.15", "kelvin", "celsius", 100],
    ["373.15", "kelvin", "farenheit", 212],
    ["373.15", "kelvin", "rankine", 671.67],
    ["671.67", "rankine", "celsius", 100],
    ["671.67", "rankine", "farenheit", 212],
    ["671.67", "rankine", "kelvin", 373.15],
    ["-40", "celsius", "farenheit", -40],
    ["-40", "farenheit", "celsius", -40],
    ["98.6", "farenheit", "celsius", 37],
    ["0", "kelvin", "farenheit", -459.67],
    ["300", "kelvin", "farenheit", 80.33],
    ["300", "kelvin", "rankine", 540],
  ])("%s %s is %d %s", (input, from, to, expected) => {
    expect(convert(input, from, to)).toBeCloseTo(expected, 10);
  });

  // Every formula at 0, in source then target order; Fahrenheit to Celsius divides by 1.8.
  it("maps 0 through every pair", () => {
    // Four names give 4 × 3 = 12 ordered pairs, and flatMap keeps them grouped by source, so the
    // expected list depends on the order of unitNames. Its fourth entry is farenheit to celsius:
    // (0 - 32) / 1.8 = -160 / 9.
    const units = TempretureMethods.unitNames;
    const results = units.flatMap((from) =>
      units.filter((to) => to !== from).map((to) => convert("0", from, to)),
    );
    const expected = [
      32,
      273.15,
      491.67,
      -160 / 9,
      459.67 / 1.8,
      459.67,
      -273.15,
      -459.67,
      0,
      -273.15,
      -459.67,
      0,
    ];
    results.forEach((result, i) => {
      // A result beyond the end of the expected list is compared with NaN, which is close to
      // nothing, so an added unit makes this fail.
      expect(result).toBeCloseTo(expected[i] ?? Number.NaN, 12);
    });
  });

  it("gives 212 °F back as exactly 100 °C and 32 °F as 0 °C", () => {
    expect(convert("212", "farenheit", "celsius")).toBe(100);
    expect(convert("32", "farenheit", "celsius")).toBe(0);
  });

  it.each([
    ["celsius", "kelvin"],
    ["kelvin", "kelvin"],
    ["fahrenheit", "fahrenheit"],
    ["fahrenheit", "celsius"],
  ])("parses first: a lone point fails from %s to %s", (from, to) => {
    // The text is parsed before the names are compared or looked up, so even an equal or unlisted
    // pair throws instead of giving its value or 0.
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  it("returns the parsed value for equal names, listed or not", () => {
    expect(convert("25", "kelvin", "kelvin")).toBe(25);
    expect(convert("5.", "farenheit", "farenheit")).toBe(5);
    expect(convert(".5", "Celsius", "Celsius")).toBe(0.5);
  });

  it("gives 0 for a name that is not in the list letter for letter", () => {
    expect(convert("10", "celsius", "fahrenheit")).toBe(0);
    expect(convert("10", "Celsius", "kelvin")).toBe(0);
    expect(convert("10", "kelvin", "rankine ")).toBe(0);
    // An inherited property name finds nothing because the formulas are in a Map; a plain object
    // would return its constructor here.
    expect(convert("10", "constructor", "celsius")).toBe(0);
  });
});

describe("Tempreture category", () => {
  const model = DataFile.getSearchModel().find((m) => m.id === 4);

  it("lists the converter's units and converts every pair of them", () => {
    if (!model) throw new Error("no category 4");
    expect(model.unitList).toEqual(TempretureMethods.unitNames);
    model.unitList.forEach((from, i) => {
      model.unitList.forEach((to, j) => {
        // An input of 1 keeps a true result apart from the 0 that marks an unknown pair; 0 kelvin,
        // for one, is rightly 0 rankine.
        const result = convertValue(model, "1", i, j);
        expect(Number.isFinite(result) && result !== 0, `${from} to ${to}`).toBe(true);
      });
    });
  });
});
