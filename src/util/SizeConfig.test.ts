/*
 * Checks the screen arithmetic on plain metric objects, without rendering. The safe block is
 * static state that each `init` overwrites, so it has to be read straight after the call under
 * test.
 */
import { describe, expect, it } from "vitest";
import { scaledUnits } from "../platform/screen";
import { ConstantData } from "./ConstantData";
import { SizeConfig } from "./SizeConfig";

const screen = (width: number, height: number, paddingTop = 0, paddingBottom = 0) => ({
  width,
  height,
  paddingTop,
  paddingBottom,
});

describe("screen sizes", () => {
  it("sets the safe block from the height less the system bars", () => {
    // (800 - 24 - 16) / 100 gives 7.6. The instance `init` below writes the same static field,
    // hence 500 / 100 = 5.
    SizeConfig.init(screen(400, 800, 24, 16));
    expect(SizeConfig.safeBlockVertical).toBeCloseTo(7.6, 12);
    new SizeConfig().init(screen(400, 500));
    expect(SizeConfig.safeBlockVertical).toBe(5);
  });

  it("takes percentages of the screen height and width", () => {
    expect(ConstantData.getScreenPercentSize(screen(400, 800), 7)).toBe(56);
    expect(ConstantData.getScreenWidthPercentSize(screen(400, 800), 10)).toBe(40);
  });

  it("scales against the design canvas, a low screen as if it were 700 high", () => {
    const small = scaledUnits(screen(360, 640));
    expect(small.w(414)).toBe(360);
    // 640 is raised to 700 before scaling, so the full 896 units span 700; `sp` follows the width
    // ratio instead.
    expect(small.h(896)).toBe(700);
    expect(small.sp(15)).toBeCloseTo((15 * 360) / 414, 12);
    const canvas = scaledUnits(screen(414, 896));
    expect([canvas.w(37), canvas.h(12), canvas.sp(20)]).toEqual([37, 12, 20]);
  });
});
