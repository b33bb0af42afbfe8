/*
 * Pins down the fuel conversions from three sides: known figures, a sweep over the catalogue's
 * fuel category, and a comparison of the row functions with the entry. One table of unit names and
 * function names drives the order check and the row comparison, and its tail tells the two kinds
 * of unit apart. Pairs within a kind are expected to scale with the value, pairs across kinds to
 * vary inversely with it. The contract cases fix what happens for unparsable text, equal names and
 * unlisted names.
 */
import { describe, expect, it } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue, formatAnswer } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { FuelMethods } from "./FuelMethods";

/**
 * Keys that do not match the pattern map to never and vanish from the union, so a misspelled
 * function name in the table below is a type error.
 */
type RowName = {
  [K in keyof typeof FuelMethods]: K extends `convert${string}To` ? K : never;
}[keyof typeof FuelMethods];

// Display order, with the row function of each source.
const ROWS: readonly (readonly [unit: string, row: RowName])[] = [
  ["meter/liter", "convertMeterPerLiterTo"],
  ["exameter/liter", "convertExaMeterPerLiterTo"],
  ["petameter/liter", "convertPetaMeterPerLiterTo"],
  ["terameter/liter", "convertTeraMeterPerLiterTo"],
  ["gigameter/liter", "convertGigaMeterPerLiterTo"],
  ["megameter/liter", "convertMegaMeterPerLiterTo"],
  ["kilometer/liter", "convertKiloMeterPerLiterTo"],
  ["hectometer/liter", "convertHectoMeterPerLiterTo"],
  ["dekameter/liter", "convertDekaMeterPerLiterTo"],
  ["centimeter/liter", "convertCentiMeterPerLiterTo"],
  ["mile (US)/liter", "convertMileUSPerLiterTo"],
  ["nautical mile/liter", "convertNauticalMilePerLiterTo"],
  ["nautical mile/gallon (US)", "convertNauticalMilePerGallonUSTo"],
  ["kilometer/gallon (US)", "convertKiloMeterPerGallonUSTo"],
  ["meter/gallon (US)", "convertMeterPerGallonUSTo"],
  ["meter/gallon (UK)", "convertMeterPerGallonUKTo"],
  ["mile/gallon (US)", "convertMilePerGallonUSTo"],
  ["mile/gallon (UK)", "convertMilePerGallonUKTo"],
  ["meter/cubic meter", "convertMeterPerCubicMeterTo"],
  ["meter/cubic centimeter", "convertMeterPerCubicCentiMeterTo"],
  ["meter/cubic yard", "convertMeterPerCubicYardTo"],
  ["meter/cubic foot", "convertMeterPerCubicFootTo"],
  ["meter/cubic inch", "convertMeterPerCubicInchTo"],
  ["meter/quart (US)", "convertMeterPerQuartUSTo"],
  ["meter/quart (UK)", "convertMeterPerQuartUKTo"],
  ["meter/pint (US)", "convertMeterPerPintUSTo"],
  ["meter/pint (UK)", "convertMeterPerPintUKTo"],
  ["meter/cup (US)", "convertMeterPerCupUSTo"],
  ["meter/cup (UK)", "convertMeterPerCupUKTo"],
  ["meter/fluid ounce (US)", "convertMeterPerFluidOunceUSTo"],
  ["meter/fluid ounce (UK)", "convertMeterPerFluidOunceUKTo"],
  ["liter/meter", "convertLiterPerMeterTo"],
  ["liter/100 km", "convertLiterPerHundredKiloMeterTo"],
  ["gallon (US)/mile", "convertGallonUSPerMileTo"],
  ["gallon (US)/100 mi", "convertGallonUSPerHundredKiloMeterTo"],
  ["gallon (UK)/mile", "convertGallonUKPerMileTo"],
  ["gallon (UK)/100 mi", "convertGallonUKPerHundreadMiterTo"],
];

const UNITS = ROWS.map(([unit]) => unit);
/**
 * Relies on the table order: from "liter/meter" to the end the units are volume over distance. A
 * distance unit added below that point would be counted in the wrong kind.
 */
const VOLUME_PER_DISTANCE = new Set(UNITS.slice(UNITS.indexOf("liter/meter")));
/**
 * True when exactly one of the two names is in the set, so the order of the arguments does not
 * matter.
 */
const acrossKinds = (a: string, b: string) =>
  VOLUME_PER_DISTANCE.has(a) !== VOLUME_PER_DISTANCE.has(b);

/**
 * Taken off the class without binding, which works because the method does not use "this".
 */
const convert = FuelMethods.getCalculationMethod;

describe("FuelMethods", () => {
  it("lists the fuel units in display order", () => {
    // The comparison covers order as well as content, so moving a unit in the tables fails here.
    expect(FuelMethods.unitNames).toEqual(UNITS);
  });

  // Ratios of exact definitions: the nearest float of the ratio, to the last bit.
  it.each<[string, string, string, number]>([
    ["8", "liter/100 km", "kilometer/liter", 12.5],
    ["8", "kilometer/liter", "liter/100 km", 12.5],
    ["1", "kilometer/liter", "liter/100 km", 100],
    ["2", "meter/liter", "liter/meter", 0.5],
    ["4", "gallon (US)/mile", "mile/gallon (US)", 0.25],
    ["1", "gallon (UK)/mile", "gallon (UK)/100 mi", 100],
    ["1", "nautical mile/liter", "meter/liter", 1852],
    ["1", "mile (US)/liter", "meter/liter", 1609.344],
    ["1", "mile/gallon (UK)", "meter/gallon (UK)", 1609.344],
    ["1", "kilometer/gallon (US)", "nautical mile/gallon (US)", 1000 / 1852],
    ["1", "nautical mile/gallon (US)", "kilometer/gallon (US)", 1.852],
    ["1", "mile/gallon (US)", "mile/gallon (UK)", 4546090000 / 3785411784],
    ["1", "meter/cubic inch", "meter/fluid ounce (US)", 1.8046875],
    ["1", "meter/gallon (US)", "meter/fluid ounce (US)", 0.0078125],
    ["1", "meter/gallon (UK)", "meter/fluid ounce (UK)", 0.00625],
    ["1", "meter/cup (US)", "meter/gallon (US)", 16],
    ["1", "meter/cubic centimeter", "kilometer/liter", 1],
    ["1", "meter/cubic yard", "kilometer/liter", 1e6 / 764554857984],
    ["1", "exameter/liter", "meter/cubic meter", 1e21],
    ["1", "meter/cubic meter", "exameter/liter", 1e-21],
  ])("%s %s is %s %s", (input, from, to, expected) => {
    // Compared without tolerance. The figures follow from the definitions: 100 km on 8 liters is
    // 12.5 km per liter, and 231 cubic inches over 128 fluid ounces is 1.8046875.
    expect(convert(input, from, to)).toBe(expected);
  });

  // These expected figures are rounded decimals, so an exact comparison would fail.
  it.each<[string, string, string, number]>([
    ["1", "mile/gallon (US)", "kilometer/liter", 0.42514370743],
    ["1", "mile/gallon (UK)", "kilometer/liter", 0.35400618993],
    ["1", "kilometer/liter", "mile/gallon (US)", 2.3521458333],
    ["30", "mile/gallon (US)", "liter/100 km", 7.8404861111],
    ["10", "liter/100 km", "mile/gallon (US)", 23.521458333],
    ["10", "liter/100 km", "mile/gallon (UK)", 28.248093633],
    ["1", "gallon (US)/100 mi", "liter/100 km", 2.3521458333],
    ["1", "nautical mile/liter", "mile (US)/liter", 1.150779448],
    ["1", "meter/cubic foot", "meter/cubic meter", 35.314666721],
  ])("%s %s is about %s %s", (input, from, to, expected) => {
    // Dividing by the expected figure makes the tolerance relative: the ratio may miss 1 by less
    // than 5e-10, for 0.354 as for 35.3.
    expect(convert(input, from, to) / expected).toBeCloseTo(1, 9);
  });

  it("reads 30 miles per US gallon as 7.8405 liters per 100 km", () => {
    // The unrounded answer is about 7.8404861, so this checks conversion and display together.
    expect(formatAnswer(convert("30", "mile/gallon (US)", "liter/100 km"), 3)).toBe("7.8405");
  });

  it("gives infinity for no consumption across the kinds, and 0 within a kind", () => {
    // Across the kinds the value is the divisor, so zero gives infinity instead of an error.
    expect(convert("0", "liter/100 km", "kilometer/liter")).toBe(Number.POSITIVE_INFINITY);
    expect(convert("0", "mile/gallon (US)", "gallon (US)/100 mi")).toBe(Number.POSITIVE_INFINITY);
    // Within a kind the value is a multiplier, so zero stays zero.
    expect(convert("0", "liter/100 km", "gallon (UK)/100 mi")).toBe(0);
  });

  it("converts every pair of the catalogue's list both ways", () => {
    // Found by its id, so the category may move within the catalogue without breaking the test.
    const fuel = DataFile.getSearchModel().find((model) => model.id === 23);
    // Stops with a clear message if the category is gone, and narrows the type for the lines
    // below.
    if (!fuel) throw new Error("no fuel category");
    const units = fuel.unitList.length;
    for (let from = 0; from < units; from++) {
      // Starts at 0 again, so a unit is also paired with itself; both results are then expected to
      // be 1.
      for (let to = 0; to < units; to++) {
        // The fallback satisfies the type checker; the index stays within the list.
        const a = fuel.unitList[from] ?? "";
        const b = fuel.unitList[to] ?? "";
        const there = convertValue(fuel, "1", from, to);
        const back = convertValue(fuel, "1", to, from);
        // A unit name that the catalogue and the converter spell differently would give 0 and fail
        // here, with the pair in the message.
        expect(Number.isFinite(there) && there > 0, `${a} to ${b}`).toBe(true);
        // Liter/100 km and kilometer/liter show the rule: starting from 1, both directions give
        // 100.
        if (acrossKinds(a, b)) {
          // One liter per meter is one meter per liter, whichever way round.
          expect(back, `${b} to ${a}`).toBe(there);
        } else {
          // Both factors are rounded separately, so their product can miss 1 by a few last bits;
          // the tolerance is 5e-15.
          expect(there * back, `${a} to ${b} and back`).toBeCloseTo(1, 14);
        }
      }
    }
  });
});

describe("FuelMethods contract", () => {
  it.each([
    ["mile/gallon (US)", "mile/gallon (US)"],
    ["furlong/hogshead", "furlong/hogshead"],
    ["kilometer/liter", "furlong/hogshead"],
    ["kilometer/liter", "liter/100 km"],
  ])("fails to parse a lone point before looking at %s to %s", (from, to) => {
    // The call is wrapped in a function so that the matcher catches the error. The equal and
    // unknown pairs show that neither shortcut runs before parsing.
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  it.each([
    ["7.5", "mile/gallon (US)", "mile/gallon (US)", 7.5],
    ["0", "liter/100 km", "liter/100 km", 0],
    ["3", "furlong/hogshead", "furlong/hogshead", 3],
  ])("gives %s back for equal names %s", (input, from, to, expected) => {
    // The made-up unit returns its 3 because equality is tested before the name is looked up.
    expect(convert(input, from, to)).toBe(expected);
  });

  it.each([
    ["kilometer/liter", "furlong/hogshead"],
    ["furlong/hogshead", "kilometer/liter"],
    ["Kilometer/liter", "liter/100 km"],
    ["liter/100 km", "liter/100km"],
    ["mile/gallon (US)", "mile/gallon(US)"],
  ])("gives 0 for the unknown pair %s to %s", (from, to) => {
    // Names must match to the letter: a capital or a lost space makes them unknown. The input is
    // 3, so the 0 cannot come from a zero amount.
    expect(convert("3", from, to)).toBe(0);
  });
});

describe("FuelMethods row functions", () => {
  it.each(ROWS)("%s: %s answers every other unit as the entry does", (unit, rowName) => {
    // Also called detached from the class, so a row function must not depend on "this".
    const row = FuelMethods[rowName];
    // The unit itself is left out because there the two differ: the entry returns the value, the
    // row function 0.
    for (const target of UNITS.filter((name) => name !== unit)) {
      // Exact equality holds since both sides should run the same arithmetic on 2.5.
      expect(row(target, 2.5), target).toBe(convert("2.5", unit, target));
    }
    expect(row(unit, 2.5)).toBe(0);
    expect(row("furlong/hogshead", 2.5)).toBe(0);
  });
});
