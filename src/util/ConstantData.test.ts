/*
 * Checks how the two hexadecimal colour readers treat texts of different lengths, and that
 * ConstantData hands out one object per shared colour. `channels` turns a colour into an alpha,
 * red, green, blue list and lets a null result through.
 */
import { describe, expect, it } from "vitest";
import { type Color, ColorExtension, ConstantData, HexColor } from "./ConstantData";

const channels = (colour: Color | null) =>
  colour && [colour.alpha, colour.red, colour.green, colour.blue];

describe("colour texts", () => {
  it.each([
    ["#2296F3", [255, 34, 150, 243]],
    ["2296F3", [255, 34, 150, 243]],
    ["#f5f5f5", [255, 245, 245, 245]],
    ["#802296F3", [128, 34, 150, 243]],
    ["FF2296F3", [255, 34, 150, 243]],
    ["#FFF", [0, 0, 15, 255]],
  ])("HexColor.fromHex(%j) is %j", (text, expected) => {
    // The four characters of "#FFF" get no alpha prefix, so 0xFFF fills the low 12 bits: green 15,
    // blue 255 and alpha 0.
    expect(channels(HexColor.fromHex(text))).toEqual(expected);
  });

  it.each([
    ["#F2F2F2", [255, 242, 242, 242]],
    ["F2F2F2", [255, 242, 242, 242]],
    ["#80F2F2F2", [128, 242, 242, 242]],
    ["#FFF", null],
  ])("ColorExtension.toColor(%j) is %j", (text, expected) => {
    expect(channels(ColorExtension.toColor(text))).toEqual(expected);
  });

  it("fails on text that is not hexadecimal", () => {
    expect(() => HexColor.fromHex("#GGGGGG")).toThrow();
    expect(() => ColorExtension.toColor("#F2F2FZ")).toThrow();
  });

  it("computes a shared colour once and keeps it", () => {
    expect(channels(ConstantData.colorPrimary)).toEqual([255, 34, 150, 243]);
    // `toBe` compares identity, so an equal but newly built colour would fail.
    expect(ConstantData.colorPrimary).toBe(ConstantData.colorPrimary);
    expect(channels(ConstantData.textColors)).toEqual([255, 118, 118, 118]);
    expect(channels(ConstantData.bgColors)).toEqual([255, 255, 255, 255]);
    expect(channels(ConstantData.shadowColor)).toEqual([255, 245, 245, 245]);
  });
});
