import { parseNumber } from "../platform/parseNumber";

type Formula = (x: number) => number;

// The scales are affine, so each pair has its own formula rather than a factor.
const formulas: ReadonlyMap<string, ReadonlyMap<string, Formula>> = new Map([
  [
    "celsius",
    new Map<string, Formula>([
      ["farenheit", (x) => x * 1.8 + 32],
      ["kelvin", (x) => x + 273.15],
      ["rankine", (x) => x * 1.8 + 32 + 459.67],
    ]),
  ],
  [
    "farenheit",
    new Map<string, Formula>([
      ["celsius", (x) => (x - 32) / 1.8],
      ["kelvin", (x) => (x + 459.67) / 1.8],
      ["rankine", (x) => x + 459.67],
    ]),
  ],
  [
    "kelvin",
    new Map<string, Formula>([
      ["celsius", (x) => x - 273.15],
      ["farenheit", (x) => x * 1.8 - 459.67],
      ["rankine", (x) => x * 1.8],
    ]),
  ],
  [
    "rankine",
    new Map<string, Formula>([
      ["celsius", (x) => (x - 32 - 459.67) / 1.8],
      ["farenheit", (x) => x - 459.67],
      ["kelvin", (x) => x / 1.8],
    ]),
  ],
]);

export class TempretureMethods {
  /** Unit names in display order; the catalogue's list and the pair lookup both use these. */
  static readonly unitNames: readonly string[] = Object.freeze([...formulas.keys()]);

  static getCalculationMethod(valueText: string, fromUnit: string, toUnit: string): number {
    const value = parseNumber(valueText);
    if (fromUnit === toUnit) return value;
    const formula = formulas.get(fromUnit)?.get(toUnit);
    return formula === undefined ? 0 : formula(value);
  }
}
