import { parseNumber } from "../platform/parseNumber";
import { UnitScale, type UnitTable } from "./UnitScale";

const FOOT = "0.3048";
const YARD = `(3 * ${FOOT})`;
const MILE = `(5280 * ${FOOT})`;

// Size of each unit in meters per second. The pairs are split between the entry and
// getOtheCalculation by source: the entry holds the sources of the first table.
const entrySources: UnitTable = [
  ["meter/second", "1"],
  ["kilometer/hour", "1000 / 3600"],
  ["mile/hour", `${MILE} / 3600`],
  ["meter/hour", "1 / 3600"],
  ["meter/minute", "1 / 60"],
  ["kilometer/minute", "1000 / 60"],
  ["kilometer/second", "1000"],
  ["centimeter/hour", "0.01 / 3600"],
  ["centimeter/minute", "0.01 / 60"],
  ["centimeter/second", "0.01"],
  ["millimeter/hour", "0.001 / 3600"],
  ["millimeter/minute", "0.001 / 60"],
  ["millimeter/second", "0.001"],
  ["foot/hour", `${FOOT} / 3600`],
  ["foot/minute", `${FOOT} / 60`],
  ["foot/second", FOOT],
];

const otherSources: UnitTable = [
  ["yard/hour", `${YARD} / 3600`],
  ["yard/minute", `${YARD} / 60`],
  ["yard/second", YARD],
  ["mile/minute", `${MILE} / 60`],
  ["mile/second", MILE],
  ["knot", "1852 / 3600"],
  ["knot (UK)", `6080 * ${FOOT} / 3600`],
  ["Velocity of light in vacuum", "299792458"],
  ["Cosmic velocity - first", "7900"],
  ["Cosmic velocity - second", "11200"],
  ["Cosmic velocity - third", "16670"],
  ["Earth's velocity", "29765"],
  ["Velocity of sound in pure water", "1482.7"],
  ["Velocity of sound in sea water", "1521.6"],
  ["Mach (20°C, 1 atm)", "343.6"],
  ["Mach (SI standard)", "295.0464"],
];

const scale = new UnitScale([...entrySources, ...otherSources]);
const entrySourceNames = new Set(entrySources.map(([name]) => name));

// The one source whose pairs both functions share: the entry keeps these two targets.
const SHARED_SOURCE = "yard/hour";
const entryTargetsOfShared = new Set(["meter/second", "kilometer/hour"]);

function heldByEntry(fromUnit: string, toUnit: string): boolean {
  return (
    entrySourceNames.has(fromUnit) ||
    (fromUnit === SHARED_SOURCE && entryTargetsOfShared.has(toUnit))
  );
}

export class SpeedMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = scale.names;

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    if (heldByEntry(fromUnit, toUnit)) {
      const factor = scale.factor(fromUnit, toUnit);
      if (factor !== undefined) return value * factor;
    }
    return SpeedMethods.getOtheCalculation(valueText, fromUnit, toUnit);
  }

  /** The pairs the entry does not hold; 0 for any other pair, equal names included. */
  static getOtheCalculation(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit || heldByEntry(fromUnit, toUnit)) return 0;
    const factor = scale.factor(fromUnit, toUnit);
    return factor === undefined ? 0 : value * factor;
  }
}
