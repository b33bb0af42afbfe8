import { parseNumber } from "../platform/parseNumber";
import { UnitScale } from "./UnitScale";

// Size of each unit in millilitres, in display order. Masses count as water, a gram to the
// millilitre. The "-US-UK" volumes are the US customary ones (cup = 8 fl oz, pint = 16 fl oz,
// tablespoon = 1/2 fl oz, teaspoon = 1/6 fl oz), its masses avoirdupois (pound = 16 oz).
const cooking = new UnitScale([
  ["Cup-Euro", "240"],
  ["Cup-US-UK", "236.5882365"],
  ["Fluid Ounce-US-UK", "29.5735295625"],
  ["Gram-Euro", "1"],
  ["Kilogram-Euro", "1000"],
  ["Liter-Euro", "1000"],
  ["Milliliter-Euro", "1"],
  ["Ounce-US-UK", "28.349523125"],
  ["Pint-US-UK", "473.176473"],
  ["Pound-US-UK", "453.59237"],
  ["Table Spoon-Euro", "15"],
  ["Table Spoon-US-UK", "14.78676478125"],
  ["Tea Spoon-Euro", "5"],
  ["Tea Spoon-US-UK", "4.92892159375"],
]);

export class CookingMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = cooking.names;

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    const factor = cooking.factor(fromUnit, toUnit);
    return factor === undefined ? 0 : value * factor;
  }
}
