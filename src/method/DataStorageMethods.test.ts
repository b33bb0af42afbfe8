/*
 * Tests the data-size converter, whose sizes are powers of two counted in bits, so results are
 * compared without a tolerance. Fixed ratios come first, followed by a sweep over all pairs and
 * the rules for parsing, equal names and unlisted names. The closing block repeats the sweep by
 * list position through catalogue entry 25.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { DataStorageMethods } from "./DataStorageMethods";

const convert = DataStorageMethods.getCalculationMethod;

describe("DataStorageMethods.getCalculationMethod", () => {
  // The petabit is followed directly by the exabyte, so positions cannot be worked out from a
  // regular bit and byte pattern.
  it("lists the data-storage units in display order", () => {
    expect(DataStorageMethods.unitNames).toEqual([
      "bit",
      "byte",
      "character",
      "kilobit",
      "kilobyte",
      "megabit",
      "megabyte",
      "gigabit",
      "gigabyte",
      "terabit",
      "terabyte",
      "petabit",
      "exabyte",
    ]);
  });

  // Binary prefixes: a byte is 8 bits, each prefix step 1024; a character is one byte.
  it.each<[string, string, string, number]>([
    ["8", "bit", "byte", 1],
    ["1", "byte", "bit", 8],
    ["1", "kilobyte", "byte", 1024],
    ["1", "kilobyte", "character", 1024],
    ["1", "kilobit", "byte", 128],
    ["1", "kilobit", "character", 128],
    ["1", "megabyte", "kilobyte", 1024],
    ["1", "gigabyte", "megabyte", 1024],
    ["1", "terabyte", "gigabyte", 1024],
    ["1", "gigabyte", "gigabit", 8],
    ["1", "terabyte", "terabit", 8],
    ["1", "exabyte", "petabit", 8192],
    ["1", "byte", "kilobyte", 1 / 1024],
    ["5", "byte", "character", 5],
    ["5", "character", "byte", 5],
  ])("%s %s is %d %s", (input, from, to, expected) => {
    // Ratios are differences of exponents: an exabyte is 2^63 bits and a petabit 2^50, which
    // leaves 2^13 = 8192.
    expect(convert(input, from, to)).toBe(expected);
  });

  // Every factor is a power of two, so these are exact: a kilobyte is 1024 bytes and a gigabyte
  // 2^30 bytes.
  it.each<[string, string, string, number]>([
    ["1024", "byte", "kilobyte", 1],
    ["1024", "kilobyte", "megabyte", 1],
    ["1", "byte", "gigabit", 2 ** -27],
    ["1", "byte", "gigabyte", 2 ** -30],
    ["1", "bit", "gigabit", 2 ** -30],
    ["1", "gigabyte", "exabyte", 2 ** -30],
    ["1", "exabyte", "bit", 2 ** 63],
    ["1", "bit", "exabyte", 2 ** -63],
    ["1", "petabit", "exabyte", 2 ** -13],
    ["3", "terabit", "bit", 3 * 2 ** 40],
  ])("exact: %s %s to %s", (input, from, to, expected) => {
    // Multiplying by a power of two changes the exponent of a double and keeps its digits. That is
    // why 2^63 is exact although it lies beyond 2^53, and why 3 terabits come out as exactly 3 *
    // 2^40.
    expect(convert(input, from, to)).toBe(expected);
  });

  it("gives every pair a power of two whose mirror is its inverse", () => {
    for (const from of DataStorageMethods.unitNames) {
      for (const to of DataStorageMethods.unitNames) {
        const there = convert("1", from, to);
        // A whole base-2 logarithm means a pure power of two. The check also rejects the 0 of an
        // unlisted name, whose logarithm is -Infinity and not an integer.
        expect(Number.isInteger(Math.log2(there)), `${from} to ${to}`).toBe(true);
        // Opposite exponents cancel, as in 2^-30 * 2^30, so the product must be exactly 1.
        expect(there * convert("1", to, from), `${from} and back`).toBe(1);
      }
    }
  });

  it.each([
    ["byte", "kilobyte"],
    ["gigabyte", "gigabyte"],
    ["nibble", "nibble"],
    ["nibble", "bit"],
  ])("parses first: a lone point fails from %s to %s", (from, to) => {
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  it("returns the parsed value for equal names, listed or not", () => {
    expect(convert("5", "gigabyte", "gigabyte")).toBe(5);
    expect(convert("5.", "exabyte", "exabyte")).toBe(5);
    // "nibble" is not a listed unit, but equal names return the number before the scale is
    // consulted.
    expect(convert(".5", "nibble", "nibble")).toBe(0.5);
  });

  it("gives 0 for a name that is not in the list letter for letter", () => {
    expect(convert("1", "Byte", "bit")).toBe(0);
    expect(convert("1", "kilobyte", "kB")).toBe(0);
    // The petabit is listed and the petabyte is not, so this plausible name gives 0, as does the
    // abbreviation "kB" above.
    expect(convert("1", "petabyte", "exabyte")).toBe(0);
    expect(convert("1", "bit ", "byte")).toBe(0);
  });
});

describe("Data Storage category", () => {
  const model = DataFile.getSearchModel().find((m) => m.id === 25);

  it("lists the converter's units and converts every pair of them", () => {
    if (!model) throw new Error("no category 25");
    // Equal lists in equal order let a position in the catalogue stand for the same unit in the
    // converter. The loop below relies on this to name the right pair in its message.
    expect(model.unitList).toEqual(DataStorageMethods.unitNames);
    model.unitList.forEach((from, i) => {
      model.unitList.forEach((to, j) => {
        const result = convertValue(model, "1", i, j);
        expect(Number.isFinite(result) && result !== 0, `${from} to ${to}`).toBe(true);
      });
    });
  });
});
