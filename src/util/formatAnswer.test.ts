/*
 * Pins the answer text for ordinary values, rounding ties, signed zero, huge magnitudes and
 * non-finite input. The table runs each value through three decimals choices, and the later tests
 * single out the paths for large integers, carries and fraction padding.
 */
import { describe, expect, it } from "vitest";
import { formatAnswer } from "./formatAnswer";

// value, then the texts for the decimals choices .1, .12 and .1234
const worked: [number, string, string, string][] = [
  [0, "0", "0", "0"],
  [0.5, "0.5", "0.5", "0.5"],
  [1.5, "1.5", "1.5", "1.5"],
  [0.25, "0.3", "0.25", "0.25"],
  [0.05, "0.1", "0.05", "0.05"],
  [0.15, "0.2", "0.15", "0.15"],
  [2.675, "2.7", "2.67", "2.675"],
  [1.005, "1", "1", "1.005"],
  [9.99, "10", "9.99", "9.99"],
  [99.95, "100", "99.95", "99.95"],
  [1234567.891, "1234567.9", "1234567.89", "1234567.891"],
  [-17.77777777777778, "-17.8", "-17.78", "-17.7778"],
  [-0.04, "-0", "-0.04", "-0.04"],
  [-0, "-0", "-0", "-0"],
  [0.0000001, "0", "0", "0"],
  [1e18, "1000000000000000000", "1000000000000000000", "1000000000000000000"],
  [2 ** 60, "1152921504606846976", "1152921504606846976", "1152921504606846976"],
  [1.5e20, "150000000000000000000", "150000000000000000000", "150000000000000000000"],
  [1e21, "1000000000000000000000", "1000000000000000000000", "1000000000000000000000"],
  [Number.POSITIVE_INFINITY, "∞", "∞", "∞"],
  [Number.NaN, "NaN", "NaN", "NaN"],
];

describe("formatAnswer", () => {
  // Rounding works on the binary fraction: 2.675 is stored slightly low, so its fraction times 100
  // falls just under 67.5 and gives 2.67.
  it.each(worked)("formats %d", (value, one, two, four) => {
    // The third argument is index 3, four decimals; index 2 is exercised only in the tests below.
    expect([formatAnswer(value, 0), formatAnswer(value, 1), formatAnswer(value, 3)]).toEqual([
      one,
      two,
      four,
    ]);
  });

  it("writes large magnitudes in full, never with an exponent", () => {
    expect(formatAnswer(9.5e25, 0)).toBe(`95${"0".repeat(24)}`);
    expect(formatAnswer(1e23, 0)).toBe(`1${"0".repeat(23)}`);
    expect(formatAnswer(2 ** 63, 0)).toBe("9223372036854775808");
    // Only 19 leading digits are significant here, and those after the 1 are left loose because
    // the division may round. The length is the sign plus 301 digits.
    expect(formatAnswer(-1e300, 2)).toMatch(/^-1\d{18}0+$/);
    expect(formatAnswer(-1e300, 2)).toHaveLength(302);
  });

  it("carries a rounded fraction into the integer digits", () => {
    // 0.99996 * 10000 is about 9999.6, which rounds to 10000, the full scale, so the integer
    // becomes 1 and the fraction vanishes.
    expect(formatAnswer(0.99996, 3)).toBe("1");
    expect(formatAnswer(-1.96, 0)).toBe("-2");
  });

  it("writes negative infinity with its sign and never a plus", () => {
    expect(formatAnswer(Number.NEGATIVE_INFINITY, 1)).toBe("-∞");
    expect(formatAnswer(123, 2)).toBe("123");
  });

  it("keeps the leading zeros of the fraction", () => {
    expect(formatAnswer(3.0007, 3)).toBe("3.0007");
    expect(formatAnswer(3.0007, 2)).toBe("3.001");
  });
});
