import { type ComponentType, createElement } from "preact";
import { S } from "../generated/l10n";
import type { SubModel } from "../model/SubModel";
import type { Navigator } from "../platform/navigator";
import type { Platform } from "../platform/Platform";
import type { ScreenMetrics } from "../platform/screen";
import { isWebLink } from "../platform/webLink";
import { ANSWER_LABELS, ANSWER_PATTERNS } from "./answerPatterns";

/** A colour from a 32-bit ARGB value; `css` is its CSS form. */
export class Color {
  constructor(
    readonly alpha: number,
    readonly red: number,
    readonly green: number,
    readonly blue: number,
  ) {}

  static fromARGB(value: number): Color {
    const v = value >>> 0;
    return new Color((v >>> 24) & 0xff, (v >>> 16) & 0xff, (v >>> 8) & 0xff, v & 0xff);
  }

  /** The same colour at another opacity, 0 to 1. */
  withOpacity(opacity: number): Color {
    return new Color(Math.round(opacity * 255), this.red, this.green, this.blue);
  }

  get css(): string {
    const a = Math.round((this.alpha / 255) * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }
}

function readHex(text: string): number {
  if (!/^[0-9a-fA-F]+$/.test(text)) throw new SyntaxError(`not a hexadecimal colour: ${text}`);
  return Number.parseInt(text, 16) % 2 ** 32;
}

export class HexColor {
  /** Six digits give an opaque colour, eight carry their own alpha; one "#" may lead. */
  static fromHex(hexString: string): Color {
    const prefix = hexString.length === 6 || hexString.length === 7 ? "ff" : "";
    return Color.fromARGB(readHex(prefix + hexString.replace("#", "")));
  }
}

export class ColorExtension {
  /** The stricter reading: six or eight digits after every "#" is removed, else none. */
  static toColor(text: string): Color | null {
    let digits = text.replaceAll("#", "");
    if (digits.length === 6) digits = `FF${digits}`;
    if (digits.length !== 8) return null;
    return Color.fromARGB(readHex(digits));
  }
}

/** The conversion screen's view; its module hands it over, so this one need not import it. */
type ConversionScreen = ComponentType<{ model: SubModel }>;
let conversionScreen: ConversionScreen | null = null;

const colours = new Map<string, Color>();
function shared(text: string): Color {
  let colour = colours.get(text);
  if (!colour) {
    colour = HexColor.fromHex(text);
    colours.set(text, colour);
  }
  return colour;
}

/** Shared constants and actions of the screens. */
export class ConstantData {
  static get textColors(): Color {
    return shared("#767676");
  }
  static get colorPrimary(): Color {
    return shared("#2296F3");
  }
  static get bgColors(): Color {
    return shared("#FFFFFF");
  }
  static get shadowColor(): Color {
    return shared("#f5f5f5");
  }

  /** Answer patterns by decimals choice; a new list on every call. */
  static formatData(): string[] {
    return [...ANSWER_PATTERNS];
  }

  /** The labels the settings show for each decimals choice; a new list on every call. */
  static formatprintedData(): string[] {
    return [...ANSWER_LABELS];
  }

  static getScreenPercentSize(screen: ScreenMetrics, percent: number): number {
    return (screen.height * percent) / 100;
  }

  static getScreenWidthPercentSize(screen: ScreenMetrics, percent: number): number {
    return (screen.width * percent) / 100;
  }

  static registerConversionPage(page: ConversionScreen): void {
    conversionScreen = page;
  }

  /** Opens the conversion screen of a category on the scale-in route. */
  static sendData(navigator: Navigator, model: SubModel): void {
    const page = conversionScreen;
    // A screen that opens it imports its module; without that there is nothing to open.
    if (!page) throw new Error("the conversion screen's module is not loaded");
    navigator.push("scale", () => createElement(page, { model }));
  }

  static async shareApp(platform: Platform): Promise<void> {
    try {
      await platform.share.share({ text: S.share, title: S.appname });
    } catch {
      // The share sheet's answer is not used.
    }
  }

  static async launchURL(platform: Platform): Promise<void> {
    const link = platform.settings.privacyPolicyLink;
    if (!isWebLink(link)) {
      platform.debug("launchURL refused---", link);
      return;
    }
    await platform.links.open(link);
  }
}
