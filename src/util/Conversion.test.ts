/*
 * Checks convertValue and formatAnswer against the real catalogue rather than made-up lists.
 * Categories are found by title and units by name, then turned into the positions convertValue
 * takes, so the cases also pin the spelling and order of the catalogue's tables. The first group
 * covers categories with a factor list, the second how a category's rule is chosen and how bad
 * input is refused.
 */
import { describe, expect, it } from "vitest";
import type { SubModel } from "../model/SubModel";
import { NumberFormatError } from "../platform/parseNumber";
import { convertValue, formatAnswer } from "./Conversion";
import { DataFile } from "./DataFile";

const categories = DataFile.getSearchModel();

function byTitle(title: string): SubModel {
  const model = categories.find((m) => m.title === title);
  if (!model) throw new Error(title);
  return model;
}

function convert(title: string, input: string, from: string, to: string): number {
  const model = byTitle(title);
  const at = (name: string) => {
    const position = model.unitList.indexOf(name);
    // indexOf answers -1 for an unknown name; stopping here names the mistyped unit instead of
    // converting from a position that does not exist. Names must match to the character: the mmHg
    // one ends in a space.
    if (position < 0) throw new Error(`${title}: ${name}`);
    return position;
  };
  return convertValue(model, input, at(from), at(to));
}

describe("convertValue by factor list", () => {
  it.each<[string, string, string, string, number]>([
    ["Pressure", "1", "bar (b)", "pascal (Pa)", 100000],
    ["Pressure", "750.06168270417", "millimeter of mercury (mmHg) ", "bar (b)", 1],
    ["Pressure", "5", "millimeter of mercury (mmHg) ", "torr (Torr)", 5],
    ["Density", "1", "gram / cubic centimeter (g/cm³)", "megagram / cubic centimeter", 1e-6],
    ["Flow", "1", "liter/second", "cubic meter/hour", 3.6],
    ["Flow", "1", "cubic centimeter/day", "milliliter/day", 1],
    ["Angle", "1", "revolution", "gon", 400],
    ["Torque", "1", "pound force foot", "newton meter", 1.355818],
    ["Magnet", "1", "Tesla (T)", "Gauss (G)", 10000],
    ["Magnet", "1", "Gauss (G)", "Tesla (T)", 0.0001],
    ["Surface Tension", "1", "Millinewnon / Meter", "Newton / Meter", 0.001],
    ["Frequency", "1", "kilohertz", "hertz", 1000],
    ["Radiation", "1", "rad/second", "gray/second", 0.01],
    ["Radiation", "1", "teragray/second", "exagray/second", 0.000001],
    ["Radiation", "1", "petagray/second", "teragray/second", 1000],
    ["Radiation", "1", "picogray/second", "gray/second", 1e-12],
    ["Radiation", "7", "exagray/secon", "exagray/second", 7],
    ["Force", "1", "kilonewton", "newton", 1000],
    ["Force", "1", "kilogram-force", "newton", 9.80665],
    ["Angle", "180", "degree", "radian", Math.PI],
    ["Angle", "6400", "mil", "revolution", 1],
    ["Angle", "12.5", "radian", "mil", (12.5 * 3200) / Math.PI],
  ])("%s: %s %s to %s", (title, input, from, to, expected) => {
    // Twelve digits allow a difference below 5e-13, whatever the size of the answer. Near 100000
    // neighbouring doubles lie about 1.5e-11 apart, so there the match must be exact.
    expect(convert(title, input, from, to)).toBeCloseTo(expected, 12);
  });

  it("reads the formatted answers of the magnet and pressure cases", () => {
    const magnet = byTitle("Magnet");
    const tesla = magnet.unitList.indexOf("Tesla (T)");
    const gauss = magnet.unitList.indexOf("Gauss (G)");
    const kilotesla = magnet.unitList.indexOf("Kilotesla (kT)");
    expect(formatAnswer(convertValue(magnet, "1", tesla, gauss), 0)).toBe("10000");
    expect(formatAnswer(convertValue(magnet, "1", tesla, kilotesla), 0)).toBe("0");
    // The last argument is a decimals choice, not a number of digits: choice 2 still shows the
    // third decimal of 0.001, while choice 0 above gives "0".
    expect(formatAnswer(convertValue(magnet, "1", tesla, kilotesla), 2)).toBe("0.001");
  });

  it("gives the input back for the same unit, up to float rounding", () => {
    for (const model of categories.filter((m) => m.factorList)) {
      for (let p = 0; p < model.unitList.length; p++) {
        expect(convertValue(model, "2.675", p, p)).toBeCloseTo(2.675, 12);
      }
    }
  });

  it("reads an input of 400 digits as infinity in every factor-list category", () => {
    for (const model of categories.filter((m) => m.factorList)) {
      // 400 nines exceed the largest double, about 1.8e308, and infinity stays infinite when
      // scaled by finite, positive factors.
      expect(formatAnswer(convertValue(model, "9".repeat(400), 0, 1), 0)).toBe("∞");
    }
  });

  it("reads 5. like 5 and .5 like 0.5", () => {
    expect(convert("Pressure", "5.", "bar (b)", "kilopascal (kPa)")).toBe(500);
    expect(convert("Pressure", ".5", "bar (b)", "kilopascal (kPa)")).toBe(50);
  });
});

describe("convertValue dispatch", () => {
  it("throws a format error for a lone point, whatever the rule", () => {
    for (const model of categories) {
      expect(() => convertValue(model, ".", 0, 0), model.title).toThrow(NumberFormatError);
      // Position 0 to 0 above and 0 to 1 here show that the input is read even when the unit does
      // not change.
      expect(() => convertValue(model, ".", 0, 1), model.title).toThrow(NumberFormatError);
    }
  });

  it("hands dedicated categories to their converter by unit name", () => {
    const area = byTitle("Area");
    expect(convertValue(area, "2.5", 3, 3)).toBe(2.5);
  });

  it("gives 0 for an identifier without a rule", () => {
    // Catalogue models are frozen, so the identifier is changed on a copy. The spread reads the
    // enumerable factorList getter, so the copy still has its factors and only the missing rule
    // can explain the 0.
    const unknown = { ...byTitle("Pressure"), id: 99 } as SubModel;
    expect(convertValue(unknown, "1", 0, 1)).toBe(0);
  });
});
