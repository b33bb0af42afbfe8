/*
 * Checks the pair factors on a small table of lengths: name order, single rounding and unknown
 * names.
 */
import { describe, expect, it } from "vitest";
import { UnitScale } from "./UnitScale";

describe("UnitScale", () => {
  const scale = new UnitScale([
    ["meter", "1"],
    ["kilometer", "1000"],
    ["nanometer", "10^-9"],
    ["foot", "0.3048"],
    ["mile", "5280 * 0.3048"],
  ]);

  it("keeps the names in table order", () => {
    expect(scale.names).toEqual(["meter", "kilometer", "nanometer", "foot", "mile"]);
  });

  it("rounds each exact ratio once", () => {
    expect(scale.factor("kilometer", "nanometer")).toBe(1e12);
    // The mile's size is 5280 * 0.3048 as a fraction, so dividing by the foot cancels 0.3048
    // completely and leaves 5280.
    expect(scale.factor("mile", "foot")).toBe(5280);
    expect(scale.factor("foot", "mile")).toBe(1 / 5280);
    expect(scale.factor("meter", "meter")).toBe(1);
  });

  it("knows no factor for a name outside the table", () => {
    // Here the source has a row that lacks the target; in the next line the source has no row at
    // all.
    expect(scale.factor("meter", "Meter")).toBeUndefined();
    expect(scale.factor("yard", "meter")).toBeUndefined();
  });
});
