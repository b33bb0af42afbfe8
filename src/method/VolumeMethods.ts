import { parseNumber } from "../platform/parseNumber";

export class VolumeMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([
    "Milliliter",
    "Liters",
    "cubic Meters",
    "Gallons",
    "Cubic Inches",
    "Cubic Feet",
    "Fluid Ounces",
  ]);

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    return 0;
  }
}
