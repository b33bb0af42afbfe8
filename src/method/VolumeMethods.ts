import { parseNumber } from "../platform/parseNumber";
import { UnitScale } from "./UnitScale";

// The US liquid gallon is 231 cubic inches (inch 0.0254 m); the fluid ounce is a 128th of it.
const GALLON = "3.785411784";

// Size of each unit in litres, in display order.
const volume = new UnitScale([
  ["Milliliter", "0.001"],
  ["Liters", "1"],
  ["cubic Meters", "1000"],
  ["Gallons", GALLON],
  ["Cubic Inches", "0.016387064"],
  ["Cubic Feet", "28.316846592"],
  ["Fluid Ounces", `${GALLON} / 128`],
]);

export class VolumeMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = volume.names;

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    const factor = volume.factor(fromUnit, toUnit);
    return factor === undefined ? 0 : value * factor;
  }
}
