import { parseNumber } from "../platform/parseNumber";

export class SpeedMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([
    "meter/second",
    "kilometer/hour",
    "mile/hour",
    "meter/hour",
    "meter/minute",
    "kilometer/minute",
    "kilometer/second",
    "centimeter/hour",
    "centimeter/minute",
    "centimeter/second",
    "millimeter/hour",
    "millimeter/minute",
    "millimeter/second",
    "foot/hour",
    "foot/minute",
    "foot/second",
    "yard/hour",
    "yard/minute",
    "yard/second",
    "mile/minute",
    "mile/second",
    "knot",
    "knot (UK)",
    "Velocity of light in vacuum",
    "Cosmic velocity - first",
    "Cosmic velocity - second",
    "Cosmic velocity - third",
    "Earth's velocity",
    "Velocity of sound in pure water",
    "Velocity of sound in sea water",
    "Mach (20°C, 1 atm)",
    "Mach (SI standard)",
  ]);

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    return 0;
  }
}
