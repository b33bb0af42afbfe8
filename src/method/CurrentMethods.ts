import { parseNumber } from "../platform/parseNumber";

export class CurrentMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([
    "ampere",
    "kiloampere",
    "milliampere",
    "biot",
    "abampere",
    "EMU of current",
    "statampere",
    "ESU of current",
    "CGS e.m. unit",
    "CGS e.s. unit",
  ]);

  static getCurrentCalculation(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    return 0;
  }
}
