import { parseNumber } from "../platform/parseNumber";

export class EnergyMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([
    "joule",
    "kilojoule",
    "kilowatt-hour",
    "watt-hour",
    "calorie (nutritional)",
    "horsepower (metric) hour",
    "Btu (IT)",
    "Btu (th)",
    "gigajoule",
    "megajoule",
    "millijoule",
    "microjoule",
    "nanojoule",
    "attojoule",
    "megaelectron-volt",
    "kiloelectron-volt",
    "electron-volt",
    "erg",
    "gigawatt-hour",
    "megawatt-hour",
    "kilowatt-second",
    "watt-second",
    "newton meter",
    "horsepower hour",
    "kilocalorie (IT)",
    "kilocalorie (th)",
    "calorie (IT)",
    "calorie (th)",
    "mega Btu (IT)",
    "ton-hour (refrigeration)",
    "fuel oil equivalent @kiloliter",
    "fuel oil equivalent @barrel (US)",
    "gigaton",
    "megaton",
    "kiloton",
    "ton",
    "dyne centimeter",
    "gram-force meter",
    "gram-force centimeter",
    "kilogram-force centimeter",
    "kilogram-force meter",
    "kilopond meter",
    "pound-force foot",
    "pound-force inch",
    "ounce-force inch",
    "foot-pound",
    "inch-pound",
    "inch-ounce",
    "poundal foot",
    "therm",
    "therm (EC)",
    "therm (US)",
    "Hartree energy",
    "Rydberg constant",
  ]);

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    return 0;
  }
}
