/*
 * Verifies the electric-current converter, in which several CGS names stand for the same size. The
 * direct tests compare results exactly, then cover synonyms, parsing order, equal names and
 * unlisted names. The final block goes through catalogue entry 12 by list position.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { CurrentMethods } from "./CurrentMethods";

const convert = CurrentMethods.getCurrentCalculation;

/**
 * These two groups hold names that share one size in the scale, 10 A for the first and
 * 1/2997924580 A for the second. The synonym test pairs them within and across groups.
 */
const ELECTROMAGNETIC = ["biot", "abampere", "EMU of current", "CGS e.m. unit"];
const ELECTROSTATIC = ["statampere", "ESU of current", "CGS e.s. unit"];

describe("CurrentMethods.getCurrentCalculation", () => {
  // c = 29979245800 cm/s: 1 abA = 10 A, 1 statA = 10 A / 29979245800.
  it.each<[string, string, string, number]>([
    ["1", "kiloampere", "ampere", 1000],
    ["1", "ampere", "milliampere", 1000],
    ["5", "ampere", "kiloampere", 0.005],
    ["5", "kiloampere", "milliampere", 5000000],
    ["1", "abampere", "ampere", 10],
    ["1", "biot", "ampere", 10],
    ["1", "ampere", "abampere", 0.1],
    ["1", "ampere", "statampere", 2997924580],
    ["1", "kiloampere", "ESU of current", 2997924580000],
    ["1", "milliampere", "CGS e.s. unit", 2997924.58],
    ["1", "statampere", "ampere", 1 / 2997924580],
    ["1", "abampere", "statampere", 29979245800],
    ["1", "statampere", "abampere", 1 / 29979245800],
    ["0", "kiloampere", "statampere", 0],
  ])("%s %s to %s is %d", (input, from, to, expected) => {
    // Exact comparison is possible because the statampere's size is written as a quotient. One
    // ampere is then the whole number 2997924580 of them, with no rounded decimal in between.
    expect(convert(input, from, to)).toBe(expected);
  });

  it("converts out of and back into the electrostatic unit by the same exact ratio", () => {
    const out = convert("1", "ampere", "statampere");
    const back = convert("1", "statampere", "ampere");
    expect(out).toBe(2997924580);
    // The outward factor is a whole number below 2^53, so dividing 1 by it rounds once, just as
    // the converter's own inverse ratio does. The two doubles must therefore be identical.
    expect(back).toBe(1 / out);
  });

  it("treats the synonyms of each CGS unit as one size", () => {
    for (const group of [ELECTROMAGNETIC, ELECTROSTATIC]) {
      for (const from of group) {
        // A name paired with itself takes the shortcut, while "biot" to "abampere" goes through a
        // factor of exactly 1.
        for (const to of group) expect(convert("2.5", from, to)).toBe(2.5);
      }
    }
    for (const from of ELECTROMAGNETIC) {
      for (const to of ELECTROSTATIC) {
        // 10 divided by 1/2997924580 is 29979245800, expected for all twelve cross pairs.
        expect(convert("1", from, to)).toBe(29979245800);
        expect(convert("1", to, from)).toBe(1 / 29979245800);
      }
    }
  });

  it.each([
    ["ampere", "kiloampere"],
    ["statampere", "statampere"],
    ["amp", "amp"],
    ["amp", "ampere"],
  ])("parses first: a lone point fails from %s to %s", (from, to) => {
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  it("returns the parsed value for equal names, listed or not", () => {
    expect(convert("2.5", "statampere", "statampere")).toBe(2.5);
    expect(convert("5.", "milliampere", "milliampere")).toBe(5);
    expect(convert(".5", "Ampere", "Ampere")).toBe(0.5);
  });

  it("gives 0 for a name that is not in the list letter for letter", () => {
    expect(convert("1", "Ampere", "kiloampere")).toBe(0);
    expect(convert("1", "ampere", "kiloampere ")).toBe(0);
    // One missing space inside "CGS e.m. unit" is enough to make the lookup fail.
    expect(convert("1", "CGS e.m.unit", "ampere")).toBe(0);
    expect(convert("1", "ampere", "emu of current")).toBe(0);
  });
});

describe("Current category", () => {
  const model = DataFile.getSearchModel().find((m) => m.id === 12);

  it("lists the converter's units and converts every pair of them", () => {
    if (!model) throw new Error("no category 12");
    // The names are written out here, so a change to the converter's own list cannot pass
    // unnoticed. The last two entries sit apart from their synonyms, and moving them would change
    // which unit a stored position selects.
    expect(model.unitList).toEqual([
      "ampere",
      "kiloampere",
      "milliampere",
      "biot",
      "abampere",
      "EMU of current",
      "statampere",
      "ESU of current",
      "CGS e.m. unit",
      "CGS e.s. unit",
    ]);
    model.unitList.forEach((from, i) => {
      model.unitList.forEach((to, j) => {
        const result = convertValue(model, "1", i, j);
        // A failed lookup yields 0 and a division by a zero size would not be finite, so the
        // condition rules out both for the 100 pairs.
        expect(Number.isFinite(result) && result !== 0, `${from} to ${to}`).toBe(true);
      });
    });
  });
});
