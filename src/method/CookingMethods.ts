import { parseNumber } from "../platform/parseNumber";

export class CookingMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([
    "Cup-Euro",
    "Cup-US-UK",
    "Fluid Ounce-US-UK",
    "Gram-Euro",
    "Kilogram-Euro",
    "Liter-Euro",
    "Milliliter-Euro",
    "Ounce-US-UK",
    "Pint-US-UK",
    "Pound-US-UK",
    "Table Spoon-Euro",
    "Table Spoon-US-UK",
    "Tea Spoon-Euro",
    "Tea Spoon-US-UK",
  ]);

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    return 0;
  }
}
