/*
 * Checks the volume converter, whose factors come from exact unit sizes in litres. Direct calls
 * compare handbook ratios within a relative tolerance and short ratios bit for bit, then cover
 * unreadable text, equal names and unlisted names. The last block converts through the catalogue
 * entry by list position, so the entry's unit list must match the converter's names in both
 * spelling and order.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { VolumeMethods } from "./VolumeMethods";

const convert = VolumeMethods.getCalculationMethod;

/** Equal to a few units in the last place: the exact ratio is rounded once, then multiplied. */
function expectNear(actual: number, expected: number): void {
  // The allowed error is a fraction of the expected value, so 0.000016387064 and 84950.539776 are
  // held to the same number of significant digits.
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 1e-15);
}

describe("VolumeMethods.getCalculationMethod", () => {
  it("lists the volume units in display order", () => {
    expect(VolumeMethods.unitNames).toEqual([
      "Milliliter",
      "Liters",
      "cubic Meters",
      "Gallons",
      "Cubic Inches",
      "Cubic Feet",
      "Fluid Ounces",
    ]);
  });

  // Handbook facts: US gallon 231 cubic inches = 128 US fluid ounces, inch 2.54 cm.
  it.each<[string, string, string, number]>([
    ["1", "Gallons", "Cubic Inches", 231],
    ["1", "Gallons", "Fluid Ounces", 128],
    ["1", "Cubic Feet", "Cubic Inches", 1728],
    ["1", "Cubic Inches", "Milliliter", 16.387064],
    ["1", "Gallons", "Liters", 3.785411784],
    ["1", "Cubic Feet", "Liters", 28.316846592],
    ["1", "Fluid Ounces", "Milliliter", 29.5735295625],
    ["1", "cubic Meters", "Liters", 1000],
    ["1", "Liters", "Milliliter", 1000],
    ["1", "Cubic Feet", "Gallons", 1728 / 231],
    ["1", "Liters", "Gallons", 1 / 3.785411784],
    ["1", "Cubic Inches", "Cubic Feet", 1 / 1728],
    ["231", "Cubic Inches", "Gallons", 1],
  ])("%s %s is %d %s", (input, from, to, expected) => {
    // The table holds sizes in litres, so cubic inch ratios test its decimals against each other:
    // 3.785411784 / 0.016387064 is exactly 231.
    expectNear(convert(input, from, to), expected);
  });

  // Every pair multiplies by the ratio itself, none divides by a six-digit divisor.
  it.each<[string, string, string, number]>([
    ["1000", "Liters", "Gallons", 1000 / 3.785411784],
    ["1", "cubic Meters", "Gallons", 1000 / 3.785411784],
    ["1", "Cubic Feet", "Milliliter", 28316.846592],
    ["1", "Fluid Ounces", "cubic Meters", 0.0000295735295625],
    ["1", "Cubic Inches", "cubic Meters", 0.000016387064],
    ["2", "cubic Meters", "Fluid Ounces", 2000 / 0.0295735295625],
    ["3", "Cubic Feet", "Milliliter", 84950.539776],
    ["1", "Cubic Inches", "Fluid Ounces", 128 / 231],
    ["1", "Fluid Ounces", "Cubic Inches", 231 / 128],
    ["1", "Cubic Feet", "Fluid Ounces", (1728 * 128) / 231],
    ["1", "Fluid Ounces", "Cubic Feet", 231 / (1728 * 128)],
  ])("keeps the digits: %s %s to %s", (input, from, to, expected) => {
    // The expected ratios go through cubic inches: a cubic foot has 1728 of them, a gallon 231 and
    // 128 fluid ounces, so one cubic foot is 1728 * 128 / 231, about 957.5 fluid ounces.
    expectNear(convert(input, from, to), expected);
  });

  it("gives short exact ratios exactly", () => {
    expect(convert("1", "cubic Meters", "Milliliter")).toBe(1000000);
    // No float equals 0.000001 exactly, but the factor and the literal are both the float nearest
    // to that value, so they are identical.
    expect(convert("1", "Milliliter", "cubic Meters")).toBe(0.000001);
    // 231 / 128 has a power of two as its denominator, so 1.8046875 is exact as a float.
    expect(convert("1", "Fluid Ounces", "Cubic Inches")).toBe(1.8046875);
    expect(convert("1", "Gallons", "Cubic Inches")).toBe(231);
  });

  it.each([
    ["Liters", "Gallons"],
    ["Gallons", "Gallons"],
    ["Pints", "Pints"],
    ["Pints", "Liters"],
  ])("parses first: a lone point fails from %s to %s", (from, to) => {
    // The call is wrapped in a function so that expect can catch the error. "Pints" is unlisted,
    // which shows that parsing comes before both the equal-name shortcut and the table lookup.
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  it("returns the parsed value for equal names, listed or not", () => {
    expect(convert("4", "Gallons", "Gallons")).toBe(4);
    expect(convert("5.", "cubic Meters", "cubic Meters")).toBe(5);
    expect(convert(".5", "Pints", "Pints")).toBe(0.5);
  });

  it("gives 0 for a name that is not in the list letter for letter", () => {
    // Capitals differ between the listed names: "cubic Meters" starts with a small letter while
    // "Cubic Inches" starts with a capital. The lookup doesn't fold case, so changing either one
    // gives 0.
    expect(convert("1", "Cubic Meters", "Liters")).toBe(0);
    expect(convert("1", "Liters", "cubic inches")).toBe(0);
    expect(convert("1", "Liter", "Milliliter")).toBe(0);
    expect(convert("1", "Gallons", "Pints")).toBe(0);
  });
});

describe("Volume category", () => {
  const model = DataFile.getSearchModel().find((m) => m.id === 3);

  it("lists the converter's units and converts every pair of them", () => {
    if (!model) throw new Error("no category 3");
    // Order matters as well as spelling, because the loops below pass positions in this list, not
    // names, to convertValue.
    expect(model.unitList).toEqual(VolumeMethods.unitNames);
    model.unitList.forEach((from, i) => {
      model.unitList.forEach((to, j) => {
        const result = convertValue(model, "1", i, j);
        // The message names the failing pair, which the loop would otherwise hide. Nonzero is a
        // fair demand because an input of 1 has a positive result for each listed pair, and 0
        // stands for an unknown name.
        expect(Number.isFinite(result) && result !== 0, `${from} to ${to}`).toBe(true);
      });
    });
  });
});
