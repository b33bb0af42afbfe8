/*
 * Tests speed conversion through the main entry and through the second method, getOtheCalculation,
 * to which the entry hands part of its pairs. A hand-written unit list is the reference for names
 * and order, and its order also decides which pairs count as handed on. Numbers are checked
 * against exact ratios and rounded figures, and both ways for the catalogue entry with id 22. The
 * contract tests then fix parsing, equal and unknown names, and the exact split between the two
 * methods.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { SpeedMethods } from "./SpeedMethods";

/**
 * The order carries meaning beyond display: handedOn compares positions with that of "yard/hour",
 * which has sixteen units before it. Moving a name across that point changes the expected split.
 */
const UNITS = [
  "meter/second",
  "kilometer/hour",
  "mile/hour",
  "meter/hour",
  "meter/minute",
  "kilometer/minute",
  "kilometer/second",
  "centimeter/hour",
  "centimeter/minute",
  "centimeter/second",
  "millimeter/hour",
  "millimeter/minute",
  "millimeter/second",
  "foot/hour",
  "foot/minute",
  "foot/second",
  "yard/hour",
  "yard/minute",
  "yard/second",
  "mile/minute",
  "mile/second",
  "knot",
  "knot (UK)",
  "Velocity of light in vacuum",
  "Cosmic velocity - first",
  "Cosmic velocity - second",
  "Cosmic velocity - third",
  "Earth's velocity",
  "Velocity of sound in pure water",
  "Velocity of sound in sea water",
  "Mach (20°C, 1 atm)",
  "Mach (SI standard)",
];

const convert = SpeedMethods.getCalculationMethod;

/** The pairs that the entry hands on: all but those of the first sixteen sources. */
function handedOn(from: string, to: string): boolean {
  const source = UNITS.indexOf(from);
  // yard/hour is divided between the methods: the entry keeps its first two targets, and the other
  // 29 are handed on.
  if (source === UNITS.indexOf("yard/hour"))
    return to !== "meter/second" && to !== "kilometer/hour";
  return source > UNITS.indexOf("yard/hour");
}

/**
 * Ordered pairs without equal names: 32 * 31 = 992.
 */
const distinctPairs = UNITS.flatMap((from) =>
  UNITS.filter((to) => to !== from).map((to) => [from, to] as const),
);

afterEach(() => {
  // Removes the spy on getOtheCalculation, so that its recorded calls do not reach later tests.
  vi.restoreAllMocks();
});

describe("SpeedMethods", () => {
  it("lists the speed units in display order", () => {
    expect(SpeedMethods.unitNames).toEqual(UNITS);
  });

  // Ratios of exact definitions: the nearest float of the ratio, to the last bit.
  it.each<[string, string, string, number]>([
    ["1", "knot", "meter/second", 1852 / 3600],
    ["1", "knot", "mile/hour", 1852000 / 1609344],
    ["1", "mile/hour", "kilometer/hour", 1.609344],
    ["1", "mile/hour", "meter/second", 0.44704],
    ["1", "mile/hour", "foot/second", 22 / 15],
    ["1", "meter/second", "kilometer/hour", 3.6],
    ["1", "kilometer/hour", "meter/second", 1000 / 3600],
    ["1", "foot/second", "meter/second", 0.3048],
    ["1", "yard/second", "foot/second", 3],
    ["1", "mile/second", "yard/second", 1760],
    ["1", "yard/hour", "kilometer/hour", 0.0009144],
    ["1", "knot (UK)", "foot/hour", 6080],
    ["1", "Mach (SI standard)", "mile/hour", 660],
    ["1", "Mach (SI standard)", "mile/minute", 11],
    ["2", "Mach (SI standard)", "meter/second", 590.0928],
    ["1", "Earth's velocity", "kilometer/hour", 107154],
    ["1", "Velocity of light in vacuum", "kilometer/second", 299792.458],
    ["1", "kilometer/second", "millimeter/hour", 3.6e9],
    ["1", "centimeter/hour", "meter/second", 1 / 360000],
    ["1", "Mach (20°C, 1 atm)", "Velocity of light in vacuum", 3436 / 2997924580],
  ])("%s %s is %s %s", (input, from, to, expected) => {
    // toBe allows no tolerance. The row with input 2 shows the final multiplication too: 2 *
    // 295.0464 = 590.0928.
    expect(convert(input, from, to)).toBe(expected);
  });

  it.each<[string, string, string, number]>([
    ["1", "meter/second", "knot", 1.9438444924],
    ["1", "mile/hour", "knot (UK)", 0.86842105263],
    ["1", "kilometer/hour", "yard/hour", 1093.6132983],
    ["1", "yard/hour", "mile/hour", 0.00056818181818],
    ["1", "knot", "knot (UK)", 0.9993610996],
    ["1", "knot (UK)", "knot", 1.0006393089],
    ["1", "Velocity of light in vacuum", "Mach (SI standard)", 1016085.8021],
    ["1", "centimeter/second", "Cosmic velocity - first", 1.2658227848e-6],
    ["1", "foot/minute", "Mach (SI standard)", 1.7217630854e-5],
    ["1", "millimeter/hour", "Velocity of light in vacuum", 9.265669311e-16],
  ])("%s %s is about %s %s", (input, from, to, expected) => {
    // Dividing first makes the check relative: nine digits mean the ratio lies within 5e-10 of 1.
    // Compared directly, a figure like 9.265669311e-16 would match almost any tiny result, even 0.
    expect(convert(input, from, to) / expected).toBeCloseTo(1, 9);
  });

  it("converts every pair of the catalogue's list both ways", () => {
    const speed = DataFile.getSearchModel().find((model) => model.id === 22);
    if (!speed) throw new Error("no speed category");
    const units = speed.unitList.length;
    for (let from = 0; from < units; from++) {
      for (let to = 0; to < units; to++) {
        // convertValue works with list positions, so this covers the catalogue's names and order
        // as well as the factors.
        const there = convertValue(speed, "1", from, to);
        const back = convertValue(speed, "1", to, from);
        const pair = `${speed.unitList[from]} to ${speed.unitList[to]}`;
        // A name the converter does not know gives 0, which the test for a positive result
        // catches.
        expect(Number.isFinite(there) && there > 0, pair).toBe(true);
        // Both factors are rounded, so the product is only required to be within 5e-15 of 1.
        expect(there * back, pair).toBeCloseTo(1, 14);
      }
    }
  });
});

describe("SpeedMethods contract", () => {
  it.each([
    ["knot", "knot"],
    ["furlong/fortnight", "furlong/fortnight"],
    ["knot", "furlong/fortnight"],
    ["yard/minute", "knot"],
  ])("fails to parse a lone point before looking at %s to %s", (from, to) => {
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
    // The second method parses for itself and must fail in the same way, even for pairs it does
    // not answer.
    expect(() => SpeedMethods.getOtheCalculation(".", from, to)).toThrow(NumberFormatError);
  });

  it.each([
    ["12", "meter/second", "meter/second", 12],
    ["5", "yard/minute", "yard/minute", 5],
    ["7", "furlong/fortnight", "furlong/fortnight", 7],
    [".5", "Mach (SI standard)", "Mach (SI standard)", 0.5],
  ])("gives %s back for equal names %s", (input, from, to, expected) => {
    // Equal names give the parsed value back even when the unit is unknown, as with
    // furlong/fortnight.
    expect(convert(input, from, to)).toBe(expected);
  });

  it.each([
    ["meter/second", "furlong/fortnight"],
    ["furlong/fortnight", "knot"],
    ["Knot (UK)", "meter/second"],
    ["meter/second", "knot  (UK)"],
    ["yard/hour", "meter/second "],
    ["Mach (20 C, 1 atm)", "knot"],
  ])("gives 0 for the unknown pair %s to %s", (from, to) => {
    // Names must match letter for letter: a capital K, a doubled space, a trailing space or a
    // missing degree sign is enough to give 0.
    expect(convert("3", from, to)).toBe(0);
  });

  it("hands over exactly the pairs the entry does not hold, with their text", () => {
    // The spy records the calls and still runs the real method. It sees them because the entry
    // reaches the method through the class.
    const other = vi.spyOn(SpeedMethods, "getOtheCalculation");
    for (const [from, to] of distinctPairs) {
      // Clears the recorded calls but keeps the spy in place; otherwise calls from earlier pairs
      // would pile up and the comparison would fail.
      other.mockClear();
      convert("2.5", from, to);
      // A pair handed on must cause exactly one call, with the original text "2.5" and not the
      // parsed number. A pair the entry keeps must cause none.
      expect(other.mock.calls, `${from} to ${to}`).toEqual(
        handedOn(from, to) ? [["2.5", from, to]] : [],
      );
    }
  });
});

describe("SpeedMethods.getOtheCalculation", () => {
  it("answers its 494 pairs as the entry does, and no other pair of the list", () => {
    let answered = 0;
    for (const [from, to] of distinctPairs) {
      const result = SpeedMethods.getOtheCalculation("2", from, to);
      if (handedOn(from, to)) {
        answered++;
        // Called directly, the second method must agree with the entry to the last bit.
        expect(result, `${from} to ${to}`).toBe(convert("2", from, to));
      } else {
        // Pairs that belong to the entry give 0 here, so this method cannot replace the entry for
        // the whole list.
        expect(result, `${from} to ${to}`).toBe(0);
      }
    }
    // 29 pairs from yard/hour plus 15 later sources with 31 targets each: 29 + 465 = 494. The
    // count guards against handedOn itself selecting too few or too many.
    expect(answered).toBe(494);
  });

  it.each([
    ["yard/minute", "yard/minute"],
    ["furlong/fortnight", "furlong/fortnight"],
    ["meter/second", "knot"],
    ["yard/hour", "meter/second"],
    ["yard/hour", "kilometer/hour"],
    ["knot", "Knot (UK)"],
  ])("gives 0 for %s to %s", (from, to) => {
    // Unlike the entry, this method has no answer for equal names: yard/minute to itself is 0 here
    // but 5 through the entry.
    expect(SpeedMethods.getOtheCalculation("5", from, to)).toBe(0);
  });

  it("answers the first pair the entry hands on", () => {
    // A mile has 1760 yards, so 1 yard/hour is 1 / 1760 mile/hour. This pair is the first after
    // the two yard/hour targets that the entry keeps.
    expect(SpeedMethods.getOtheCalculation("1", "yard/hour", "mile/hour")).toBe(1 / 1760);
  });
});
