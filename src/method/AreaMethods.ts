import { parseNumber } from "../platform/parseNumber";
import { UnitScale } from "./UnitScale";

// Size of each unit in square metres, in display order. The inch is 0.0254 m, the yard
// 0.9144 m, the mile 1609.344 m and the acre 4840 square yards, all exact.
const area = new UnitScale([
  ["square milimeter", "0.000001"],
  ["square centimeter", "0.0001"],
  ["square inches", "0.00064516"],
  ["square feet", "0.09290304"],
  ["square yards", "0.83612736"],
  ["square meters", "1"],
  ["acres", "4046.8564224"],
  ["hectores(100m x 100m)", "10000"],
  ["square kilometers", "1000000"],
  ["square miles", "2589988.110336"],
]);

export class AreaMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = area.names;

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    const factor = area.factor(fromUnit, toUnit);
    return factor === undefined ? 0 : value * factor;
  }
}
