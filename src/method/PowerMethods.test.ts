/*
 * Checks power conversion at three levels: the numbers, the calculation method that takes text and
 * two names, and the static row functions, one per source unit. Numbers are compared with printed
 * handbook figures, with exact floats, and with each other over every pair of units. The
 * catalogue's Power category is read once and used to convert by index, so its unit order has to
 * agree with the converter's names. One test replaces a row function with a spy, which is undone
 * after each test in its group.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { PowerMethods } from "./PowerMethods";

// Unbound, as the dispatch calls it.
const convert = PowerMethods.getCalculationMethod;
/**
 * The converter's own list, which drives the all-pairs loops below; a unit added there is covered
 * by them without further change.
 */
const names = PowerMethods.unitNames;

/** Within half a unit of the last digit written, so a handbook figure can stand as printed. */
function expectDigits(actual: number, expected: string): void {
  // The expected figure stays text because its written digits set the tolerance: 9809.50 counts
  // two decimals, which the number 9809.5 would lose. Without an exponent the power of ten is 0.
  const [mantissa = "", exponent = "0"] = expected.toLowerCase().split("e");
  const decimals = mantissa.split(".")[1]?.length ?? 0;
  // For 745.6999 this is 0.5 * 10^-4 = 0.00005; for 2.6552237374e21, with ten decimals, it is 0.5
  // * 10^11.
  const halfUnit = 0.5 * 10 ** (Number(exponent) - decimals);
  // The small extra factor lets an exact tie pass despite float error: metric horsepower is
  // 735.49875 watt, printed as 735.4988, which is the full half unit of 0.00005 away.
  expect(Math.abs(actual - Number(expected))).toBeLessThanOrEqual(halfUnit * (1 + 1e-9));
}

describe("PowerMethods values", () => {
  it.each<[from: string, to: string, handbook: string]>([
    ["horsepower", "watt", "745.6999"],
    ["horsepower (550 ft*lbf/s)", "watt", "745.6999"],
    ["horsepower (metric)", "watt", "735.4988"],
    ["horsepower (boiler)", "watt", "9809.50"],
    ["horsepower (electric)", "watt", "746"],
    ["horsepower (water)", "watt", "746.043"],
    ["kilowatt", "horsepower", "1.341022"],
    ["Btu (IT)/hour", "watt", "0.2930711"],
    ["Btu (IT)/minute", "watt", "17.58426"],
    ["Btu (IT)/second", "watt", "1055.056"],
    ["Btu (th)/hour", "watt", "0.292875"],
    ["Btu (th)/minute", "watt", "17.5725"],
    ["Btu (th)/second", "watt", "1054.350"],
    ["MBH", "watt", "293.0711"],
    ["MBtu (IT)/hour", "watt", "293071.1"],
    ["ton (refrigeration)", "watt", "3516.853"],
    ["kilocalorie (IT)/minute", "watt", "69.78"],
    ["kilocalorie (th)/hour", "watt", "1.1622222"],
    ["kilocalorie (th)/minute", "watt", "69.73333"],
    ["calorie (th)/minute", "watt", "0.06973333"],
    ["foot pound-force/second", "watt", "1.355818"],
    ["foot pound-force/minute", "watt", "0.02259697"],
    ["foot pound-force/hour", "watt", "3.766161e-4"],
    ["pound-foot/second", "watt", "1.355818"],
    ["watt", "foot pound-force/second", "0.7375621"],
    ["joule/hour", "watt", "2.777778e-4"],
    ["kilojoule/minute", "watt", "16.66667"],
    ["exajoule/second", "foot pound-force/hour", "2.6552237374e21"],
    ["terajoule/second", "foot pound-force/hour", "2.6552237374e15"],
    ["joule/second", "MBtu (IT)/hour", "3.4121416331e-6"],
    ["hectowatt", "horsepower (metric)", "0.13596216173"],
    ["hectowatt", "pferdestarke (ps)", "0.13596216173"],
  ])("1 %s is %s of %s", (from, to, handbook) => {
    // The table's figures are for a value of 1, so this checks the bare factor of each pair.
    expectDigits(convert("1", from, to), handbook);
  });

  // The factor alone is about 3.4e-6. Multiplied by 10^9 it must still agree to seven decimals,
  // which a factor cut to a few digits would not.
  it("converts a large value with all its digits", () => {
    expectDigits(convert("1000000000", "joule/second", "MBtu (IT)/hour"), "3412.1416331");
  });

  it.each<[from: string, to: string, exact: number]>([
    ["horsepower", "foot pound-force/second", 550],
    ["horsepower (550 ft*lbf/s)", "foot pound-force/second", 550],
    ["horsepower", "watt", Number("745.69987158227022")], // the exact product, read to the nearest float
    ["horsepower (metric)", "watt", 735.49875],
    ["pferdestarke (ps)", "watt", 735.49875],
    ["kilowatt", "joule/second", 1000],
    ["kilovolt ampere", "volt ampere", 1000],
    ["kilocalorie (IT)/hour", "watt", 1.163],
    ["calorie (th)/second", "femtowatt", 4184000000000000],
    ["ton (refrigeration)", "Btu (IT)/hour", 12000],
    ["MBtu (IT)/hour", "Btu (IT)/hour", 1000000],
    ["MBH", "Btu (IT)/hour", 1000],
    ["MBH", "MBtu (IT)/hour", 0.001],
    ["MBtu (IT)/hour", "MBH", 1000],
    ["Btu (IT)/second", "Btu (IT)/hour", 3600],
    ["Btu (th)/second", "Btu (th)/minute", 60],
    ["watt", "joule/hour", 3600],
    ["attojoule/second", "watt", 1e-18],
    ["attojoule/second", "millijoule/second", 1e-15],
    ["attowatt", "millijoule/second", 1e-15],
    ["attojoule/second", "kilojoule/hour", 3.6e-18],
    ["petajoule/second", "femtowatt", 1e30],
    ["erg/second", "kilojoule/hour", 3.6e-7],
    ["kilojoule/minute", "exawatt", 1 / 6e16],
    ["kilojoule/minute", "femtowatt", 16666666666666666],
    ["kilojoule/minute", "attowatt", 1e21 / 60],
    ["calorie (IT)/second", "joule/hour", 15072.48],
    ["calorie (IT)/second", "joule/minute", 251.208],
    ["calorie (IT)/second", "kilojoule/hour", 15.07248],
    ["calorie (IT)/second", "kilojoule/minute", 0.251208],
  ])("1 %s is exactly %s of %s", (from, to, exact) => {
    // Each expected number is the double nearest to the true ratio, so a factor put together from
    // several rounded steps could miss it by a last digit. Kilojoule/minute to femtowatt is
    // 16666666666666666.67; doubles of that size are 2 apart, so the nearest one is
    // 16666666666666666.
    expect(convert("1", from, to)).toBe(exact);
  });

  // May be undefined. The list test then fails on its comparison, and the pair test throws an
  // error that names the category.
  const power = DataFile.getSearchModel().find((model) => model.id === 14);

  // The order is part of the check, since units are picked by their index in this list.
  it("lists the converter's names in the catalogue", () => {
    expect(power?.unitList).toEqual([
      "watt",
      "exawatt",
      "petawatt",
      "terawatt",
      "gigawatt",
      "megawatt",
      "kilowatt",
      "hectowatt",
      "dekawatt",
      "deciwatt",
      "centiwatt",
      "milliwatt",
      "microwatt",
      "nanowatt",
      "picowatt",
      "femtowatt",
      "attowatt",
      "horsepower",
      "horsepower (550 ft*lbf/s)",
      "horsepower (metric)",
      "horsepower (boiler)",
      "horsepower (electric)",
      "horsepower (water)",
      "pferdestarke (ps)",
      "Btu (IT)/hour",
      "Btu (IT)/minute",
      "Btu (IT)/second",
      "Btu (th)/hour",
      "Btu (th)/minute",
      "Btu (th)/second",
      "MBtu (IT)/hour",
      "MBH",
      "ton (refrigeration)",
      "kilocalorie (IT)/hour",
      "kilocalorie (IT)/minute",
      "kilocalorie (IT)/second",
      "kilocalorie (th)/hour",
      "kilocalorie (th)/minute",
      "kilocalorie (th)/second",
      "calorie (IT)/hour",
      "calorie (IT)/minute",
      "calorie (IT)/second",
      "calorie (th)/hour",
      "calorie (th)/minute",
      "calorie (th)/second",
      "foot pound-force/hour",
      "foot pound-force/minute",
      "foot pound-force/second",
      "pound-foot/hour",
      "pound-foot/minute",
      "pound-foot/second",
      "erg/second",
      "kilovolt ampere",
      "volt ampere",
      "newton meter/second",
      "joule/second",
      "exajoule/second",
      "petajoule/second",
      "terajoule/second",
      "gigajoule/second",
      "megajoule/second",
      "kilojoule/second",
      "hectojoule/second",
      "dekajoule/second",
      "decijoule/second",
      "centijoule/second",
      "millijoule/second",
      "microjoule/second",
      "nanojoule/second",
      "picojoule/second",
      "femtojoule/second",
      "attojoule/second",
      "joule/hour",
      "joule/minute",
      "kilojoule/hour",
      "kilojoule/minute",
    ]);
    // A Set drops repeats, so a name entered twice in place of another unit would bring the count
    // down to 75.
    expect(new Set(names).size).toBe(76);
  });

  // The catalogue is addressed by index here while the message takes its names from the converter,
  // so both lists need the same order for the message to name the right pair.
  it("converts every unit into every other, both ways consistent", () => {
    if (!power) throw new Error("no Power category");
    for (let from = 0; from < names.length; from++) {
      for (let to = 0; to < names.length; to++) {
        const there = convertValue(power, "1", from, to);
        const back = convertValue(power, "1", to, from);
        const pair = `${names[from]} -> ${names[to]}`;
        // Comes before the product check so that a name that wasn't found, which gives 0, is
        // reported as such.
        expect(Number.isFinite(there) && there !== 0, pair).toBe(true);
        // The two factors are rounded separately, so their product needn't be exactly 1. Two
        // nearest floats and one multiplication are off by about 3.3e-16 at most, well inside the
        // limit.
        expect(Math.abs(there * back - 1), pair).toBeLessThan(1e-15);
      }
    }
  });

  // Kilo is left out because its group has a third member, kilovolt ampere, and is written out by
  // hand below.
  const prefixes = ["exa", "peta", "tera", "giga", "mega", "hecto", "deka", "deci", "centi"];
  const smallPrefixes = ["milli", "micro", "nano", "pico", "femto", "atto"];
  // Groups of names for the same power. A unit may stand in one group only, as the lookup below
  // stops at the first group that contains it.
  const equalValue: readonly (readonly string[])[] = [
    ["watt", "volt ampere", "newton meter/second", "joule/second"],
    ["kilowatt", "kilovolt ampere", "kilojoule/second"],
    ...[...prefixes, ...smallPrefixes].map((p) => [`${p}watt`, `${p}joule/second`]),
    ["horsepower", "horsepower (550 ft*lbf/s)"],
    ["horsepower (metric)", "pferdestarke (ps)"],
    ...["hour", "minute", "second"].map((t) => [`foot pound-force/${t}`, `pound-foot/${t}`]),
  ];

  // Works in both directions: a pair in one group must give exactly 1, and any other pair must
  // not. A close pair such as horsepower and horsepower (electric), 745.7 against 746 watt,
  // therefore has to stay apart.
  it("gives the factor 1 only between units of equal value", () => {
    // A unit without a group stands alone, so for it only the conversion to itself may give 1.
    const group = (name: string) => equalValue.find((g) => g.includes(name)) ?? [name];
    for (const from of names) {
      for (const to of names) {
        expect(convert("1", from, to) === 1, `${from} -> ${to}`).toBe(group(from).includes(to));
      }
    }
  });

  // Results must be the same double, not just close, so members of a group need exactly the same
  // size. The value 3 also takes the multiplication into the comparison, which 1 would not.
  it("treats units of equal value alike towards every other unit", () => {
    for (const [first = "", ...rest] of equalValue) {
      for (const other of rest) {
        for (const third of names) {
          // Skips the two units being compared, since one side would then be a unit converted to
          // itself; the test above already covers that pair. Other members of the group still take
          // their turn as the third unit.
          if (third === first || third === other) continue;
          expect(convert("3", other, third), `${other} -> ${third}`).toBe(
            convert("3", first, third),
          );
          expect(convert("3", third, other), `${third} -> ${other}`).toBe(
            convert("3", third, first),
          );
        }
      }
    }
  });
});

describe("PowerMethods.getCalculationMethod", () => {
  afterEach(() => {
    // The spy sits on the shared class, so without this it would stay in place for the row
    // function tests further down.
    vi.restoreAllMocks();
  });

  // Watt with a capital isn't a listed name. The four pairs thus cover equal and different names,
  // listed or not, and the text error must win in each.
  it.each([
    ["watt", "watt"],
    ["watt", "kilowatt"],
    ["Watt", "Watt"],
    ["Watt", "kilowatt"],
  ])("parses before it looks at %s -> %s", (from, to) => {
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  // The rows separate three outcomes: equal names return the parsed value even if unlisted, an
  // unlisted name in an unequal pair gives 0, and the rest are multiplied, as in -5 kilowatt to
  // -5000 watt. Case and trailing spaces count as differences.
  it.each<[text: string, from: string, to: string, result: number]>([
    ["7", "Watt", "Watt", 7],
    ["7", "", "", 7],
    ["-5", "kilowatt", "kilowatt", -5],
    ["7", "Watt", "watt", 0],
    ["7", "kilowatt ", "watt", 0],
    ["7", "watt", "Watt", 0],
    ["7", "watt", "watt ", 0],
    ["7", "kilojoule/second", "Kilovolt ampere", 0],
    ["-5", "kilowatt", "watt", -5000],
    ["0", "kilowatt", "watt", 0],
    ["5.", "watt", "kilowatt", 0.005],
    [".5", "kilowatt", "watt", 500],
    ["3", "watt", "kilojoule/second", 0.003],
    ["3", "kilowatt", "kilojoule/second", 3],
    ["3", "kilovolt ampere", "kilojoule/second", 3],
    ["2", "kilojoule/second", "watt", 2000],
    ["2", "kilojoule/second", "kilojoule/minute", 120],
    ["2", "kilojoule/second", "kilovolt ampere", 2],
    ["2", "kilojoule/second", "kilowatt", 2],
    ["2", "kilojoule/second", "kilojoule/second", 2],
  ])("%s from %j to %j gives %d", (text, from, to, result) => {
    // The comparison is exact and tells 0 from -0, so the zero rows require a plain 0.
    expect(convert(text, from, to)).toBe(result);
  });

  // Kilojoule/second has no row function of its own and borrows the one for kilovolt ampere, which
  // has the same size.
  it("serves kilojoule/second through the kilovolt ampere row", () => {
    // The spy still runs the real function, so results stay true while calls are recorded. It sees
    // a call only if the converter reads the function from the class at call time.
    const row = vi.spyOn(PowerMethods, "convertKilovoltAmpereTo");
    expect(convert("2", "kilojoule/second", "kilovolt ampere")).toBe(2);
    // The borrowed row answers 0 for its own source, so this pair has to be settled without it;
    // otherwise 2 would become 0. The check must stand before the horsepower calls below, which do
    // reach the row.
    expect(row).not.toHaveBeenCalled();
    expect(convert("2", "kilojoule/second", "horsepower")).toBe(
      convert("2", "kilovolt ampere", "horsepower"),
    );
    // The row receives the target name first and then the parsed number, not the text.
    expect(row).toHaveBeenCalledWith("horsepower", 2);
  });
});

describe("PowerMethods row functions", () => {
  type Row = (toUnit: string, value: number) => number;
  // Pairs each static function with its source unit, in display order. The key type makes the
  // compiler reject a name that the class doesn't have.
  const rows: readonly [name: keyof typeof PowerMethods, source: string][] = [
    ["convertWattTo", "watt"],
    ["convertexaWattTo", "exawatt"],
    ["convertpetaWattTo", "petawatt"],
    ["convertteraWattTo", "terawatt"],
    ["convertgigaWattTo", "gigawatt"],
    ["convertMegaWattTo", "megawatt"],
    ["convertKilowattTo", "kilowatt"],
    ["convertHectoWattTo", "hectowatt"],
    ["convertDekaWattTo", "dekawatt"],
    ["convertDeciaWattTo", "deciwatt"],
    ["convertCentiWattTo", "centiwatt"],
    ["convertMilliWattTo", "milliwatt"],
    ["convertMicroWattTo", "microwatt"],
    ["convertNanoWattTo", "nanowatt"],
    ["convertPicoWattTo", "picowatt"],
    ["convertFemtoWattTo", "femtowatt"],
    ["convertAttoWattTo", "attowatt"],
    ["convertHorsePowerTo", "horsepower"],
    ["convertHorsePowerLbfPerSecondTo", "horsepower (550 ft*lbf/s)"],
    ["convertHorsePowerMetricTo", "horsepower (metric)"],
    ["convertHorsePowerBoilerTo", "horsepower (boiler)"],
    ["convertHorsePowerElectricTo", "horsepower (electric)"],
    ["convertHorsePowerWaterTo", "horsepower (water)"],
    ["convertPferdestarkeTo", "pferdestarke (ps)"],
    ["convertBtuITHourTo", "Btu (IT)/hour"],
    ["convertBtuITMinuteTo", "Btu (IT)/minute"],
    ["convertBtuITSecondTo", "Btu (IT)/second"],
    ["convertBtuTHHourTo", "Btu (th)/hour"],
    ["convertBtuTHMinuteTo", "Btu (th)/minute"],
    ["convertBtuTHSecondTo", "Btu (th)/second"],
    ["convertMBtuITHourTo", "MBtu (IT)/hour"],
    ["convertMBHTo", "MBH"],
    ["convertTonRefrigerationTo", "ton (refrigeration)"],
    ["convertKiloCalorieITHourTo", "kilocalorie (IT)/hour"],
    ["convertKiloCalorieITMinuteTo", "kilocalorie (IT)/minute"],
    ["convertKiloCalorieITSecondTo", "kilocalorie (IT)/second"],
    ["convertKiloCalorieTHHourTo", "kilocalorie (th)/hour"],
    ["convertKiloCalorieTHMinuteTo", "kilocalorie (th)/minute"],
    ["convertKiloCalorieTHSecondTo", "kilocalorie (th)/second"],
    ["convertCalorieITHourTo", "calorie (IT)/hour"],
    ["convertCalorieITMinuteTo", "calorie (IT)/minute"],
    ["convertCalorieITSecondTo", "calorie (IT)/second"],
    ["convertCalorieTHHourTo", "calorie (th)/hour"],
    ["convertCalorieTHMinuteTo", "calorie (th)/minute"],
    ["convertCalorieTHSecondTo", "calorie (th)/second"],
    ["convertFootPoundFourceHourTo", "foot pound-force/hour"],
    ["convertFootPoundFourceMinuteTo", "foot pound-force/minute"],
    ["convertFootPoundFourceSecondTo", "foot pound-force/second"],
    ["convertPoundFootHourTo", "pound-foot/hour"],
    ["convertPoundFootMinuteTo", "pound-foot/minute"],
    ["convertPoundFootSecondTo", "pound-foot/second"],
    ["convertErgSecondTo", "erg/second"],
    ["convertKilovoltAmpereTo", "kilovolt ampere"],
    ["convertVoltAmpereTo", "volt ampere"],
    ["convertNewtonMeterSecondTo", "newton meter/second"],
    ["convertJouleSecondTo", "joule/second"],
    ["convertExaJouleSecondTo", "exajoule/second"],
    ["convertPetaJouleSecondTo", "petajoule/second"],
    ["convertTeraJouleSecondTo", "terajoule/second"],
    ["convertGigaJouleSecondTo", "gigajoule/second"],
    ["convertMegaJouleSecondTo", "megajoule/second"],
    ["convertHectoJouleSecondTo", "hectojoule/second"],
    ["convertDekaJouleSecondTo", "dekajoule/second"],
    ["convertDeciJouleSecondTo", "decijoule/second"],
    ["convertCentiJouleSecondTo", "centijoule/second"],
    ["convertMilliJouleSecondTo", "millijoule/second"],
    ["convertMicroJouleSecondTo", "microjoule/second"],
    ["convertNanoJouleSecondTo", "nanojoule/second"],
    ["convertPicoJouleSecondTo", "picojoule/second"],
    ["convertFemtoJouleSecondTo", "femtojoule/second"],
    ["convertAttoJouleSecondTo", "attojoule/second"],
    ["convertJouleHourTo", "joule/hour"],
    ["convertJouleMinuteTo", "joule/minute"],
    ["convertKiloJouleHourTo", "kilojoule/hour"],
    ["convertKiloJouleMinuteTo", "kilojoule/minute"],
  ];
  // The cast is needed because the key type also covers members that aren't rows, such as
  // unitNames. Reading the function this way detaches it from the class, so rows must work without
  // this.
  const rowFunction = (name: keyof typeof PowerMethods) => PowerMethods[name] as Row;

  // Catches a row function added without a table entry, or the reverse.
  it("has one row function for each unit but kilojoule/second", () => {
    // Own property names include static methods, which are not enumerable. The pattern keeps names
    // from convert to To, which leaves out getCalculationMethod and unitNames.
    const own = Object.getOwnPropertyNames(PowerMethods).filter((n) => /^convert\w*To$/.test(n));
    // Both sides are sorted, so the order of definition in the class doesn't matter. The sources
    // below are compared unsorted and must follow the display order.
    expect(own.sort()).toEqual(rows.map(([name]) => name).sort());
    expect(rows.map(([, source]) => source)).toEqual(names.filter((n) => n !== "kilojoule/second"));
  });

  // The row gets the number 2.5 and the calculation method the text; 2.5 is exact in binary, so
  // both start from the same value.
  it.each(rows)("%s converts from %j to every other unit and no further", (name, source) => {
    const convertTo = rowFunction(name);
    for (const target of names) {
      if (target === source) continue;
      const result = convertTo(target, 2.5);
      // Needed besides the comparison below: if a target were missing, row and calculation method
      // could both give 0 and agree.
      expect(result, target).not.toBe(0);
      expect(result, target).toBe(convert("2.5", source, target));
    }
    // A row gives 0 for its own source, because equal names are settled before it is called. For
    // MBH the upper-case form is that same name, so it gives 0 as well.
    for (const stranger of [source, `${source} `, source.toUpperCase(), "Watt", ""]) {
      expect(convertTo(stranger, 2.5), stranger).toBe(0);
    }
  });

  // Calls the rows directly with kilojoule/second as the target: it lacks a row of its own, yet
  // every row must know it. From watt the value is still scaled, 3 to 0.003, while from kilowatt
  // and kilovolt ampere it stays 3.
  it("passes the value through between units of equal value", () => {
    expect(PowerMethods.convertWattTo("kilojoule/second", 3)).toBe(0.003);
    expect(PowerMethods.convertKilowattTo("kilojoule/second", 3)).toBe(3);
    expect(PowerMethods.convertKilovoltAmpereTo("kilojoule/second", 3)).toBe(3);
    // Rows accept any sign: -2 * 1000 = -2000. The zero below must come out as plain 0, which is a
    // true result there and not the mark of an unknown name.
    expect(PowerMethods.convertKilowattTo("watt", -2)).toBe(-2000);
    expect(PowerMethods.convertKilowattTo("watt", 0)).toBe(0);
  });
});
