/*
 * Exercises the kitchen converter, whose single scale mixes volumes and masses by counting a gram
 * as a millilitre. Known ratios are checked by unit name, then the parse-first rule, the
 * equal-name shortcut and the 0 for unlisted names. The last block reaches the same converter by
 * list position through catalogue entry 31, so the catalogue's names must agree with the
 * converter's in spelling and order.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { CookingMethods } from "./CookingMethods";

/**
 * Holding the static method in a plain constant drops its class as `this`. The method refers to
 * the module-level scale, so the short name behaves the same.
 */
const convert = CookingMethods.getCalculationMethod;

/** Equal to a few units in the last place: the exact ratio is rounded once, then multiplied. */
function expectNear(actual: number, expected: number): void {
  // Multiplying by the expected size makes this a relative test: 16 allows an error of 1.6e-14,
  // while 1000 allows 1e-12. A fixed bound would be too loose for small ratios or too tight for
  // large ones.
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 1e-15);
}

describe("CookingMethods.getCalculationMethod", () => {
  // The order matters as well as the spelling, since convertValue picks units by their position in
  // such a list.
  it("lists the cooking units in display order", () => {
    expect(CookingMethods.unitNames).toEqual([
      "Cup-Euro",
      "Cup-US-UK",
      "Fluid Ounce-US-UK",
      "Gram-Euro",
      "Kilogram-Euro",
      "Liter-Euro",
      "Milliliter-Euro",
      "Ounce-US-UK",
      "Pint-US-UK",
      "Pound-US-UK",
      "Table Spoon-Euro",
      "Table Spoon-US-UK",
      "Tea Spoon-Euro",
      "Tea Spoon-US-UK",
    ]);
  });

  // Kitchen facts: US cup 8 fl oz, pint 2 cups, tablespoon 3 teaspoons, fluid ounce
  // 29.5735295625 mL, pound 16 oz of 28.349523125 g; water weighs a gram per millilitre.
  it.each<[string, string, string, number]>([
    ["1", "Cup-US-UK", "Fluid Ounce-US-UK", 8],
    ["1", "Pint-US-UK", "Cup-US-UK", 2],
    ["1", "Cup-US-UK", "Pint-US-UK", 0.5],
    ["1", "Pint-US-UK", "Fluid Ounce-US-UK", 16],
    ["1", "Cup-US-UK", "Table Spoon-US-UK", 16],
    ["1", "Fluid Ounce-US-UK", "Table Spoon-US-UK", 2],
    ["1", "Table Spoon-US-UK", "Tea Spoon-US-UK", 3],
    ["1", "Table Spoon-Euro", "Tea Spoon-Euro", 3],
    ["1", "Cup-Euro", "Table Spoon-Euro", 16],
    ["1", "Cup-Euro", "Tea Spoon-Euro", 48],
    ["1", "Pound-US-UK", "Ounce-US-UK", 16],
    ["1", "Fluid Ounce-US-UK", "Milliliter-Euro", 29.5735295625],
    ["1", "Liter-Euro", "Milliliter-Euro", 1000],
    ["250", "Gram-Euro", "Milliliter-Euro", 250],
    ["2", "Kilogram-Euro", "Liter-Euro", 2],
    ["1", "Kilogram-Euro", "Milliliter-Euro", 1000],
    ["1", "Kilogram-Euro", "Pound-US-UK", 1000 / 453.59237],
  ])("%s %s is %d %s", (input, from, to, expected) => {
    // A cup to fluid ounces is 236.5882365 / 29.5735295625 = 8. The gram and the millilitre both
    // have size 1, so 250 of one gives 250 of the other.
    expectNear(convert(input, from, to), expected);
  });

  // A pint is 16 fluid ounces and a pound 16 ounces; a US tablespoon is exactly 14.78676478125 ml
  // and a US teaspoon 4.92892159375 ml, against the metric 15 ml and 5 ml.
  it.each<[string, string, string, number]>([
    ["16", "Fluid Ounce-US-UK", "Pint-US-UK", 1],
    ["16", "Ounce-US-UK", "Pound-US-UK", 1],
    ["1", "Table Spoon-US-UK", "Table Spoon-Euro", 0.98578431875],
    ["1", "Cup-US-UK", "Cup-Euro", 0.98578431875],
    ["1", "Tea Spoon-Euro", "Tea Spoon-US-UK", 5 / 4.92892159375],
    ["1", "Kilogram-Euro", "Table Spoon-US-UK", 1000 / 14.78676478125],
    ["1", "Liter-Euro", "Table Spoon-US-UK", 1000 / 14.78676478125],
    ["1", "Kilogram-Euro", "Tea Spoon-US-UK", 1000 / 4.92892159375],
    ["1000", "Gram-Euro", "Cup-Euro", 1000 / 240],
    ["1", "Kilogram-Euro", "Cup-Euro", 1000 / 240],
    ["1", "Pound-US-UK", "Gram-Euro", 453.59237],
    ["1", "Ounce-US-UK", "Gram-Euro", 28.349523125],
    ["1", "Cup-Euro", "Table Spoon-US-UK", 240 / 14.78676478125],
    ["1", "Gram-Euro", "Pint-US-UK", 1 / 473.176473],
  ])("keeps the digits: %s %s to %s", (input, from, to, expected) => {
    // Cup and tablespoon share the ratio 0.98578431875 between the US and metric sizes because
    // both cups hold 16 of their own tablespoons: 236.5882365 / 240 equals 14.78676478125 / 15.
    expectNear(convert(input, from, to), expected);
  });

  // Each direction has its own rounded factor, so the product is compared with 1 within the
  // tolerance and not exactly. The second pair crosses from mass to volume, about 0.9586 one way
  // and 1.0432 back.
  it("makes a pair and its mirror inverses", () => {
    expectNear(convert("1", "Cup-Euro", "Cup-US-UK") * convert("1", "Cup-US-UK", "Cup-Euro"), 1);
    expectNear(
      convert("1", "Ounce-US-UK", "Fluid Ounce-US-UK") *
        convert("1", "Fluid Ounce-US-UK", "Ounce-US-UK"),
      1,
    );
  });

  it.each([
    ["Cup-Euro", "Cup-US-UK"],
    ["Cup-US-UK", "Cup-US-UK"],
    ["Pinch", "Pinch"],
    ["Pinch", "Gram-Euro"],
  ])("parses first: a lone point fails from %s to %s", (from, to) => {
    // The call sits inside an arrow function so that expect can catch the throw. "Pinch" to itself
    // shows that the equal-name shortcut does not skip parsing.
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  it("returns the parsed value for equal names, listed or not", () => {
    expect(convert("3", "Cup-US-UK", "Cup-US-UK")).toBe(3);
    expect(convert("5.", "Tea Spoon-Euro", "Tea Spoon-Euro")).toBe(5);
    // "Pinch" has no size in the scale, yet equal names need none: the comparison returns the
    // number before any lookup.
    expect(convert(".5", "Pinch", "Pinch")).toBe(0.5);
  });

  it("gives 0 for a name that is not in the list letter for letter", () => {
    expect(convert("1", "Tablespoon-Euro", "Tea Spoon-Euro")).toBe(0);
    // "Cup-US" is the start of a listed name and still gives 0, so a partial match does not count.
    // The line below shows that the target is matched as strictly as the source.
    expect(convert("1", "Cup-US", "Cup-Euro")).toBe(0);
    expect(convert("1", "Gram-Euro", "gram-euro")).toBe(0);
    expect(convert("1", "Pinch", "Gram-Euro")).toBe(0);
  });
});

describe("Cooking category", () => {
  const model = DataFile.getSearchModel().find((m) => m.id === 31);

  it("lists the converter's units and converts every pair of them", () => {
    if (!model) throw new Error("no category 31");
    expect(model.unitList).toEqual(CookingMethods.unitNames);
    model.unitList.forEach((from, i) => {
      model.unitList.forEach((to, j) => {
        // Over all 196 pairs, a name missing from the scale would give 0 and fail here, with the
        // message naming the pair.
        const result = convertValue(model, "1", i, j);
        expect(Number.isFinite(result) && result !== 0, `${from} to ${to}`).toBe(true);
      });
    });
  });
});
