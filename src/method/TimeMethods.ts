import { parseNumber } from "../platform/parseNumber";
import { UnitScale } from "./UnitScale";

// Size of each unit in seconds, in display order. "year" has 365 days, "calander_year" the
// Julian 365.25 and "solar_year" 365 d 5 h 48 min 46 s.
const time = new UnitScale([
  ["attosecond", "10^-18"],
  ["picosecond", "10^-12"],
  ["nanosecond", "10^-9"],
  ["microsecond", "10^-6"],
  ["millisecond", "0.001"],
  ["flash", "0.01"],
  ["second", "1"],
  ["minute", "60"],
  ["hour", "3600"],
  ["day", "86400"],
  ["week", "604800"],
  ["fortnight", "1209600"],
  ["year", "31536000"],
  ["calander_year", "31557600"],
  ["solar_year", "31556926"],
]);

export class TimeMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = time.names;

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    const factor = time.factor(fromUnit, toUnit);
    return factor === undefined ? 0 : value * factor;
  }
}
