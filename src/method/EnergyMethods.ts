/*
 * Converts an energy amount, given as text, between named units by multiplying it with the ratio
 * of their sizes in joules. The entry parses the text, hands the value back for equal names, and
 * then picks a way by source unit: a row function found by name on the class, the entry's own
 * sets, or a continuation method. Together the three ways cover the whole unit table, and they
 * meet in one pair lookup that reads one shared scale. A name outside the table ends as 0 rather
 * than as an error, unless it is paired with itself.
 */
import { parseNumber } from "../platform/parseNumber";
import { UnitScale } from "./UnitScale";

/**
 * Sizes are kept as text because the scale takes expressions, so one constant can be spliced into
 * a longer formula.
 */
const BTU_IT = "1055.05585262";
/**
 * Spliced in without parentheses, which holds as long as these products stand as a factor or
 * before a division. Used as a divisor, this would divide by 10^6 and then multiply by the rest.
 */
const MEGA_BTU_IT = `10^6 * ${BTU_IT}`;
const CALORIE_TH = "4.184";
/**
 * One ton is 10^6 grams at 1000 thermochemical calories per gram, so 10^9 * 4.184 = 4.184e9
 * joules.
 */
const TON_TNT = `10^9 * ${CALORIE_TH}`;
/**
 * A force in newtons, 0.001 kg times standard gravity; acting over one meter it gives the same
 * number of joules.
 */
const GRAM_FORCE = "0.00980665";
/**
 * Pound in kilograms times standard gravity, about 4.44822 newtons.
 */
const POUND_FORCE = "0.45359237 * 9.80665";
/**
 * Force times the foot in meters: 4.44822 * 0.3048 is about 1.35582 joules.
 */
const POUND_FORCE_FOOT = `${POUND_FORCE} * 0.3048`;
const POUND_FORCE_INCH = `${POUND_FORCE} * 0.0254`;
/**
 * The trailing division applies to the whole product before it: about 0.112985 / 16 = 0.00706155
 * joules.
 */
const OUNCE_FORCE_INCH = `${POUND_FORCE_INCH} / 16`;
// The 1986 adjustment's figures, not today's values.
const ELECTRON_VOLT = "1.60217733e-19";
/**
 * The Rydberg row is derived from this figure by halving it, so a change here moves both units
 * together.
 */
const HARTREE = "4.3597482e-18";

// Size of each unit in joules, in display order.
const energy = new UnitScale([
  ["joule", "1"],
  ["kilojoule", "1000"],
  ["kilowatt-hour", "3.6e6"],
  ["watt-hour", "3600"],
  ["calorie (nutritional)", "4186.8"],
  ["horsepower (metric) hour", "735.49875 * 3600"],
  ["Btu (IT)", BTU_IT],
  ["Btu (th)", "1054.35"],
  ["gigajoule", "10^9"],
  ["megajoule", "10^6"],
  ["millijoule", "10^-3"],
  ["microjoule", "10^-6"],
  ["nanojoule", "10^-9"],
  ["attojoule", "10^-18"],
  ["megaelectron-volt", `10^6 * ${ELECTRON_VOLT}`],
  ["kiloelectron-volt", `10^3 * ${ELECTRON_VOLT}`],
  ["electron-volt", ELECTRON_VOLT],
  ["erg", "10^-7"],
  ["gigawatt-hour", "3.6e12"],
  ["megawatt-hour", "3.6e9"],
  ["kilowatt-second", "1000"],
  ["watt-second", "1"],
  ["newton meter", "1"],
  ["horsepower hour", "2684519.5369"],
  ["kilocalorie (IT)", "4186.8"],
  ["kilocalorie (th)", `1000 * ${CALORIE_TH}`],
  ["calorie (IT)", "4.1868"],
  ["calorie (th)", CALORIE_TH],
  ["mega Btu (IT)", MEGA_BTU_IT],
  ["ton-hour (refrigeration)", `12000 * ${BTU_IT}`],
  ["fuel oil equivalent @kiloliter", `38.1 * ${MEGA_BTU_IT}`],
  ["fuel oil equivalent @barrel (US)", `6.05 * ${MEGA_BTU_IT}`],
  ["gigaton", `10^9 * ${TON_TNT}`],
  ["megaton", `10^6 * ${TON_TNT}`],
  ["kiloton", `10^3 * ${TON_TNT}`],
  ["ton", TON_TNT],
  ["dyne centimeter", "10^-7"],
  ["gram-force meter", GRAM_FORCE],
  ["gram-force centimeter", `${GRAM_FORCE} / 100`],
  ["kilogram-force centimeter", `1000 * ${GRAM_FORCE} / 100`],
  ["kilogram-force meter", `1000 * ${GRAM_FORCE}`],
  ["kilopond meter", `1000 * ${GRAM_FORCE}`],
  ["pound-force foot", POUND_FORCE_FOOT],
  ["pound-force inch", POUND_FORCE_INCH],
  ["ounce-force inch", OUNCE_FORCE_INCH],
  ["foot-pound", POUND_FORCE_FOOT],
  ["inch-pound", POUND_FORCE_INCH],
  ["inch-ounce", OUNCE_FORCE_INCH],
  ["poundal foot", "0.04214011"],
  ["therm", "1.055056e8"],
  ["therm (EC)", "1.055056e8"],
  ["therm (US)", "1.054804e8"],
  ["Hartree energy", HARTREE],
  ["Rydberg constant", `${HARTREE} / 2`],
]);

/**
 * The one source whose pairs are split by target between the entry and the continuation; both
 * methods compare against this name, so it must match the table row exactly.
 */
const TON_HOUR = "ton-hour (refrigeration)";

/** Sources whose pairs the entry answers itself, for every target. */
const ENTRY_SOURCES: ReadonlySet<string> = new Set([
  "watt-second",
  "newton meter",
  "horsepower hour",
  "kilocalorie (IT)",
  "kilocalorie (th)",
  "calorie (IT)",
  "calorie (th)",
  "mega Btu (IT)",
]);

/** The targets of "ton-hour (refrigeration)" that the continuation holds: "kiloton" onwards. */
const TON_HOUR_LATE_TARGETS: ReadonlySet<string> = new Set(
  energy.names.slice(energy.names.indexOf("kiloton")),
);

/** Sources whose pairs the continuation holds, for every target. */
const CONTINUATION_SOURCES: ReadonlySet<string> = new Set([
  "fuel oil equivalent @kiloliter",
  "fuel oil equivalent @barrel (US)",
  "gigaton",
  "megaton",
]);

/** The value in the target unit; 0 for a name outside the list and for equal names. */
function convertPair(fromUnit: string, toUnit: string, value: number): number {
  // The entry deals with equal names before it gets here, so this 0 shows when a row function or
  // the continuation is called directly.
  if (fromUnit === toUnit) return 0;
  // Source size over target size: from kilowatt-hour to kilojoule it is 3.6e6 / 1000 = 3600, so 2
  // becomes 7200.
  const factor = energy.factor(fromUnit, toUnit);
  // A caller cannot tell an unknown name from a converted zero, since both come out as 0.
  return factor === undefined ? 0 : value * factor;
}

/**
 * The target comes before the value, the reverse of the entry, where the amount is the first
 * argument.
 */
type RowFunction = (toUnit: string, value: number) => number;

/** The conversions of one source unit to each of the other units of the list. */
function rowOf(source: string): RowFunction {
  // The closure fixes the source and looks the factor up at call time. A misspelled source raises
  // nothing here; its answers would just be 0.
  return (toUnit, value) => convertPair(source, toUnit, value);
}

/** Sources with a row function, with the name of their function on the class. */
const ROUTE_LIST = [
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
 * The union of the function names in the list. With "as const" they stay literal types, so the
 * compiler rejects a listed name that the class lacks when the entry indexes the class with it.
 */
type RowName = (typeof ROUTE_LIST)[number][1];

/**
 * Keyed by source name; if a source were listed twice, the later function name would win.
 */
const ROUTES: ReadonlyMap<string, RowName> = new Map(ROUTE_LIST);

/**
 * Holds static members and no changing state. The unit names are read from the scale while the
 * class is being set up, so the scale has to be declared above it.
 */
export class EnergyMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = energy.names;

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    // Parsing comes first, so text that cannot be parsed fails whatever the unit names are.
    const value = parseNumber(valueText);
    // Must precede the lookups below, which give 0 for equal names. It does not consult the table,
    // so an unlisted name paired with itself also returns the value.
    if (fromUnit === toUnit) return value;
    // Undefined for the sources without a row function and for unlisted names, which go on to the
    // checks below.
    const route = ROUTES.get(fromUnit);
    // Read from the class on every call, so that the named function is the one that answers.
    if (route !== undefined) return EnergyMethods[route](toUnit, value);
    // An unknown target fails both checks that follow and falls through to the continuation, which
    // turns it into 0.
    const known = energy.size(toUnit) !== undefined;
    if (known && ENTRY_SOURCES.has(fromUnit)) return convertPair(fromUnit, toUnit, value);
    // One ton-hour to joule is answered here as 12000 * 1055.05585262 = 12660670.23144, while
    // ton-hour to "ton" goes on to the continuation because "ton" comes after "kiloton" in the
    // table.
    if (known && fromUnit === TON_HOUR && !TON_HOUR_LATE_TARGETS.has(toUnit)) {
      return convertPair(fromUnit, toUnit, value);
    }
    // Reached by the four continuation sources, by ton-hour with a late target, and by pairs with
    // an unlisted name.
    return EnergyMethods.reminerCalculation(fromUnit, toUnit, value);
  }

  /** The pairs the entry leaves over; the value comes parsed, and any other pair gives 0. */
  static reminerCalculation(fromUnit: string, toUnit: string, value: number): number {
    // For ton-hour the target decides, otherwise the source does. A valid pair that belongs to the
    // entry, such as joule to kilojoule, is therefore not held and gives 0 when asked for here.
    const held =
      fromUnit === TON_HOUR
        ? TON_HOUR_LATE_TARGETS.has(toUnit)
        : CONTINUATION_SOURCES.has(fromUnit);
    // An unlisted target may pass the test for a held source, and the pair lookup then supplies
    // the 0. One megaton to kiloton gives 10^6 / 10^3 = 1000.
    return held ? convertPair(fromUnit, toUnit, value) : 0;
  }

  // One row function per routed source: its own unit and unknown names give 0.
  static readonly convertJouleTo: RowFunction = rowOf("joule");
  static readonly convertKiloJouleTo: RowFunction = rowOf("kilojoule");
  static readonly convertKilowattHourTo: RowFunction = rowOf("kilowatt-hour");
  static readonly convertWattHourTo: RowFunction = rowOf("watt-hour");
  /**
   * Has the same size as "kilocalorie (IT)", 4186.8 joules, so the two convert one to one.
   */
  static readonly convertCalorienNutritionalTo: RowFunction = rowOf("calorie (nutritional)");
  /**
   * 735.49875 watts over 3600 seconds is 2647795.5 joules, a little less than the separate
   * "horsepower hour" row.
   */
  static readonly convertHorsePowerHourTo: RowFunction = rowOf("horsepower (metric) hour");
  static readonly convertBtuITTo: RowFunction = rowOf("Btu (IT)");
  static readonly convertBtuTHTo: RowFunction = rowOf("Btu (th)");
  static readonly convertGigaJouleTo: RowFunction = rowOf("gigajoule");
  static readonly convertMegaJouleTo: RowFunction = rowOf("megajoule");
  static readonly convertMilliJouleTo: RowFunction = rowOf("millijoule");
  static readonly convertMicroJouleTo: RowFunction = rowOf("microjoule");
  static readonly convertNanoJouleTo: RowFunction = rowOf("nanojoule");
  static readonly convertAttoJouleTo: RowFunction = rowOf("attojoule");
  static readonly convertMegaElectronVoltTo: RowFunction = rowOf("megaelectron-volt");
  static readonly convertKiloElectronVoltTo: RowFunction = rowOf("kiloelectron-volt");
  static readonly convertElectronVoltTo: RowFunction = rowOf("electron-volt");
  static readonly convertERGTo: RowFunction = rowOf("erg");
  static readonly convertGigaWattHourTo: RowFunction = rowOf("gigawatt-hour");
  static readonly convertMegaWattHourTo: RowFunction = rowOf("megawatt-hour");
  static readonly convertKilowattSecondTo: RowFunction = rowOf("kilowatt-second");
  /**
   * The table rows between kilowatt-second and this one have no row function; the entry and the
   * continuation answer for them.
   */
  static readonly convertKilotonTo: RowFunction = rowOf("kiloton");
  static readonly convertTonTo: RowFunction = rowOf("ton");
  static readonly convertDyneCentimeterTo: RowFunction = rowOf("dyne centimeter");
  static readonly convertGramForceMeterTo: RowFunction = rowOf("gram-force meter");
  static readonly convertGramForceCentimeterTo: RowFunction = rowOf("gram-force centimeter");
  static readonly convertKiloGramForceCentimeterTo: RowFunction = rowOf(
    "kilogram-force centimeter",
  );
  static readonly convertKiloGramForceMeterTo: RowFunction = rowOf("kilogram-force meter");
  /**
   * Shares its size expression with the kilogram-force meter, 9.80665 joules, so that pair has a
   * factor of 1.
   */
  static readonly convertKiloPondMeterTo: RowFunction = rowOf("kilopond meter");
  static readonly convertPoundForceFootTo: RowFunction = rowOf("pound-force foot");
  static readonly convertPoundForceInchTo: RowFunction = rowOf("pound-force inch");
  static readonly convertOunceForceInchTo: RowFunction = rowOf("ounce-force inch");
  static readonly convertFootPoundTo: RowFunction = rowOf("foot-pound");
  static readonly convertInchPoundTo: RowFunction = rowOf("inch-pound");
  static readonly convertInchOunceTo: RowFunction = rowOf("inch-ounce");
  static readonly convertPoundalFootTo: RowFunction = rowOf("poundal foot");
  static readonly convertThermTo: RowFunction = rowOf("therm");
  static readonly convertThermECTo: RowFunction = rowOf("therm (EC)");
  static readonly convertThermUSTo: RowFunction = rowOf("therm (US)");
  static readonly convertHartreeEnergyTo: RowFunction = rowOf("Hartree energy");
  /**
   * One of this unit gives 0.5 Hartree energy, as its size is half of that row.
   */
  static readonly convertRydbergConstantTo: RowFunction = rowOf("Rydberg constant");
}
