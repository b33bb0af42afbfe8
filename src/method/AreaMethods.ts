import { parseNumber } from "../platform/parseNumber";

export class AreaMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([
    "square milimeter",
    "square centimeter",
    "square inches",
    "square feet",
    "square yards",
    "square meters",
    "acres",
    "hectores(100m x 100m)",
    "square kilometers",
    "square miles",
  ]);

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    return 0;
  }
}
