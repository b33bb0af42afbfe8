/*
 * Converts typed text between two units of a category, with the rule picked by the category's
 * identifier. Some identifiers have a converter of their own, which receives the raw text and the
 * unit names. The others parse the text here and scale it by two entries of the category's factor
 * list. The three tables together cover 1 to 31 without overlap, and a new category needs an entry
 * in one of them.
 */
import { AreaMethods } from "../method/AreaMethods";
import { CookingMethods } from "../method/CookingMethods";
import { CurrentMethods } from "../method/CurrentMethods";
import { DataStorageMethods } from "../method/DataStorageMethods";
import { EnergyMethods } from "../method/EnergyMethods";
import { FuelMethods } from "../method/FuelMethods";
import { LengthConversion } from "../method/LengthMethods";
import { PowerMethods } from "../method/PowerMethods";
import { SpeedMethods } from "../method/SpeedMethods";
import { TempretureMethods } from "../method/TempretureMethods";
import { TimeMethods } from "../method/TimeMethods";
import { VolumeMethods } from "../method/VolumeMethods";
import type { SubModel } from "../model/SubModel";
import { parseNumber } from "../platform/parseNumber";

export { formatAnswer } from "./formatAnswer";

type Converter = (valueText: string, fromUnit: string, toUnit: string) => number;

/**
 * The functions are called detached from their classes, so they run without a `this`.
 */
const dedicated: ReadonlyMap<number, Converter> = new Map<number, Converter>([
  [1, AreaMethods.getCalculationMethod],
  [2, LengthConversion.getCalculationMethod],
  [3, VolumeMethods.getCalculationMethod],
  [4, TempretureMethods.getCalculationMethod],
  [5, TimeMethods.getCalculationMethod],
  [11, EnergyMethods.getCalculationMethod],
  [12, CurrentMethods.getCurrentCalculation],
  [14, PowerMethods.getCalculationMethod],
  [22, SpeedMethods.getCalculationMethod],
  [23, FuelMethods.getCalculationMethod],
  [25, DataStorageMethods.getCalculationMethod],
  [31, CookingMethods.getCalculationMethod],
]);

/** Factors count how many of each unit make one base unit. */
const countPerBase = new Set([6, 10, 13, 15, 16, 17, 19, 20, 21, 26, 27, 28, 29, 30]);
/** Factors give each unit's size in the base unit. */
const sizeInBase = new Set([7, 8, 9, 18, 24]);

/**
 * Throws for a missing list or a position outside it; an undefined factor would otherwise turn the
 * answer into NaN.
 */
function factorAt(model: SubModel, position: number): number {
  const factor = model.factorList?.[position];
  if (factor === undefined) throw new RangeError(`${model.title} has no factor at ${position}`);
  return factor;
}

/**
 * Converts the typed text from one unit position of a category to another.
 * Throws NumberFormatError when the text does not parse.
 */
export function convertValue(
  model: SubModel,
  inputText: string,
  fromPosition: number,
  toPosition: number,
): number {
  const converter = dedicated.get(model.id);
  if (converter) {
    const fromUnit = model.unitList[fromPosition] ?? "";
    const toUnit = model.unitList[toPosition] ?? "";
    return converter(inputText, fromUnit, toUnit);
  }
  if (countPerBase.has(model.id)) {
    const value = parseNumber(inputText);
    // One g/cm³ in megagrams per cm³: (1 / 1) * 1e-6 = 1e-6.
    return (value / factorAt(model, fromPosition)) * factorAt(model, toPosition);
  }
  if (sizeInBase.has(model.id)) {
    const value = parseNumber(inputText);
    // One kilogram-force in newtons: (1 * 9.80665) / 1 = 9.80665. Using the other formula here
    // would give the reciprocal ratio.
    return (value * factorAt(model, fromPosition)) / factorAt(model, toPosition);
  }
  // The text is not parsed on this path, so even malformed input gives 0.
  return 0;
}
