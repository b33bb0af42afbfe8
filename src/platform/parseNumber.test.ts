/*
 * Checks which texts parse to which doubles, and that anything outside plain decimal notation
 * throws.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError, parseNumber } from "./parseNumber";

describe("parseNumber", () => {
  it.each([
    ["0", 0],
    ["12", 12],
    ["5.", 5],
    [".5", 0.5],
    ["-2.25", -2.25],
    ["0.1", 0.1],
    ["007", 7],
  ])("reads %j as %d", (text, value) => {
    expect(parseNumber(text)).toBe(value);
  });

  it("reads -0 as negative zero", () => {
    expect(Object.is(parseNumber("-0"), -0)).toBe(true);
  });

  it("reads a text of 400 digits as Infinity", () => {
    expect(parseNumber("9".repeat(400))).toBe(Number.POSITIVE_INFINITY);
  });

  // Number() alone would turn the empty string into 0, trim " 1" and accept "1e5" and "0x10", so
  // these cases hold the pattern check in place.
  it.each(["", ".", "-", "-.", "1.2.3", " 1", "1 ", "+1", "1e5", "0x10", "Infinity", "1,5", "٣"])(
    "rejects %j",
    (text) => {
      expect(() => parseNumber(text)).toThrow(NumberFormatError);
    },
  );
});
