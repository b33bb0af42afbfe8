import { parseNumber } from "../platform/parseNumber";

export class FuelMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([
    "meter/liter",
    "exameter/liter",
    "petameter/liter",
    "terameter/liter",
    "gigameter/liter",
    "megameter/liter",
    "kilometer/liter",
    "hectometer/liter",
    "dekameter/liter",
    "centimeter/liter",
    "mile (US)/liter",
    "nautical mile/liter",
    "nautical mile/gallon (US)",
    "kilometer/gallon (US)",
    "meter/gallon (US)",
    "meter/gallon (UK)",
    "mile/gallon (US)",
    "mile/gallon (UK)",
    "meter/cubic meter",
    "meter/cubic centimeter",
    "meter/cubic yard",
    "meter/cubic foot",
    "meter/cubic inch",
    "meter/quart (US)",
    "meter/quart (UK)",
    "meter/pint (US)",
    "meter/pint (UK)",
    "meter/cup (US)",
    "meter/cup (UK)",
    "meter/fluid ounce (US)",
    "meter/fluid ounce (UK)",
    "liter/meter",
    "liter/100 km",
    "gallon (US)/mile",
    "gallon (US)/100 mi",
    "gallon (UK)/mile",
    "gallon (UK)/100 mi",
  ]);

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    return 0;
  }
}
