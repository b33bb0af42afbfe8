import { parseNumber } from "../platform/parseNumber";

export class DataStorageMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([
    "bit",
    "byte",
    "character",
    "kilobit",
    "kilobyte",
    "megabit",
    "megabyte",
    "gigabit",
    "gigabyte",
    "terabit",
    "terabyte",
    "petabit",
    "exabyte",
  ]);

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    return 0;
  }
}
