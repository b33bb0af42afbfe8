import { parseNumber } from "../platform/parseNumber";
import { UnitScale } from "./UnitScale";

// Size of each unit in metres, in display order. The international inch (0.0254 m) and foot
// (0.3048 m) make a mile exactly 5280 feet and an inch exactly 100 centiinches.
const length = new UnitScale([
  ["meter", "1"],
  ["kilometer", "1000"],
  ["centimeter", "0.01"],
  ["millimeter", "0.001"],
  ["micrometer", "0.000001"],
  ["hectometer", "100"],
  ["nenometer", "0.000000001"],
  ["mile", "1609.344"],
  ["inch", "0.0254"],
  ["centiinch", "0.000254"],
  ["microinch", "0.0000000254"],
  ["foot", "0.3048"],
]);

export class LengthConversion {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = length.names;

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    const factor = length.factor(fromUnit, toUnit);
    return factor === undefined ? 0 : value * factor;
  }
}
