import { parseNumber } from "../platform/parseNumber";

export class LengthConversion {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([
    "meter",
    "kilometer",
    "centimeter",
    "millimeter",
    "micrometer",
    "hectometer",
    "nenometer",
    "mile",
    "inch",
    "centiinch",
    "microinch",
    "foot",
  ]);

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    return 0;
  }
}
