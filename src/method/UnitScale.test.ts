import { describe, expect, it, vi } from "vitest";
import { UnitScale } from "./UnitScale";

const parsed = vi.hoisted(() => ({ count: 0 }));
vi.mock("./exact", async (importOriginal) => {
  const original = await importOriginal<typeof import("./exact")>();
  return {
    ...original,
    exact: (expression: string) => {
      parsed.count += 1;
      return original.exact(expression);
    },
    nearest: (expression: string) => {
      parsed.count += 1;
      return original.nearest(expression);
    },
  };
});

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
    expect(scale.factor("mile", "foot")).toBe(5280);
    expect(scale.factor("foot", "mile")).toBe(1 / 5280);
    expect(scale.factor("meter", "meter")).toBe(1);
  });

  it("knows no factor for a name outside the table", () => {
    expect(scale.factor("meter", "Meter")).toBeUndefined();
    expect(scale.factor("yard", "meter")).toBeUndefined();
    expect(scale.has("meter")).toBe(true);
    expect(scale.has("yard")).toBe(false);
  });

  it("reads no size until the first conversion, and each size once", () => {
    const fresh = new UnitScale([
      ["meter", "1"],
      ["kilometer", "1000"],
    ]);
    const before = parsed.count;
    expect(fresh.has("kilometer")).toBe(true);
    expect(parsed.count).toBe(before);
    expect(fresh.factor("kilometer", "meter")).toBe(1000);
    expect(fresh.factor("meter", "kilometer")).toBe(0.001);
    expect(parsed.count).toBe(before + 2);
  });
});

it("loading the converters reads none of their unit sizes", async () => {
  parsed.count = 0;
  vi.resetModules();
  const modules = import.meta.glob("./*Methods.ts");
  for (const load of Object.values(modules)) await load();
  expect(Object.keys(modules).length).toBeGreaterThan(10);
  expect(parsed.count).toBe(0);
});
