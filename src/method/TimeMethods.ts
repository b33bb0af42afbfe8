import { parseNumber } from "../platform/parseNumber";

export class TimeMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([
    "attosecond",
    "picosecond",
    "nanosecond",
    "microsecond",
    "millisecond",
    "flash",
    "second",
    "minute",
    "hour",
    "day",
    "week",
    "fortnight",
    "year",
    "calander_year",
    "solar_year",
  ]);

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    return 0;
  }
}
