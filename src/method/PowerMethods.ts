/*
 * Converts power values between named units by multiplying with a factor taken from one table of
 * sizes in watts. The entry method parses the text, answers equal names itself and passes other
 * pairs to the row function of the source unit, found in a map by name. That map is filled as a
 * side effect of creating the static fields, so the table and the map must be set up before the
 * class is evaluated. An unknown source or target gives 0, whereas a parse error passes to the
 * caller.
 */
import { parseNumber } from "../platform/parseNumber";
import { UnitScale } from "./UnitScale";

// Exact definitions in joules (per second where a unit has no time of its own).
const FOOT_POUND_FORCE = "0.3048 * 0.45359237 * 9.80665";
/**
 * Sizes are spliced into the table as text, so a quotient such as 1055.05585262 / 3600 reaches the
 * scale with its digits intact. Working it out here as a JavaScript number would round it first.
 * The hourly unit comes to about 0.29307107 W.
 */
const BTU_IT = "1055.05585262";
/**
 * Slightly smaller than the IT value, so the two must not be swapped: per minute this gives
 * 17.5725 W, against about 17.58426 W for IT.
 */
const BTU_TH = "1054.35";
/**
 * Per gram calorie; the kilocalorie entries multiply by 1000 themselves. For example 1000 * 4.1868
 * / 3600 = 1.163 W.
 */
const CALORIE_IT = "4.1868";
/**
 * The th counterpart: 1000 * 4.184 / 60 is about 69.73333 W, against 69.78 W with the IT value.
 */
const CALORIE_TH = "4.184";

// Size of each unit in watts, in display order.
const scale = new UnitScale([
  ["watt", "1"],
  ["exawatt", "10^18"],
  ["petawatt", "10^15"],
  ["terawatt", "10^12"],
  ["gigawatt", "10^9"],
  ["megawatt", "10^6"],
  ["kilowatt", "10^3"],
  ["hectowatt", "10^2"],
  ["dekawatt", "10"],
  ["deciwatt", "10^-1"],
  ["centiwatt", "10^-2"],
  ["milliwatt", "10^-3"],
  ["microwatt", "10^-6"],
  ["nanowatt", "10^-9"],
  ["picowatt", "10^-12"],
  ["femtowatt", "10^-15"],
  ["attowatt", "10^-18"],
  ["horsepower", `550 * ${FOOT_POUND_FORCE}`],
  ["horsepower (550 ft*lbf/s)", `550 * ${FOOT_POUND_FORCE}`],
  ["horsepower (metric)", "75 * 9.80665"], // 75 kilogram-force meters per second
  ["horsepower (boiler)", "9809.5"],
  ["horsepower (electric)", "746"],
  ["horsepower (water)", "746.043"],
  ["pferdestarke (ps)", "75 * 9.80665"],
  ["Btu (IT)/hour", `${BTU_IT} / 3600`],
  ["Btu (IT)/minute", `${BTU_IT} / 60`],
  ["Btu (IT)/second", BTU_IT],
  ["Btu (th)/hour", `${BTU_TH} / 3600`],
  ["Btu (th)/minute", `${BTU_TH} / 60`],
  ["Btu (th)/second", BTU_TH],
  ["MBtu (IT)/hour", `10^6 * ${BTU_IT} / 3600`],
  ["MBH", `10^3 * ${BTU_IT} / 3600`], // M is the Roman thousand here
  ["ton (refrigeration)", `12000 * ${BTU_IT} / 3600`],
  ["kilocalorie (IT)/hour", `1000 * ${CALORIE_IT} / 3600`],
  ["kilocalorie (IT)/minute", `1000 * ${CALORIE_IT} / 60`],
  ["kilocalorie (IT)/second", `1000 * ${CALORIE_IT}`],
  ["kilocalorie (th)/hour", `1000 * ${CALORIE_TH} / 3600`],
  ["kilocalorie (th)/minute", `1000 * ${CALORIE_TH} / 60`],
  ["kilocalorie (th)/second", `1000 * ${CALORIE_TH}`],
  ["calorie (IT)/hour", `${CALORIE_IT} / 3600`],
  ["calorie (IT)/minute", `${CALORIE_IT} / 60`],
  ["calorie (IT)/second", CALORIE_IT],
  ["calorie (th)/hour", `${CALORIE_TH} / 3600`],
  ["calorie (th)/minute", `${CALORIE_TH} / 60`],
  ["calorie (th)/second", CALORIE_TH],
  ["foot pound-force/hour", `${FOOT_POUND_FORCE} / 3600`],
  ["foot pound-force/minute", `${FOOT_POUND_FORCE} / 60`],
  ["foot pound-force/second", FOOT_POUND_FORCE],
  // The catalogue's pound-foot units are the foot pound-force ones under another name.
  ["pound-foot/hour", `${FOOT_POUND_FORCE} / 3600`],
  ["pound-foot/minute", `${FOOT_POUND_FORCE} / 60`],
  ["pound-foot/second", FOOT_POUND_FORCE],
  ["erg/second", "10^-7"],
  ["kilovolt ampere", "10^3"],
  ["volt ampere", "1"],
  ["newton meter/second", "1"],
  ["joule/second", "1"],
  ["exajoule/second", "10^18"],
  ["petajoule/second", "10^15"],
  ["terajoule/second", "10^12"],
  ["gigajoule/second", "10^9"],
  ["megajoule/second", "10^6"],
  ["kilojoule/second", "10^3"],
  ["hectojoule/second", "10^2"],
  ["dekajoule/second", "10"],
  ["decijoule/second", "10^-1"],
  ["centijoule/second", "10^-2"],
  ["millijoule/second", "10^-3"],
  ["microjoule/second", "10^-6"],
  ["nanojoule/second", "10^-9"],
  ["picojoule/second", "10^-12"],
  ["femtojoule/second", "10^-15"],
  ["attojoule/second", "10^-18"],
  ["joule/hour", "1 / 3600"],
  ["joule/minute", "1 / 60"],
  ["kilojoule/hour", "1000 / 3600"],
  ["kilojoule/minute", "1000 / 60"],
]);

/** Converts a parsed value from one source unit to the named target; 0 for a target it lacks. */
type RowFunction = (toUnit: string, value: number) => number;

// Filled as the row functions are made, so the entry routes by the same names they serve.
const rowBySource = new Map<string, RowFunction>();

/**
 * Makes the converter for one source unit and registers it under that name. A second call with the
 * same name would replace the first entry in the map, so each source should be used once. The name
 * must match the table letter for letter.
 */
function row(source: string): RowFunction {
  const convert: RowFunction = (toUnit, value) => {
    // The source's own name is treated like an unknown target. The entry handles equal names
    // before it gets here, so this shows only when a row function is called directly.
    const factor = toUnit === source ? undefined : scale.factor(source, toUnit);
    // For watt to kilowatt the factor is 0.001, so 5 becomes 0.005. A missing factor gives 0, not
    // an error or NaN.
    return factor === undefined ? 0 : value * factor;
  };
  // Registration happens while the class fields below are being initialised, so the map is
  // complete once the module has loaded.
  rowBySource.set(source, convert);
  return convert;
}

/**
 * Has only static members, and none of them uses `this`, so they can be passed around unbound. A
 * new unit needs a line in the scale and a row field here. With the scale line alone it works as a
 * target, but as a source it gives 0 towards other units.
 */
export class PowerMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = scale.names;

  /**
   * Takes the number as text and returns it in the target unit. "2" from kilojoule/second to
   * kilojoule/minute goes through the kilovolt ampere row: 2 * 1000 / (1000 / 60) = 120.
   */
  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    // Must stay first, so that malformed text throws even when the names are equal or unknown.
    const value = parseNumber(valueText);
    // Also answers for names outside the list: "7" from "Watt" to "Watt" is 7. The rows give 0 for
    // their own source, so dropping this line would break conversions of a unit into itself.
    if (fromUnit === toUnit) return value;
    // kilojoule/second has no row of its own: it is worth exactly one kilovolt ampere.
    if (fromUnit === "kilojoule/second") {
      // Without this case the kilovolt ampere row would see its own name as the target and return
      // 0.
      return toUnit === "kilovolt ampere"
        ? value
        : PowerMethods.convertKilovoltAmpereTo(toUnit, value);
    }
    // The lookup is exact, so a different case or a stray space finds nothing and leads to 0.
    const convert = rowBySource.get(fromUnit);
    return convert ? convert(toUnit, value) : 0;
  }

  /**
   * The fields from here on can also be called directly with an already parsed number, target
   * first: convertWattTo("kilowatt", 5) gives 0.005. The string argument decides the unit, not the
   * field name.
   */
  static readonly convertWattTo = row("watt");
  static readonly convertexaWattTo = row("exawatt");
  static readonly convertpetaWattTo = row("petawatt");
  static readonly convertteraWattTo = row("terawatt");
  static readonly convertgigaWattTo = row("gigawatt");
  static readonly convertMegaWattTo = row("megawatt");
  static readonly convertKilowattTo = row("kilowatt");
  static readonly convertHectoWattTo = row("hectowatt");
  static readonly convertDekaWattTo = row("dekawatt");
  static readonly convertDeciaWattTo = row("deciwatt");
  static readonly convertCentiWattTo = row("centiwatt");
  static readonly convertMilliWattTo = row("milliwatt");
  static readonly convertMicroWattTo = row("microwatt");
  static readonly convertNanoWattTo = row("nanowatt");
  static readonly convertPicoWattTo = row("picowatt");
  static readonly convertFemtoWattTo = row("femtowatt");
  static readonly convertAttoWattTo = row("attowatt");
  /**
   * 550 foot pound-force per second, about 745.69987 W. The next field has the same size under a
   * longer name, so the two convert with factor 1.
   */
  static readonly convertHorsePowerTo = row("horsepower");
  static readonly convertHorsePowerLbfPerSecondTo = row("horsepower (550 ft*lbf/s)");
  /**
   * 75 * 9.80665 = 735.49875 W, the same size as pferdestarke (ps) below.
   */
  static readonly convertHorsePowerMetricTo = row("horsepower (metric)");
  static readonly convertHorsePowerBoilerTo = row("horsepower (boiler)");
  static readonly convertHorsePowerElectricTo = row("horsepower (electric)");
  static readonly convertHorsePowerWaterTo = row("horsepower (water)");
  static readonly convertPferdestarkeTo = row("pferdestarke (ps)");
  static readonly convertBtuITHourTo = row("Btu (IT)/hour");
  static readonly convertBtuITMinuteTo = row("Btu (IT)/minute");
  static readonly convertBtuITSecondTo = row("Btu (IT)/second");
  static readonly convertBtuTHHourTo = row("Btu (th)/hour");
  static readonly convertBtuTHMinuteTo = row("Btu (th)/minute");
  static readonly convertBtuTHSecondTo = row("Btu (th)/second");
  /**
   * A million Btu per hour, about 293071.07 W. MBH in the next field is a thousand Btu per hour,
   * so 1 of this unit is 1000 MBH.
   */
  static readonly convertMBtuITHourTo = row("MBtu (IT)/hour");
  static readonly convertMBHTo = row("MBH");
  /**
   * 12000 Btu (IT) per hour, about 3516.853 W.
   */
  static readonly convertTonRefrigerationTo = row("ton (refrigeration)");
  static readonly convertKiloCalorieITHourTo = row("kilocalorie (IT)/hour");
  static readonly convertKiloCalorieITMinuteTo = row("kilocalorie (IT)/minute");
  static readonly convertKiloCalorieITSecondTo = row("kilocalorie (IT)/second");
  static readonly convertKiloCalorieTHHourTo = row("kilocalorie (th)/hour");
  static readonly convertKiloCalorieTHMinuteTo = row("kilocalorie (th)/minute");
  static readonly convertKiloCalorieTHSecondTo = row("kilocalorie (th)/second");
  static readonly convertCalorieITHourTo = row("calorie (IT)/hour");
  static readonly convertCalorieITMinuteTo = row("calorie (IT)/minute");
  static readonly convertCalorieITSecondTo = row("calorie (IT)/second");
  static readonly convertCalorieTHHourTo = row("calorie (th)/hour");
  static readonly convertCalorieTHMinuteTo = row("calorie (th)/minute");
  static readonly convertCalorieTHSecondTo = row("calorie (th)/second");
  static readonly convertFootPoundFourceHourTo = row("foot pound-force/hour");
  static readonly convertFootPoundFourceMinuteTo = row("foot pound-force/minute");
  static readonly convertFootPoundFourceSecondTo = row("foot pound-force/second");
  /**
   * The pound-foot rows repeat the three foot pound-force sizes, so a change to one set has to be
   * made in the other too.
   */
  static readonly convertPoundFootHourTo = row("pound-foot/hour");
  static readonly convertPoundFootMinuteTo = row("pound-foot/minute");
  static readonly convertPoundFootSecondTo = row("pound-foot/second");
  static readonly convertErgSecondTo = row("erg/second");
  /**
   * Serves two sources, because the entry sends kilojoule/second here as well. The entry names
   * this field directly, so renaming it or changing its size affects both units.
   */
  static readonly convertKilovoltAmpereTo = row("kilovolt ampere");
  static readonly convertVoltAmpereTo = row("volt ampere");
  static readonly convertNewtonMeterSecondTo = row("newton meter/second");
  static readonly convertJouleSecondTo = row("joule/second");
  static readonly convertExaJouleSecondTo = row("exajoule/second");
  static readonly convertPetaJouleSecondTo = row("petajoule/second");
  static readonly convertTeraJouleSecondTo = row("terajoule/second");
  static readonly convertGigaJouleSecondTo = row("gigajoule/second");
  static readonly convertMegaJouleSecondTo = row("megajoule/second");
  /**
   * There is no field for kilojoule/second between the mega and hecto ones; the entry covers that
   * source.
   */
  static readonly convertHectoJouleSecondTo = row("hectojoule/second");
  static readonly convertDekaJouleSecondTo = row("dekajoule/second");
  static readonly convertDeciJouleSecondTo = row("decijoule/second");
  static readonly convertCentiJouleSecondTo = row("centijoule/second");
  static readonly convertMilliJouleSecondTo = row("millijoule/second");
  static readonly convertMicroJouleSecondTo = row("microjoule/second");
  static readonly convertNanoJouleSecondTo = row("nanojoule/second");
  static readonly convertPicoJouleSecondTo = row("picojoule/second");
  static readonly convertFemtoJouleSecondTo = row("femtojoule/second");
  static readonly convertAttoJouleSecondTo = row("attojoule/second");
  /**
   * 1 / 3600 has no finite decimal form, so the table states the division instead of a shortened
   * number.
   */
  static readonly convertJouleHourTo = row("joule/hour");
  static readonly convertJouleMinuteTo = row("joule/minute");
  static readonly convertKiloJouleHourTo = row("kilojoule/hour");
  /**
   * 1000 / 60 W, so 3 kilojoule/minute are 50 W.
   */
  static readonly convertKiloJouleMinuteTo = row("kilojoule/minute");
}
