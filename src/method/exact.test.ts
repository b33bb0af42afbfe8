/*
 * Checks the exact fractions behind the unit factors, first reading and evaluating definitions,
 * then rounding them once to a float.
 */
import { describe, expect, it } from "vitest";
import { decimal, exact, nearest, nearestFloat, rational } from "./exact";

describe("exact definitions", () => {
  it("reads decimals exactly", () => {
    // toEqual compares numerator and denominator, so results must be in lowest terms: 3048 / 10000
    // reduces by 8 to 381 / 1250. A negative sign belongs to the numerator.
    expect(decimal("0.3048")).toEqual(rational(381n, 1250n));
    expect(decimal("1e-24")).toEqual(rational(1n, 10n ** 24n));
    expect(decimal("-12.5")).toEqual(rational(-25n, 2n));
  });

  it("evaluates products, quotients, powers and parentheses left to right", () => {
    expect(exact("6080 * 0.3048 / 3600")).toEqual(rational(6080n * 3048n, 36000000n));
    expect(exact("10^-3")).toEqual(rational(1n, 1000n));
    expect(exact("1 / (2 * 4)")).toEqual(rational(1n, 8n));
    // Grouping from the right would give 8 / (2 / 2) = 8.
    expect(exact("8 / 2 / 2")).toEqual(rational(2n));
  });

  it.each(["", "1 +", "(1", "2 ^ 0.5", "1 2", "x"])("rejects %j", (text) => {
    // "1 +" and "1 2" fail because tokens remain after a complete value, "" and "(1" because they
    // run out.
    expect(() => exact(text)).toThrow();
  });
});

describe("nearestFloat", () => {
  it.each([
    ["1 / 3", 1 / 3],
    ["2 / 3", 2 / 3],
    ["0.1", 0.1],
    ["10^-24", 1e-24],
    ["10^24", 1e24],
    ["299792458 ^ 2 / 10^5", 898755178736.8176],
    ["-7 / 10", -0.7],
  ])("rounds %s once", (text, expected) => {
    expect(nearest(text)).toBe(expected);
  });

  it("rounds a tie to the even neighbour", () => {
    const oneUlp = 2n ** 52n;
    // 1 + 1/2 ulp lies halfway between 1 and the next float: the even one is 1.
    expect(nearestFloat(rational(2n * oneUlp + 1n, 2n * oneUlp))).toBe(1);
    // 1 + 3/2 ulp lies halfway between 1 + ulp and 1 + 2 ulp: the even one is 1 + 2 ulp.
    expect(nearestFloat(rational(2n * oneUlp + 3n, 2n * oneUlp))).toBe(1 + 2 * Number.EPSILON);
  });

  it("gives ratios of exact sizes without drift", () => {
    expect(nearest("1000 / 10^-9")).toBe(1e12);
    expect(nearest("5280 * 0.3048 / 0.3048")).toBe(5280);
  });
});
