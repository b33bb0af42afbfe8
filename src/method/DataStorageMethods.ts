import { parseNumber } from "../platform/parseNumber";
import { UnitScale } from "./UnitScale";

// Size of each unit in bits, in display order. The prefixes are binary (kilo = 2^10), a
// character is one byte, and the list jumps from the petabit straight to the exabyte.
const storage = new UnitScale([
  ["bit", "2^0"],
  ["byte", "2^3"],
  ["character", "2^3"],
  ["kilobit", "2^10"],
  ["kilobyte", "2^13"],
  ["megabit", "2^20"],
  ["megabyte", "2^23"],
  ["gigabit", "2^30"],
  ["gigabyte", "2^33"],
  ["terabit", "2^40"],
  ["terabyte", "2^43"],
  ["petabit", "2^50"],
  ["exabyte", "2^63"],
]);

export class DataStorageMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = storage.names;

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    const factor = storage.factor(fromUnit, toUnit);
    return factor === undefined ? 0 : value * factor;
  }
}
