/*
 * Checks length conversion from text and two unit names to a number, then checks that the
 * catalogue offers the same units. Expected values come from the exact inch, foot and mile,
 * compared within a tiny relative tolerance or, where the ratio is a short whole number, exactly.
 * The remaining cases fix the order of work: parse, compare names, look up.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { LengthConversion } from "./LengthMethods";

/**
 * Taken off the class and called without a receiver, which works as long as the method doesn't use
 * this.
 */
const convert = LengthConversion.getCalculationMethod;

/** Equal to a few units in the last place: the exact ratio is rounded once, then multiplied. */
function expectNear(actual: number, expected: number): void {
  // The tolerance is relative, so it suits 5280 and 2.54e-8 alike: for 5280 it is 5.28e-12. An
  // expected 0 would have to be met exactly.
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 1e-15);
}

describe("LengthConversion.getCalculationMethod", () => {
  it("lists the length units in display order", () => {
    expect(LengthConversion.unitNames).toEqual([
      "meter",
      "kilometer",
      "centimeter",
      "millimeter",
      "micrometer",
      "hectometer",
      "nenometer",
      "mile",
      "inch",
      "centiinch",
      "microinch",
      "foot",
    ]);
  });

  // Handbook facts of the international inch, foot and mile.
  it.each<[string, string, string, number]>([
    ["1", "mile", "foot", 5280],
    ["1", "foot", "inch", 12],
    ["1", "mile", "inch", 63360],
    ["1", "inch", "centimeter", 2.54],
    ["1", "foot", "meter", 0.3048],
    ["1", "mile", "kilometer", 1.609344],
    ["1", "inch", "centiinch", 100],
    ["1", "inch", "microinch", 1000000],
    ["1", "mile", "centiinch", 6336000],
    ["1", "kilometer", "meter", 1000],
    ["1", "hectometer", "meter", 100],
    ["1", "millimeter", "micrometer", 1000],
    ["1", "meter", "nenometer", 1000000000],
    ["1", "meter", "foot", 1 / 0.3048],
    ["1", "kilometer", "mile", 1 / 1.609344],
    ["1", "inch", "foot", 1 / 12],
    ["5280", "foot", "mile", 1],
  ])("%s %s is %d %s", (input, from, to, expected) => {
    expectNear(convert(input, from, to), expected);
  });

  // An inch is exactly 0.0254 m and a foot 0.3048 m, in every pair they enter.
  it.each<[string, string, string, number]>([
    ["1", "meter", "inch", 1 / 0.0254],
    ["1", "inch", "meter", 0.0254],
    ["1", "centiinch", "inch", 0.01],
    ["1", "nenometer", "foot", 1e-9 / 0.3048],
    ["1", "microinch", "meter", 2.54e-8],
    ["1", "nenometer", "mile", 1e-9 / 1609.344],
    ["1", "kilometer", "microinch", 1000 / 0.0000000254],
    ["1", "meter", "mile", 1 / 1609.344],
  ])("one inch everywhere: %s %s to %s", (input, from, to, expected) => {
    expectNear(convert(input, from, to), expected);
  });

  // No tolerance here: each ratio is a whole number that a double holds exactly, such as 1000 /
  // 0.000000001 = 1000000000000, so any rounding along the way would show.
  it("gives short exact ratios exactly", () => {
    expect(convert("1", "kilometer", "nenometer")).toBe(1000000000000);
    expect(convert("1", "mile", "nenometer")).toBe(1609344000000);
    expect(convert("1", "mile", "foot")).toBe(5280);
    expect(convert("1", "inch", "centiinch")).toBe(100);
    expect(convert("1", "foot", "centiinch")).toBe(1200);
  });

  // String writes enough digits to read the same double back, so the text step adds no error of
  // its own.
  it("comes back to the input from meter to inch and back", () => {
    const inches = convert("1", "meter", "inch");
    expectNear(convert(String(inches), "inch", "meter"), 1);
  });

  it.each([
    ["meter", "foot"],
    ["foot", "foot"],
    ["feet", "feet"],
    ["feet", "meter"],
  ])("parses first: a lone point fails from %s to %s", (from, to) => {
    // The pairs cover equal and different names, listed and unlisted. If names were looked at
    // first, feet to feet would skip the error and feet to meter would give 0.
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  it("returns the parsed value for equal names, listed or not", () => {
    expect(convert("3", "foot", "foot")).toBe(3);
    expect(convert("5.", "nenometer", "nenometer")).toBe(5);
    expect(convert(".5", "yard", "yard")).toBe(0.5);
  });

  // Case and a leading space count too, and nanometer isn't found because the list spells it
  // nenometer.
  it("gives 0 for a name that is not in the list letter for letter", () => {
    expect(convert("1", "nanometer", "meter")).toBe(0);
    expect(convert("1", "meter", "Foot")).toBe(0);
    expect(convert("1", "yard", "foot")).toBe(0);
    expect(convert("1", " mile", "foot")).toBe(0);
  });
});

describe("Length category", () => {
  // Runs while tests are collected, so a missing category is reported inside the test below, not
  // here.
  const model = DataFile.getSearchModel().find((m) => m.id === 2);

  it("lists the converter's units and converts every pair of them", () => {
    if (!model) throw new Error("no category 2");
    expect(model.unitList).toEqual(LengthConversion.unitNames);
    model.unitList.forEach((from, i) => {
      model.unitList.forEach((to, j) => {
        const result = convertValue(model, "1", i, j);
        // A 0 would mean that a name wasn't found, since 1 of any listed unit is more than nothing
        // in every other. The pair is the message, as a bare true or false wouldn't tell which one
        // failed.
        expect(Number.isFinite(result) && result !== 0, `${from} to ${to}`).toBe(true);
      });
    });
  });
});
