import { describe, expect, it, vi } from "vitest";

// Every call of the exact arithmetic, passed through to the real one.
const exactCalls = vi.hoisted(() => ({ count: 0 }));
vi.mock("../method/exact", async (importOriginal) => {
  const real = await importOriginal<typeof import("../method/exact")>();
  return {
    ...real,
    exact: (expression: string) => {
      exactCalls.count++;
      return real.exact(expression);
    },
    nearest: (expression: string) => {
      exactCalls.count++;
      return real.nearest(expression);
    },
  };
});

describe("the catalogue at start-up", () => {
  it("builds every category without computing an exact definition; the first conversion does", async () => {
    const { DataFile } = await import("./DataFile");
    const categories = DataFile.getMainModel().flatMap((group) => group.subModelList);
    expect(categories).toHaveLength(31);
    expect(categories.map((category) => category.unitList.length).every((n) => n > 0)).toBe(true);
    expect(exactCalls.count).toBe(0);

    const force = categories.find((category) => category.title === "Force");
    expect(force?.factorList?.every(Number.isFinite)).toBe(true);
    expect(exactCalls.count).toBeGreaterThan(0);
  });
});
