/*
 * Guards the unit catalogue that conversions rely on: its order, list lengths, unit names and
 * factors. Unit lists and factor lists are parallel and read by position, so an entry inserted in
 * one alone would shift the factors after it. The second half recomputes selected factors from the
 * definitions of their units, which catches a mistyped digit that the structural checks let
 * through.
 */
import { describe, expect, it } from "vitest";
import { DataFile } from "./DataFile";

describe("catalogue", () => {
  it("holds 31 categories with identifiers 1 to 31 in order", () => {
    expect(DataFile.getSearchModel().map((m) => m.id)).toEqual(
      Array.from({ length: 31 }, (_, i) => i + 1),
    );
  });

  it("holds six groups of 5, 5, 8, 3, 3 and 7 categories", () => {
    const groups = DataFile.getMainModel();
    expect(groups.map((g) => g.title)).toEqual([
      "Basic",
      "Science",
      "Electricity",
      "Environment",
      "Mobility",
      "Misc.",
    ]);
    // The sizes add up to 31, the length of the flat list.
    expect(groups.map((g) => g.subModelList.length)).toEqual([5, 5, 8, 3, 3, 7]);
  });

  it("builds new categories on every call, sharing only the shared lists", () => {
    const [a, b] = [DataFile.getSearchModel(), DataFile.getSearchModel()];
    const byTitle = (list: typeof a, title: string) => list.find((m) => m.title === title);
    const pressureA = byTitle(a, "Pressure");
    const pressureB = byTitle(b, "Pressure");
    expect(pressureA).not.toBe(pressureB);
    // Identity, not equality: both catalogues point at the same list object, so a change through
    // one would show in the other. Area's list below is equal but built anew.
    expect(pressureA?.unitList).toBe(pressureB?.unitList);
    expect(pressureA?.factorList).toBe(pressureB?.factorList);
    expect(byTitle(a, "Area")?.unitList).not.toBe(byTitle(b, "Area")?.unitList);
    expect(byTitle(a, "Area")?.unitList).toEqual(byTitle(b, "Area")?.unitList);
    expect(DataFile.powerArrayList).toBe(DataFile.powerArrayList);
    expect(DataFile.timeData()).not.toBe(DataFile.timeData());
  });

  it("freezes what nobody may change", () => {
    const [area] = DataFile.getBasciSubModel();
    expect(Object.isFrozen(area)).toBe(true);
    // Read-only types vanish at run time; freezing is what stops a write to a list that several
    // callers share.
    expect(Object.isFrozen(DataFile.pressureFactorsList)).toBe(true);
    expect(Object.isFrozen(DataFile.energyArrayList)).toBe(true);
  });

  it("gives every category its unit count, and a factor per unit exactly where it has no converter", () => {
    // Ordered by identifier, so identifier 1 reads the entry at index 0.
    const counts = [
      10, 12, 7, 4, 15, 12, 38, 57, 11, 40, 54, 10, 9, 76, 9, 24, 13, 11, 25, 11, 21, 32, 37, 16,
      13, 12, 8, 8, 13, 17, 14,
    ];
    // The same identifiers have converters in Conversion.ts; moving a category between the two
    // kinds means changing both places.
    const dedicated = [1, 2, 3, 4, 5, 11, 12, 14, 22, 23, 25, 31];
    for (const model of DataFile.getSearchModel()) {
      // An identifier beyond the table expects length -1, which no list has, so a new category
      // fails until its count is added.
      expect(model.unitList, model.title).toHaveLength(counts[model.id - 1] ?? -1);
      if (dedicated.includes(model.id)) {
        expect(model.factorList, model.title).toBeUndefined();
      } else {
        expect(model.factorList, model.title).toHaveLength(model.unitList.length);
        for (const factor of model.factorList ?? []) {
          // Factors serve as divisors, where a zero would give infinity or NaN.
          expect(Number.isFinite(factor) && factor > 0, `${model.title} ${factor}`).toBe(true);
        }
      }
    }
  });

  it("keeps the unusual letters of unit names", () => {
    const all = DataFile.getSearchModel().flatMap((m) => [...m.unitList]);
    // Names double as lookup keys for converters and tests, so the trailing space here and the
    // double space in the next name must stay.
    expect(all).toContain("millimeter of mercury (mmHg) ");
    expect(all).toContain("degree  minute");
    expect(all).toContain("Mach (20\u00b0C, 1 atm)");
    expect(all).toContain("Microhenry (\u00b5H)");
    expect(all).toContain("Ohm (\u03a9)");
    expect(all).toContain("Gamma (\u03b3)");
    expect(all).toContain("Pascal-second (Pa\u00b7s)");
    expect(all).toContain("gram / cubic centimeter (g/cm\u00b3)");
    expect(all).toContain("kilogram per sq. cm (kgf/cm\u00b2)");
    // Printable ASCII plus seven signs. The micro sign U+00B5 passes, while the Greek letter mu,
    // which looks alike, does not.
    const allowed = /^[\x20-\x7e\u00b0\u00b2\u00b3\u00b5\u00b7\u03a9\u03b3]+$/;
    for (const name of all) expect(name, name).toMatch(allowed);
  });

  it("opens each category on its first two units", () => {
    const firstTwo = (title: string) =>
      DataFile.getSearchModel()
        .find((m) => m.title === title)
        ?.unitList.slice(0, 2);
    expect(firstTwo("Area")).toEqual(["square milimeter", "square centimeter"]);
    expect(firstTwo("Tempreture")).toEqual(["celsius", "farenheit"]);
    expect(firstTwo("Cooking")).toEqual(["Cup-Euro", "Cup-US-UK"]);
  });

  it("names the thousand-hertz unit apart from every other frequency unit", () => {
    const units = DataFile.frequencyArraylist;
    expect(units[12]).toBe("kilohertz");
    // A set drops duplicates, so equal sizes mean that no name occurs twice.
    expect(new Set(units).size).toBe(units.length);
    expect(DataFile.frequencyFactorslist[12]).toBe(0.001);
  });
});

describe("factors derived from unit definitions", () => {
  // Compares by relative error, since factors range from 1e-5 to 1e24 and one absolute tolerance
  // could not suit both. A missing factor becomes NaN, which fails the comparison.
  const near = (actual: number | undefined, expected: number) =>
    expect(Math.abs((actual ?? Number.NaN) / expected - 1)).toBeLessThan(1e-12);
  // An unknown name gives index -1 and so NaN, which fails the expectations below.
  const force = (name: string) =>
    DataFile.forceFactorsList[DataFile.forceArrayList.indexOf(name)] ?? Number.NaN;

  it("gives force units their size in newtons", () => {
    expect(force("newton")).toBe(1);
    expect(force("dyne")).toBe(1e-5);
    expect(force("yottanewton")).toBe(1e24);
    expect(force("kilogram-force")).toBe(9.80665);
    near(force("pound-force"), 4.4482216152605);
    near(force("poundal"), 0.138254954376);
    // 1 kip is 1000 pound-force, 1 short ton-force 2000, 1 long ton-force 2240.
    near(force("kip") / force("pound-force"), 1000);
    // The ratio cancels the pound-force itself and leaves 2240 / 2000 = 1.12.
    near(force("ton-force [long]") / force("ton-force [short]"), 2240 / 2000);
    near(force("pound-force") / force("ounce-force"), 16);
  });

  it("gives the density units of a megagram or tonne per cm³ a millionth each", () => {
    for (const position of [5, 8, 35, 39]) expect(DataFile.densityFactorsList[position]).toBe(1e-6);
  });

  it("gives the pound per circular mil foot its handbook size", () => {
    // 1 lb/(cmil·ft) is about 2.9369e9 kg/m³, i.e. 2.9369e6 g/cm³.
    near(1 / (DataFile.densityFactorsList[24] ?? 0), 2936929.105961);
  });

  // A poundal is one lb·ft/s², so a poundal second per square foot reduces to lb/(ft·s). In SI
  // units that is 0.45359237 / 0.3048, about 1.48816 Pa·s; the factor counts units per Pa·s, hence
  // the reciprocal.
  it("makes a poundal second per square foot as large as a pound per foot second", () => {
    const viscosity = DataFile.dynamicfactorsList;
    near(viscosity[11] ?? 0, viscosity[8] ?? 0);
    near(1 / (viscosity[11] ?? 0), 1.48816394357);
  });

  it("uses exact angle definitions", () => {
    const angle = DataFile.angleFactorsList;
    // Sizes are in degrees: a radian has 180/π of them, about 57.2958, and a minute is 1/60.
    expect(angle[0]).toBe(180 / Math.PI);
    expect(angle[2]).toBe(1 / 60);
    expect(angle[3]).toBe(1 / 3600);
  });

  it("counts moments of inertia per kg·m² from the exact pound, ounce, inch and foot", () => {
    const inertia = DataFile.inertiaFactorslist;
    // Entry 0 is 16 times entry 1, as ounces are to pounds; entries 3 and 4 have the same ratio,
    // and entry 4 is 12 times entry 5, as inches are to feet.
    near(inertia[0] ?? 0, 54674.75037135);
    near(inertia[1] ?? 0, 3417.171898209);
    near(inertia[2] ?? 0, 23.73036040423);
    near(inertia[3] ?? 0, 141.6119326612);
    near(inertia[4] ?? 0, 8.850745791327);
    near(inertia[5] ?? 0, 0.7375621492773);
    // 1 lb·ft² is 144 lb·in².
    near((inertia[1] ?? 0) / (inertia[2] ?? 0), 144);
  });

  it("counts statmho per siemens as c² / 10^5", () => {
    // With c = 299792458 m/s, c² is 89875517873681764, and dividing by 100000 gives this value.
    expect(DataFile.conductanceFactorList[12]).toBe(898755178736.8176);
  });
});
