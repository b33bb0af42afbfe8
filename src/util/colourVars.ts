import { ConstantData } from "./ConstantData";

/**
 * The shared colours as the custom properties the style sheets paint with, so a colour is
 * changed in `ConstantData` alone.
 */
export function colourVariables(): Record<string, string> {
  return {
    "--color-primary": ConstantData.colorPrimary.css,
    "--text-colors": ConstantData.textColors.css,
    "--bg-colors": ConstantData.bgColors.css,
    "--shadow-color": ConstantData.shadowColor.css,
  };
}

/** Written through the CSSOM, which the content policy allows, unlike a style attribute. */
export function putColourVariables(style: CSSStyleDeclaration): void {
  for (const [name, value] of Object.entries(colourVariables())) style.setProperty(name, value);
}
