/*
 * Converts fuel consumption between units of distance per volume and units of volume per distance.
 * Each of the two scales holds exact unit sizes, and one conversion function per source unit is
 * made from them while the module loads. Within a scale a value is multiplied by a factor; across
 * the scales a constant is divided by it, because the two measures are reciprocal. Text goes
 * through the calculation method, which parses it and picks the function by unit name, while the
 * static fields offer the same functions for numbers.
 */
import { parseNumber } from "../platform/parseNumber";
import { div, mul, nearestFloat, type Rational, rational } from "./exact";
import { UnitScale, type UnitTable } from "./UnitScale";

// Lengths in meters, volumes in liters.
const INCH = "0.0254";
const FOOT = "0.3048";
/**
 * The brackets matter because this text is spliced in after a slash: read left to right, a gallon
 * / 5280 * 0.3048 would multiply by the foot instead of dividing by it.
 */
const MILE = `(5280 * ${FOOT})`;
const NAUTICAL_MILE = "1852";
/**
 * The inch is in meters, so its cube is in cubic meters and the 1000 turns that into liters:
 * 0.016387064. The US gallon of 231 cubic inches then comes to 3.785411784 liters.
 */
const CUBIC_INCH = `(1000 * ${INCH}^3)`;
const CUBIC_FOOT = `(1000 * ${FOOT}^3)`;
const CUBIC_YARD = `(1000 * (3 * ${FOOT})^3)`;
const US_GALLON = `(231 * ${CUBIC_INCH})`;
const UK_GALLON = "4.54609";

// Size of each unit in meters per liter.
const distancePerVolume: UnitTable = [
  ["meter/liter", "1"],
  ["exameter/liter", "10^18"],
  ["petameter/liter", "10^15"],
  ["terameter/liter", "10^12"],
  ["gigameter/liter", "10^9"],
  ["megameter/liter", "10^6"],
  ["kilometer/liter", "1000"],
  ["hectometer/liter", "100"],
  ["dekameter/liter", "10"],
  ["centimeter/liter", "0.01"],
  ["mile (US)/liter", MILE],
  ["nautical mile/liter", NAUTICAL_MILE],
  ["nautical mile/gallon (US)", `${NAUTICAL_MILE} / ${US_GALLON}`],
  ["kilometer/gallon (US)", `1000 / ${US_GALLON}`],
  ["meter/gallon (US)", `1 / ${US_GALLON}`],
  ["meter/gallon (UK)", `1 / ${UK_GALLON}`],
  ["mile/gallon (US)", `${MILE} / ${US_GALLON}`],
  ["mile/gallon (UK)", `${MILE} / ${UK_GALLON}`],
  ["meter/cubic meter", "0.001"],
  ["meter/cubic centimeter", "1000"],
  ["meter/cubic yard", `1 / ${CUBIC_YARD}`],
  ["meter/cubic foot", `1 / ${CUBIC_FOOT}`],
  ["meter/cubic inch", `1 / ${CUBIC_INCH}`],
  ["meter/quart (US)", `4 / ${US_GALLON}`],
  ["meter/quart (UK)", `4 / ${UK_GALLON}`],
  ["meter/pint (US)", `8 / ${US_GALLON}`],
  ["meter/pint (UK)", `8 / ${UK_GALLON}`],
  ["meter/cup (US)", `16 / ${US_GALLON}`],
  ["meter/cup (UK)", `16 / ${UK_GALLON}`],
  ["meter/fluid ounce (US)", `128 / ${US_GALLON}`],
  ["meter/fluid ounce (UK)", `160 / ${UK_GALLON}`],
];

// Size of each unit in liters per meter.
const volumePerDistance: UnitTable = [
  ["liter/meter", "1"],
  ["liter/100 km", "1 / 100000"],
  ["gallon (US)/mile", `${US_GALLON} / ${MILE}`],
  ["gallon (US)/100 mi", `${US_GALLON} / (100 * ${MILE})`],
  ["gallon (UK)/mile", `${UK_GALLON} / ${MILE}`],
  ["gallon (UK)/100 mi", `${UK_GALLON} / (100 * ${MILE})`],
];

/**
 * The order here carries through to the unit names: distance units first, then volume units.
 */
const kinds = [new UnitScale(distancePerVolume), new UnitScale(volumePerDistance)] as const;

/**
 * The float nearest to 1 / (a × b): what a consumption of one kind and one of the other give
 * each other when both read 1, each in its own base.
 */
function reciprocalFactor(a: Rational, b: Rational): number {
  // Product and quotient stay exact, so only the last step rounds. For kilometer/liter and
  // liter/100 km the sizes are 1000 and 1/100000, their product is 1/100 and the factor is 100.
  return nearestFloat(div(rational(1n), mul(a, b)));
}

type Row = (toUnit: string, value: number) => number;

/** One source's conversions to every other unit; 0 for the source itself and unknown names. */
function rowOf(source: string): Row {
  // Puts the source's scale first. If the first scale lacks the name, the second is assumed, so
  // the check below is what catches a name in neither.
  const [own, other] = kinds[0].has(source) ? kinds : [kinds[1], kinds[0]];
  if (!own.has(source)) throw new RangeError(`no fuel unit ${source}`);
  // Filled on the first request that the source's own scale can't answer, then kept by the
  // closure, so loading the module doesn't compute a factor for every cross-scale pair.
  let across: ReadonlyMap<string, number> | undefined;
  return (toUnit, value) => {
    if (toUnit === source) return 0;
    const factor = own.factor(source, toUnit);
    if (factor !== undefined) return value * factor;
    if (!across) {
      const size = own.size(source);
      if (!size) throw new RangeError(`no fuel unit ${source}`);
      const row = new Map<string, number>();
      for (const name of other.names) {
        const target = other.size(name);
        if (target) row.set(name, reciprocalFactor(size, target));
      }
      across = row;
    }
    // Undefined for a name in neither scale. With the factor 100, 20 kilometer/liter gives 100 /
    // 20 = 5 liter/100 km; a value of 0 gives Infinity by float division.
    const reciprocal = across.get(toUnit);
    // The consumption is inverse across the kinds: twice the distance per liter, half the liters.
    return reciprocal === undefined ? 0 : reciprocal / value;
  };
}

/**
 * A Map keeps insertion order, so its keys follow the tables and can serve as the display order.
 */
const rows: ReadonlyMap<string, Row> = new Map(
  kinds.flatMap((kind) => kind.names.map((name) => [name, rowOf(name)] as const)),
);

/**
 * Serves the static fields, which are set while the module loads: a field with an unlisted name
 * stops the load instead of answering 0 later.
 */
function rowFor(source: string): Row {
  const row = rows.get(source);
  if (!row) throw new RangeError(`no fuel unit ${source}`);
  return row;
}

export class FuelMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([...rows.keys()]);

  /**
   * Each field holds the very function that getCalculationMethod finds in the map, so both share
   * its cached factors. None of them uses this, so they can be called detached.
   */
  static readonly convertMeterPerLiterTo: Row = rowFor("meter/liter");
  static readonly convertExaMeterPerLiterTo: Row = rowFor("exameter/liter");
  static readonly convertPetaMeterPerLiterTo: Row = rowFor("petameter/liter");
  static readonly convertTeraMeterPerLiterTo: Row = rowFor("terameter/liter");
  static readonly convertGigaMeterPerLiterTo: Row = rowFor("gigameter/liter");
  static readonly convertMegaMeterPerLiterTo: Row = rowFor("megameter/liter");
  static readonly convertKiloMeterPerLiterTo: Row = rowFor("kilometer/liter");
  static readonly convertHectoMeterPerLiterTo: Row = rowFor("hectometer/liter");
  static readonly convertDekaMeterPerLiterTo: Row = rowFor("dekameter/liter");
  static readonly convertCentiMeterPerLiterTo: Row = rowFor("centimeter/liter");
  static readonly convertMileUSPerLiterTo: Row = rowFor("mile (US)/liter");
  static readonly convertNauticalMilePerLiterTo: Row = rowFor("nautical mile/liter");
  static readonly convertNauticalMilePerGallonUSTo: Row = rowFor("nautical mile/gallon (US)");
  static readonly convertKiloMeterPerGallonUSTo: Row = rowFor("kilometer/gallon (US)");
  static readonly convertMeterPerGallonUSTo: Row = rowFor("meter/gallon (US)");
  static readonly convertMeterPerGallonUKTo: Row = rowFor("meter/gallon (UK)");
  static readonly convertMilePerGallonUSTo: Row = rowFor("mile/gallon (US)");
  static readonly convertMilePerGallonUKTo: Row = rowFor("mile/gallon (UK)");
  static readonly convertMeterPerCubicMeterTo: Row = rowFor("meter/cubic meter");
  static readonly convertMeterPerCubicCentiMeterTo: Row = rowFor("meter/cubic centimeter");
  static readonly convertMeterPerCubicYardTo: Row = rowFor("meter/cubic yard");
  static readonly convertMeterPerCubicFootTo: Row = rowFor("meter/cubic foot");
  static readonly convertMeterPerCubicInchTo: Row = rowFor("meter/cubic inch");
  static readonly convertMeterPerQuartUSTo: Row = rowFor("meter/quart (US)");
  static readonly convertMeterPerQuartUKTo: Row = rowFor("meter/quart (UK)");
  static readonly convertMeterPerPintUSTo: Row = rowFor("meter/pint (US)");
  static readonly convertMeterPerPintUKTo: Row = rowFor("meter/pint (UK)");
  static readonly convertMeterPerCupUSTo: Row = rowFor("meter/cup (US)");
  static readonly convertMeterPerCupUKTo: Row = rowFor("meter/cup (UK)");
  static readonly convertMeterPerFluidOunceUSTo: Row = rowFor("meter/fluid ounce (US)");
  static readonly convertMeterPerFluidOunceUKTo: Row = rowFor("meter/fluid ounce (UK)");
  static readonly convertLiterPerMeterTo: Row = rowFor("liter/meter");
  static readonly convertLiterPerHundredKiloMeterTo: Row = rowFor("liter/100 km");
  static readonly convertGallonUSPerMileTo: Row = rowFor("gallon (US)/mile");
  static readonly convertGallonUSPerHundredKiloMeterTo: Row = rowFor("gallon (US)/100 mi");
  static readonly convertGallonUKPerMileTo: Row = rowFor("gallon (UK)/mile");
  static readonly convertGallonUKPerHundreadMiterTo: Row = rowFor("gallon (UK)/100 mi");

  /**
   * Names must match letter for letter. An unlisted source or target gives 0, unless both names
   * are equal.
   */
  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    // Comes after parsing, so bad text fails even for equal names, and before the lookup, because
    // a row answers 0 for its own source.
    if (fromUnit === toUnit) return value;
    const row = rows.get(fromUnit);
    return row ? row(toUnit, value) : 0;
  }
}
