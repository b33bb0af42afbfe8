/*
 * Pins down the energy converter's results and the way it divides its work. The entry parses the
 * text, returns it for equal names, and sends 41 of the 54 sources to a row function of their own;
 * for the others it answers some pairs itself and passes the rest to reminerCalculation. Values
 * are checked first, then the contract, then each of those routes with spies on the class. The
 * last block runs the whole list through catalogue entry 11.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue, formatAnswer } from "../util/Conversion";
import { DataFile } from "../util/DataFile";
import { EnergyMethods } from "./EnergyMethods";

/**
 * The entry is called without its class here, so it cannot depend on `this`. The spies below work
 * because it reaches its helpers as properties of EnergyMethods, where a replacement is seen.
 */
const convert = EnergyMethods.getCalculationMethod;
/**
 * This is the converter's own list, used to build the pairs in the sweeps. The catalogue is
 * compared with the written-out list below instead.
 */
const names = EnergyMethods.unitNames;
const TON_HOUR = "ton-hour (refrigeration)";

// The screen's list in display order, letter for letter.
const ENERGY_UNITS = [
  "joule",
  "kilojoule",
  "kilowatt-hour",
  "watt-hour",
  "calorie (nutritional)",
  "horsepower (metric) hour",
  "Btu (IT)",
  "Btu (th)",
  "gigajoule",
  "megajoule",
  "millijoule",
  "microjoule",
  "nanojoule",
  "attojoule",
  "megaelectron-volt",
  "kiloelectron-volt",
  "electron-volt",
  "erg",
  "gigawatt-hour",
  "megawatt-hour",
  "kilowatt-second",
  "watt-second",
  "newton meter",
  "horsepower hour",
  "kilocalorie (IT)",
  "kilocalorie (th)",
  "calorie (IT)",
  "calorie (th)",
  "mega Btu (IT)",
  "ton-hour (refrigeration)",
  "fuel oil equivalent @kiloliter",
  "fuel oil equivalent @barrel (US)",
  "gigaton",
  "megaton",
  "kiloton",
  "ton",
  "dyne centimeter",
  "gram-force meter",
  "gram-force centimeter",
  "kilogram-force centimeter",
  "kilogram-force meter",
  "kilopond meter",
  "pound-force foot",
  "pound-force inch",
  "ounce-force inch",
  "foot-pound",
  "inch-pound",
  "inch-ounce",
  "poundal foot",
  "therm",
  "therm (EC)",
  "therm (US)",
  "Hartree energy",
  "Rydberg constant",
];

/** Within a few units in the last place: for ratios that no decimal writes out. */
function expectNear(actual: number, expected: number): void {
  // The slack is relative, about 8.9e-16 of the expected value. For one joule in electron-volts,
  // near 6.24e18, it comes to roughly 5500, which is only a few steps between doubles of that
  // size.
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(Math.abs(expected) * 4 * Number.EPSILON);
}

afterEach(() => {
  // The spies replace static methods on a class that all tests here share. Left in place, a row
  // function mocked to return 42 would still answer in later tests that read it from the class.
  vi.restoreAllMocks();
});

describe("EnergyMethods.getCalculationMethod values", () => {
  // Each expected value is the exact ratio of the two definitions, so the float must match it;
  // a decimal longer than a float holds is read with Number so that it rounds the same way.
  it.each<[string, string, string, number]>([
    ["1", "kilowatt-hour", "joule", 3600000],
    ["1", "joule", "kilowatt-hour", 1 / 3600000],
    ["1", "watt-hour", "joule", 3600],
    ["1", "gigawatt-hour", "megawatt-hour", 1000],
    ["1", "gigawatt-hour", "joule", 3.6e12],
    ["1", "joule", "kilojoule", 0.001],
    ["1", "attojoule", "joule", 1e-18],
    ["1", "erg", "joule", 1e-7],
    ["1", "Btu (IT)", "joule", 1055.05585262],
    ["1", "mega Btu (IT)", "Btu (IT)", 1e6],
    ["1", TON_HOUR, "Btu (IT)", 12000],
    ["1", "fuel oil equivalent @kiloliter", "mega Btu (IT)", 38.1],
    ["1", "fuel oil equivalent @kiloliter", "Btu (IT)", 3.81e7],
    ["1", "fuel oil equivalent @kiloliter", TON_HOUR, 3175],
    ["1", "fuel oil equivalent @barrel (US)", "mega Btu (IT)", 6.05],
    ["1", "fuel oil equivalent @barrel (US)", "Btu (IT)", 6.05e6],
    ["1", "calorie (th)", "joule", 4.184],
    ["1", "calorie (IT)", "joule", 4.1868],
    ["1", "kilocalorie (th)", "calorie (th)", 1000],
    ["1", "calorie (nutritional)", "calorie (IT)", 1000],
    ["1", "horsepower (metric) hour", "joule", 2647795.5],
    ["1", "ton", "calorie (th)", 1e9],
    ["1", "ton", "joule", 4.184e9],
    ["1", "gigaton", "joule", 4.184e18],
    ["1", "gigaton", "megaton", 1000],
    ["1", "megaton", "kiloton", 1000],
    ["1", "kiloton", "ton", 1000],
    ["1", "electron-volt", "joule", 1.60217733e-19],
    ["1", "megaelectron-volt", "kiloelectron-volt", 1000],
    ["1", "kiloelectron-volt", "electron-volt", 1000],
    ["1", "gram-force meter", "joule", 0.00980665],
    ["1", "gram-force meter", "gram-force centimeter", 100],
    ["1", "gram-force meter", "kilojoule", 9.80665e-6],
    ["1", "kilogram-force meter", "joule", 9.80665],
    ["1", "kilogram-force meter", "kilogram-force centimeter", 100],
    ["1", "kilogram-force meter", "megajoule", 9.80665e-6],
    ["1", "kilopond meter", "megajoule", 9.80665e-6],
    ["1", "pound-force foot", "joule", Number("1.3558179483314004")],
    ["1", "pound-force inch", "joule", 0.1129848290276167],
    ["1", "inch-ounce", "joule", Number("0.00706155181422604375")],
    ["1", "foot-pound", "inch-pound", 12],
    ["1", "pound-force inch", "ounce-force inch", 16],
    ["1", "therm (US)", "joule", 105480400],
    ["1", "Hartree energy", "Rydberg constant", 2],
    ["1", "Rydberg constant", "Hartree energy", 0.5],
    // Sizes the catalogue gives as measured figures, not by definition: a thermochemical Btu of
    // 1054.35 J, a horsepower hour of 2684519.5369 J, a poundal foot of 0.04214011 J.
    ["1", "Btu (th)", "joule", 1054.35],
    ["1", "horsepower hour", "joule", 2684519.5369],
    ["1", "poundal foot", "joule", 0.04214011],
    ["1", "therm", "joule", 105505600],
    // Units of one size give the input back.
    ["2.5", "watt-second", "joule", 2.5],
    ["2.5", "newton meter", "joule", 2.5],
    ["2.5", "joule", "watt-second", 2.5],
    ["2.5", "kilojoule", "kilowatt-second", 2.5],
    ["2.5", "calorie (nutritional)", "kilocalorie (IT)", 2.5],
    ["2.5", "erg", "dyne centimeter", 2.5],
    ["2.5", "kilopond meter", "kilogram-force meter", 2.5],
    ["2.5", "foot-pound", "pound-force foot", 2.5],
    ["2.5", "inch-ounce", "ounce-force inch", 2.5],
    ["2.5", "therm", "therm (EC)", 2.5],
  ])("%s %s to %s is %d", (input, from, to, expected) => {
    // toBe leaves no slack, so a factor has to be the double nearest to the true ratio. A
    // kiloliter of fuel oil in ton-hours, for example, is 38100000 / 12000 = 3175 Btu multiples,
    // exactly.
    expect(convert(input, from, to)).toBe(expected);
  });

  it.each<[string, string, number]>([
    ["joule", "electron-volt", 1 / 1.60217733e-19],
    ["joule", "Rydberg constant", 2 / 4.3597482e-18],
    ["joule", "Btu (IT)", 1 / 1055.05585262],
    ["Btu (th)", "Btu (IT)", 1054.35 / 1055.05585262],
    ["Btu (IT)", "kilocalorie (IT)", 1055.05585262 / 4186.8],
    ["therm (EC)", "therm (US)", 105505600 / 105480400],
    ["therm", "therm (US)", 105505600 / 105480400],
    ["Rydberg constant", "foot-pound", 2.1798741e-18 / Number("1.3558179483314004")],
    ["Rydberg constant", "pound-force foot", 2.1798741e-18 / Number("1.3558179483314004")],
    [TON_HOUR, "kiloton", (12000 * 1055.05585262) / 4.184e12],
    [TON_HOUR, "megaton", (12000 * 1055.05585262) / 4.184e15],
    ["horsepower hour", "horsepower (metric) hour", 2684519.5369 / 2647795.5],
  ])("1 %s to %s is the ratio of the two sizes", (from, to, expected) => {
    // The expected side is itself computed in doubles: the ton-hour rows round a product and then
    // a quotient. It can differ from a ratio rounded once in the last place, which toBe would
    // reject.
    expectNear(convert("1", from, to), expected);
  });

  it("keeps the digits a four-decimal answer shows", () => {
    expect(formatAnswer(convert("10000000", "joule", "watt-hour"), 3)).toBe("2777.7778");
    expect(formatAnswer(convert("1000000000", "gram-force meter", "kilojoule"), 3)).toBe("9806.65");
    // Large inputs bring out digits that a shortened factor would lose. The ratio here is about
    // 0.0000030259728; cut to 0.000003 it would give 3000 instead of 3025.9728.
    expect(formatAnswer(convert("1000000000", TON_HOUR, "kiloton"), 3)).toBe("3025.9728");
  });
});

describe("EnergyMethods.getCalculationMethod contract", () => {
  it.each([
    ["joule", "kilojoule"],
    ["Btu (th)", "Btu (th)"],
    ["gigaton", "joule"],
    ["horsepower hour", "joule"],
    ["Joule", "Joule"],
    ["Joule", "joule"],
  ])("parses first: a lone point fails from %s to %s", (from, to) => {
    // The rows cover a source with its own row function, equal names, a source left to
    // reminerCalculation, one the entry answers itself, and an unlisted name. All of them must
    // fail in parsing, before a route is chosen.
    expect(() => convert(".", from, to)).toThrow(NumberFormatError);
  });

  it("returns the parsed value for equal names, listed or not", () => {
    expect(convert("3", "Btu (th)", "Btu (th)")).toBe(3);
    expect(convert("5.", TON_HOUR, TON_HOUR)).toBe(5);
    // "joules" is not a listed name, so this result can only come from the equal-name test that
    // precedes the routing.
    expect(convert(".5", "joules", "joules")).toBe(0.5);
  });

  // One source from each place that holds pairs: a row function, the entry, the continuation.
  it.each(["joule", "Rydberg constant", "horsepower hour", TON_HOUR, "gigaton"])(
    "gives 0 from %s to a name outside the list",
    (from) => {
      // The three targets differ from real names by a capital, a trailing space and an
      // abbreviation. Each route has to end in 0 for them, because no check of the target comes
      // first.
      expect(convert("1", from, "Joule")).toBe(0);
      expect(convert("1", from, "kilojoule ")).toBe(0);
      expect(convert("1", from, "kwh")).toBe(0);
    },
  );

  it("gives 0 from a name outside the list", () => {
    expect(convert("1", "Joule", "kilojoule")).toBe(0);
    // The listed name has a space before the bracket. Without it the source matches no route, even
    // though the target is valid.
    expect(convert("1", "ton-hour(refrigeration)", "joule")).toBe(0);
    expect(convert("1", "Gigaton", "megaton")).toBe(0);
  });
});

// The row function of each routed source, by name.
const ROW_FUNCTIONS = [
  ["joule", "convertJouleTo"],
  ["kilojoule", "convertKiloJouleTo"],
  ["kilowatt-hour", "convertKilowattHourTo"],
  ["watt-hour", "convertWattHourTo"],
  ["calorie (nutritional)", "convertCalorienNutritionalTo"],
  ["horsepower (metric) hour", "convertHorsePowerHourTo"],
  ["Btu (IT)", "convertBtuITTo"],
  ["Btu (th)", "convertBtuTHTo"],
  ["gigajoule", "convertGigaJouleTo"],
  ["megajoule", "convertMegaJouleTo"],
  ["millijoule", "convertMilliJouleTo"],
  ["microjoule", "convertMicroJouleTo"],
  ["nanojoule", "convertNanoJouleTo"],
  ["attojoule", "convertAttoJouleTo"],
  ["megaelectron-volt", "convertMegaElectronVoltTo"],
  ["kiloelectron-volt", "convertKiloElectronVoltTo"],
  ["electron-volt", "convertElectronVoltTo"],
  ["erg", "convertERGTo"],
  ["gigawatt-hour", "convertGigaWattHourTo"],
  ["megawatt-hour", "convertMegaWattHourTo"],
  ["kilowatt-second", "convertKilowattSecondTo"],
  ["kiloton", "convertKilotonTo"],
  ["ton", "convertTonTo"],
  ["dyne centimeter", "convertDyneCentimeterTo"],
  ["gram-force meter", "convertGramForceMeterTo"],
  ["gram-force centimeter", "convertGramForceCentimeterTo"],
  ["kilogram-force centimeter", "convertKiloGramForceCentimeterTo"],
  ["kilogram-force meter", "convertKiloGramForceMeterTo"],
  ["kilopond meter", "convertKiloPondMeterTo"],
  ["pound-force foot", "convertPoundForceFootTo"],
  ["pound-force inch", "convertPoundForceInchTo"],
  ["ounce-force inch", "convertOunceForceInchTo"],
  ["foot-pound", "convertFootPoundTo"],
  ["inch-pound", "convertInchPoundTo"],
  ["inch-ounce", "convertInchOunceTo"],
  ["poundal foot", "convertPoundalFootTo"],
  ["therm", "convertThermTo"],
  ["therm (EC)", "convertThermECTo"],
  ["therm (US)", "convertThermUSTo"],
  ["Hartree energy", "convertHartreeEnergyTo"],
  ["Rydberg constant", "convertRydbergConstantTo"],
] as const;

/**
 * The set is typed by plain string so that it can be asked about any unit name, not just the 41
 * literal ones in the table. The sweep over reminerCalculation uses it to skip sources with a row
 * function.
 */
const ROUTED = new Set<string>(ROW_FUNCTIONS.map(([source]) => source));

describe("EnergyMethods row functions", () => {
  it.each(ROW_FUNCTIONS)(
    "the entry hands every pair from %s to EnergyMethods.%s",
    (source, name) => {
      // The fixed 42 stands in for the real calculation, so getting it back shows that the entry
      // returns the row's result without scaling it again.
      const row = vi.spyOn(EnergyMethods, name).mockReturnValue(42);
      // This spy has no replacement, so it records calls and still runs the real method.
      const rest = vi.spyOn(EnergyMethods, "reminerCalculation");
      expect(convert("3", source, "megaton")).toBe(42);
      // An unknown target is handed on as well: the entry does not filter it, and the row function
      // must supply the 0.
      expect(convert("3", source, "no such unit")).toBe(42);
      // The arguments are the target name and then the number 3, not the text "3", so parsing is
      // finished before the row is called. The source is not passed, since the function stands for
      // it.
      expect(row.mock.calls).toEqual([
        ["megaton", 3],
        ["no such unit", 3],
      ]);
      expect(rest).not.toHaveBeenCalled();
    },
  );

  it.each(ROW_FUNCTIONS)("%s: %s converts to every other unit and nothing else", (source, name) => {
    // The function is read from the class and called on its own, so a row that relied on `this`
    // would fail here.
    const row = EnergyMethods[name];
    for (const to of names) {
      if (to === source) continue;
      const result = row(to, 2);
      expect(Number.isFinite(result) && result !== 0, to).toBe(true);
      // The entry with "2" and the row with 2 must agree to the last bit, which ties each table
      // line to the source it names.
      expect(result).toBe(convert("2", source, to));
    }
    // A row has no answer for its own unit. Equal names are settled by the entry, so calling a row
    // directly with its own source gives 0 and not the input.
    expect(row(source, 2)).toBe(0);
    expect(row(source.toUpperCase(), 2)).toBe(0);
    expect(row("", 2)).toBe(0);
  });

  it("converts the parsed value it is given", () => {
    expect(EnergyMethods.convertJouleTo("watt-second", 7)).toBe(7);
    // Twice 2647795.5 J. The row multiplies the number it receives, and the last case shows that a
    // negative one keeps its sign.
    expect(EnergyMethods.convertHorsePowerHourTo("joule", 2)).toBe(5295591);
    expect(EnergyMethods.convertBtuITTo("joule", 1)).toBe(1055.05585262);
    expect(EnergyMethods.convertKilotonTo("ton", -3)).toBe(-3000);
  });
});

describe("EnergyMethods.reminerCalculation", () => {
  // For these four sources the entry passes on every target but the source itself, which gives 4 *
  // 53 = 212 pairs.
  const LEFT_OVER = new Set([
    "fuel oil equivalent @kiloliter",
    "fuel oil equivalent @barrel (US)",
    "gigaton",
    "megaton",
  ]);
  // The list from "kiloton" to its end holds 20 units. For the ton-hour, just these targets are
  // left to reminerCalculation, so inserting or moving a unit in the list shifts this boundary.
  const lateTargets = names.slice(names.indexOf("kiloton"));
  // Describes which pairs reminerCalculation must answer. The ton-hour branch needs no test for
  // equal names, because that unit stands before "kiloton" and is not among the late targets.
  const holds = (from: string, to: string) =>
    from === TON_HOUR
      ? lateTargets.includes(to)
      : LEFT_OVER.has(from) && from !== to && names.includes(to);

  it("answers its 232 pairs and gives 0 for every other", () => {
    // Two unlisted names join the 54 real ones, so the method is also probed with an unknown
    // source, an unknown target and both at once.
    const candidates = [...names, "Gigaton", "unknown"];
    let held = 0;
    for (const from of candidates) {
      for (const to of candidates) {
        const result = EnergyMethods.reminerCalculation(from, to, 1);
        expect(result !== 0, `${from} to ${to}`).toBe(holds(from, to));
        if (holds(from, to)) held++;
      }
    }
    // 212 pairs from the four sources plus 20 from the ton-hour. The comparison above ties the
    // method to the predicate, and this total keeps the predicate from drifting along with the
    // list.
    expect(held).toBe(232);
  });

  it("multiplies the number it is given and tests no equal names", () => {
    expect(EnergyMethods.reminerCalculation("gigaton", "joule", 2)).toBe(8.368e18);
    expect(EnergyMethods.reminerCalculation("megaton", "kiloton", 2.5)).toBe(2500);
    // Unlike the entry, which returns the parsed value for equal names, this method gives 0.
    // Callers have to settle equal names first.
    expect(EnergyMethods.reminerCalculation("gigaton", "gigaton", 2)).toBe(0);
    expect(EnergyMethods.reminerCalculation(TON_HOUR, TON_HOUR, 2)).toBe(0);
    // The entry answers this pair itself, since "megaton" comes before "kiloton" in the list. A
    // direct call here therefore finds nothing.
    expect(EnergyMethods.reminerCalculation(TON_HOUR, "megaton", 2)).toBe(0);
  });

  it("is where the entry sends exactly the pairs it does not answer itself", () => {
    const rest = vi.spyOn(EnergyMethods, "reminerCalculation");
    for (const from of names) {
      if (ROUTED.has(from)) continue;
      for (const to of names) {
        if (to === from) continue;
        // Clearing drops the recorded calls but keeps the spy installed. Without it, calls from
        // earlier pairs would pile up and break the exact comparison below.
        rest.mockClear();
        const result = convert("2", from, to);
        if (holds(from, to)) {
          // The source stays in the argument list here, unlike in a row function, because one
          // method serves several sources. The number comes last, already parsed.
          expect(rest.mock.calls, `${from} to ${to}`).toEqual([[from, to, 2]]);
        } else {
          expect(rest, `${from} to ${to}`).not.toHaveBeenCalled();
          // A pair that is not passed on must be answered in the entry, so 0 would mean that
          // neither place holds it. Of the 689 pairs visited, 457 end here.
          expect(result).not.toBe(0);
        }
      }
    }
    rest.mockClear();
    expect(convert("2", "unknown", "joule")).toBe(0);
    // An unlisted source falls through the entry to reminerCalculation, and the 0 comes from
    // there.
    expect(rest.mock.calls).toEqual([["unknown", "joule", 2]]);
  });
});

describe("Energy category", () => {
  const model = DataFile.getSearchModel().find((m) => m.id === 11);

  it("lists the converter's 54 units and converts every pair of them", () => {
    if (!model) throw new Error("no category 11");
    expect(model.unitList).toEqual(ENERGY_UNITS);
    // The comparison above would accept a name repeated in both lists. Counting distinct names
    // rules that out, so a position and a name identify the same unit.
    expect(new Set(model.unitList).size).toBe(54);
    model.unitList.forEach((from, i) => {
      model.unitList.forEach((to, j) => {
        const result = convertValue(model, "1", i, j);
        // All 2916 pairs go through the public path by position. A spelling that differs between
        // catalogue and converter would show up as 0 for the pair named in the message.
        expect(Number.isFinite(result) && result !== 0, `${from} to ${to}`).toBe(true);
      });
    });
  });
});
