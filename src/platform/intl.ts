/**
 * The localised-message lookup: the current locale, locale names in canonical form, a registry
 * of message tables by locale name, and the look-up of one message with its built-in text as
 * the answer of last resort.
 */

/** A message without arguments yields its fixed text. */
export type MessageFunction = (...args: unknown[]) => string;

/** One table of messages, for one locale. */
export abstract class MessageLookupByLibrary {
  abstract get localeName(): string;
  abstract get messages(): ReadonlyMap<string, MessageFunction>;

  /** A message whose text never changes. */
  static simpleMessage(text: string): MessageFunction {
    return () => text;
  }

  /** The table's text for `name`, or the built-in text when the table lacks it. */
  lookupMessage(builtIn: string, name: string, args: readonly unknown[]): string {
    const message = this.messages.get(name);
    return message ? message(...args) : builtIn;
  }
}

export type LocaleExists = (localeName: string) => boolean;

/** Finds the table for a locale name, or none. */
export type LocaleFinder = (localeName: string) => MessageLookupByLibrary | null;

const ALIASES = new Map([
  ["he", "iw"],
  ["iw", "he"],
  ["fil", "tl"],
  ["tl", "fil"],
  ["id", "in"],
  ["in", "id"],
  ["nb", "no"],
  ["no", "nb"],
]);

/** Where the separator after the language part stands ("-" or "_" in the third or fourth place). */
function separatorIndex(locale: string): number {
  if (locale.length < 3) return -1;
  if (locale[2] === "-" || locale[2] === "_") return 2;
  if (locale.length < 4) return -1;
  if (locale[3] === "-" || locale[3] === "_") return 3;
  return -1;
}

/** The other code of a retired/current pair ("iw" for "he"); any other text is its own alias. */
function aliasOf(locale: string): string {
  return ALIASES.get(locale) ?? locale;
}

interface MessageRegistry {
  lookupMessage(builtIn: string, locale: string, name: string, args: readonly unknown[]): string;
  addLocale(localeName: string, findLocale: LocaleFinder): void;
}

/** Before any table is registered every look-up answers with its built-in text. */
class UninitializedLocaleData implements MessageRegistry {
  lookupMessage(builtIn: string): string {
    return builtIn;
  }

  addLocale(): void {
    throw new Error("the message registry is not installed");
  }
}

/** The registry: locale name to table, with the table of the last locale looked up at hand. */
export class CompositeMessageLookup implements MessageRegistry {
  private readonly availableMessages = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | null = null;
  private lastLookup: MessageLookupByLibrary | null = null;

  localeExists(localeName: string): boolean {
    return this.availableMessages.has(localeName);
  }

  lookupMessage(builtIn: string, locale: string, name: string, args: readonly unknown[]): string {
    const messages = locale === this.lastLocale ? this.lastLookup : this.lookupCatalog(locale);
    return messages ? messages.lookupMessage(builtIn, name, args) : builtIn;
  }

  private lookupCatalog(locale: string): MessageLookupByLibrary | null {
    const verified = IntlLookup.verifiedLocale(
      locale,
      (name) => this.localeExists(name),
      (name) => name,
    );
    this.lastLocale = locale;
    this.lastLookup = (verified !== null && this.availableMessages.get(verified)) || null;
    return this.lastLookup;
  }

  addLocale(localeName: string, findLocale: LocaleFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = IntlLookup.canonicalizedLocale(localeName);
    const table = findLocale(canonical);
    if (!table) return;
    this.availableMessages.set(localeName, table);
    this.availableMessages.set(canonical, table);
    // A locale looked up before its table came must not keep answering without it.
    this.lastLocale = null;
    this.lastLookup = null;
  }
}

let registry: MessageRegistry = new UninitializedLocaleData();
let currentLocale: string | null = null;

/** The lookup's operations, as statics (one lookup per process). */
export class IntlLookup {
  /** What the current locale becomes when it is read before anything set it. */
  static readonly systemLocale = "en_US";

  static get defaultLocale(): string {
    currentLocale ??= IntlLookup.systemLocale;
    return currentLocale;
  }

  static set defaultLocale(locale: string) {
    currentLocale = locale;
  }

  /** The text of message `name` in the current locale's table, else the built-in text. */
  static message(builtIn: string, name: string, args: readonly unknown[] = []): string {
    return registry.lookupMessage(builtIn, IntlLookup.defaultLocale, name, args);
  }

  /** "C" is "en_ISO"; "en-us" and "en_us" are "en_US"; short or unseparated names stay. */
  static canonicalizedLocale(locale: string): string {
    if (locale === "C") return "en_ISO";
    if (locale.length < 5) return locale;
    const at = separatorIndex(locale);
    if (at === -1) return locale;
    const language = locale.slice(0, at);
    let region = locale.slice(at + 1);
    if (region.length <= 3) region = region.toUpperCase();
    return `${language}_${region}`;
  }

  /** The language part of a locale name, in small letters. */
  static shortLocale(locale: string): string {
    if (locale === "invalid") return "in";
    if (locale.length < 2) return locale;
    const at = separatorIndex(locale);
    if (at === -1) return locale.length > 3 ? locale : locale.toLowerCase();
    return locale.slice(0, at).toLowerCase();
  }

  /**
   * The first of the name's candidate forms that passes `exists`: the name, its canonical form,
   * its language part, their aliases, then "fallback"; else whatever `onFailure` answers.
   */
  static verifiedLocale<F>(
    locale: string,
    exists: LocaleExists,
    onFailure: (locale: string) => F,
  ): string | F {
    const canonical = IntlLookup.canonicalizedLocale(locale);
    const short = IntlLookup.shortLocale(locale);
    const candidates = [
      locale,
      canonical,
      short,
      aliasOf(locale),
      aliasOf(short),
      aliasOf(canonical),
      "fallback",
    ];
    for (const candidate of candidates) if (exists(candidate)) return candidate;
    return onFailure(locale);
  }

  /** Installs the registry in place of the placeholder, once. */
  static initializeInternalMessageLookup(create: () => CompositeMessageLookup): void {
    if (registry instanceof UninitializedLocaleData) registry = create();
  }

  static addLocale(localeName: string, findLocale: LocaleFinder): void {
    registry.addLocale(localeName, findLocale);
  }

  /** For tests: the placeholder again, and no current locale. */
  static resetForTesting(): void {
    registry = new UninitializedLocaleData();
    currentLocale = null;
  }
}

// Retired codes and the codes that replaced them (IANA language subtag registry).
const RETIRED_LANGUAGES = new Map([
  ["in", "id"],
  ["iw", "he"],
  ["ji", "yi"],
  ["jw", "jv"],
  ["mo", "ro"],
]);
const RETIRED_REGIONS = new Map([
  ["BU", "MM"],
  ["DD", "DE"],
  ["FX", "FR"],
  ["TP", "TL"],
  ["YD", "YE"],
  ["ZR", "CD"],
]);

/** A locale of the toolkit: a language, and a script and a country when known. */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, countryCode?: string, scriptCode?: string) {
    // Retired codes are reported under the codes that replaced them ("iw" reads as "he").
    this.languageCode = RETIRED_LANGUAGES.get(languageCode) ?? languageCode;
    this.countryCode =
      countryCode === undefined ? undefined : (RETIRED_REGIONS.get(countryCode) ?? countryCode);
    this.scriptCode = scriptCode;
  }

  /** A BCP 47 tag such as "en-US" or "zh-Hant-TW"; extensions are dropped. */
  static fromTag(tag: string): Locale {
    const [language = "und", ...rest] = tag.split(/[-_]/);
    let script: string | undefined;
    let country: string | undefined;
    for (const part of rest) {
      if (script === undefined && country === undefined && /^[A-Za-z]{4}$/.test(part)) {
        script = part[0]?.toUpperCase() + part.slice(1).toLowerCase();
      } else if (country === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
        country = part.toUpperCase();
      } else {
        break;
      }
    }
    return new Locale(language.toLowerCase(), country, script);
  }

  /** Language, then script and country where present, joined by "_" ("en", "en_US"). */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part): part is string => part !== undefined && part !== "")
      .join("_");
  }
}
