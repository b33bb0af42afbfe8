import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { type Color, ConstantData } from "./ConstantData";

const root = join(import.meta.dirname, "../..");

/** The application's own sources, as path and text: style sheets, screens and modules. */
function sources(extensions: readonly string[]): [string, string][] {
  const src = join(root, "src");
  return readdirSync(src, { recursive: true, encoding: "utf8" })
    .filter((name) => extensions.some((extension) => name.endsWith(extension)))
    .filter((name) => !/\.test\.tsx?$/.test(name))
    .map((name) => [relative(root, join(src, name)), readFileSync(join(src, name), "utf8")]);
}

/**
 * The ways a colour can be written: six or three hex digits, or its channels in rgb(). White also
 * stands for itself, as the text and ripples on the blue, written `white` or as its channels; only
 * its hex spellings are the background colour's.
 */
function spellings(colour: Color): RegExp {
  const hex = [colour.red, colour.green, colour.blue]
    .map((channel) => channel.toString(16).padStart(2, "0").toUpperCase())
    .join("");
  const forms = [`#${hex}`];
  if (/^(.)\1(.)\2(.)\3$/.test(hex)) forms.push(`#${hex[0]}${hex[2]}${hex[4]}\\b`);
  if (hex !== "FFFFFF") forms.push(`\\b${colour.red},\\s*${colour.green},\\s*${colour.blue}\\b`);
  return new RegExp(forms.join("|"), "i");
}

describe("the shared colours", () => {
  it("are held by ConstantData alone: no style sheet or screen repeats one", () => {
    const shared = {
      colorPrimary: ConstantData.colorPrimary,
      textColors: ConstantData.textColors,
      bgColors: ConstantData.bgColors,
      shadowColor: ConstantData.shadowColor,
    };
    const files = sources([".css", ".ts", ".tsx"]).filter(
      ([path]) => !path.endsWith("ConstantData.ts"),
    );
    const repeats = files.flatMap(([path, text]) =>
      Object.entries(shared)
        .filter(([, colour]) => spellings(colour).test(text))
        .map(([name]) => `${path}: ${name}`),
    );
    expect(repeats).toEqual([]);
  });

  it("reach the style sheets under names that are set: no property is read but never written", () => {
    const sheets = sources([".css"]);
    const scripts = sources([".ts", ".tsx"]);
    const names = (files: [string, string][], pattern: RegExp) =>
      files.flatMap(([, text]) => [...text.matchAll(pattern)].map((match) => match[1] ?? ""));
    // Read without a fallback; written by a style sheet, or by script through the CSSOM.
    const read = new Set(names(sheets, /var\((--[\w-]+)\s*\)/g));
    const defined = new Set([
      ...names(sheets, /(--[\w-]+)\s*:/g),
      ...names(scripts, /["'`](--[\w-]+)/g),
    ]);
    expect([...read].filter((name) => !defined.has(name))).toEqual([]);
    for (const name of ["--color-primary", "--text-colors", "--bg-colors", "--shadow-color"]) {
      expect(read).toContain(name);
    }
  });
});
