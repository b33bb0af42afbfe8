import { parseNumber } from "../platform/parseNumber";
import { UnitScale } from "./UnitScale";

// The CGS units are defined through c: 1 abA = 10 A, 1 statA = 10 A / (c in cm/s).
const ELECTROMAGNETIC = "10";
const ELECTROSTATIC = "1 / 2997924580";

// Size of each unit in amperes, in display order.
const current = new UnitScale([
  ["ampere", "1"],
  ["kiloampere", "1000"],
  ["milliampere", "0.001"],
  ["biot", ELECTROMAGNETIC],
  ["abampere", ELECTROMAGNETIC],
  ["EMU of current", ELECTROMAGNETIC],
  ["statampere", ELECTROSTATIC],
  ["ESU of current", ELECTROSTATIC],
  ["CGS e.m. unit", ELECTROMAGNETIC],
  ["CGS e.s. unit", ELECTROSTATIC],
]);

export class CurrentMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = current.names;

  static getCurrentCalculation(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    const factor = current.factor(fromUnit, toUnit);
    return factor === undefined ? 0 : value * factor;
  }
}
