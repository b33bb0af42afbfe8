// The application's strings, each looked up by key in the table of the current locale.
import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { IntlLookup, Locale } from "../platform/intl";
import { initializeMessages } from "./messages_all";

/** The localisation scope's instance of `S`; the application root provides it. */
export const SContext = createContext<S | null>(null);

/**
 * An instance stores no texts: each getter asks `IntlLookup` when it is read, so even an instance
 * made before a load answers from the table registered later. The static getters share the names
 * of the instance getters and forward to the current instance, for callers that have no scope at
 * hand.
 */
export class S {
  /**
   * Null until the first read of `current` or the first finished load; each later load replaces
   * it.
   */
  private static _current: S | null = null;

  /**
   * The instance the last load made, for code outside the view tree. Before any load it is an
   * instance whose texts are the built-in English ones.
   */
  static get current(): S {
    S._current ??= new S();
    return S._current;
  }

  /**
   * Makes `locale` the default and returns a new current instance. The table is registered first,
   * and the default locale and `_current` change only after that wait. If the registration
   * rejects, both keep their earlier values and the caller gets the rejection.
   */
  static async load(locale: Locale): Promise<S> {
    // An empty country is dropped, so `Locale("en", "")` loads as "en"; an undefined one goes
    // through `toString`.
    const name =
      locale.countryCode !== undefined && locale.countryCode === ""
        ? locale.languageCode
        : locale.toString();
    const localeName = IntlLookup.canonicalizedLocale(name);
    // The answer is ignored on purpose of the fallback: for "de_DE" there is no table, yet the
    // load completes and the getters return their built-in texts.
    await initializeMessages(localeName);
    IntlLookup.defaultLocale = localeName;
    const instance = new S();
    S._current = instance;
    return instance;
  }

  /** The scope's instance, read while rendering below the application root. */
  static of(): S {
    // This calls a hook, so it is bound to rendering. Outside a scope it throws, where `useS`
    // falls back to the current instance.
    const instance = S.maybeOf();
    if (!instance) throw new Error("no localisation scope above this component");
    return instance;
  }

  /** The scope's instance, or none where no scope provides one. */
  static maybeOf(): S | null {
    return useContext(SContext);
  }

  /**
   * The pattern of all the getters below: the first argument is the text returned when no table or
   * entry is found, the second is the key in the table. The English text therefore exists twice,
   * here and in messages_en.ts. Once that table is registered its copy is the one shown, so change
   * both together.
   */
  get appname(): string {
    return IntlLookup.message("Tessaly", "appname");
  }

  get chooseFormat(): string {
    return IntlLookup.message("Choose Format", "chooseFormat");
  }

  get chooseValue(): string {
    return IntlLookup.message("Choose Value", "chooseValue");
  }

  get copied(): string {
    return IntlLookup.message("copied..", "copied");
  }

  get dot(): string {
    return IntlLookup.message(".", "dot");
  }

  get favourite(): string {
    return IntlLookup.message("Favourite", "favourite");
  }

  get feedback(): string {
    return IntlLookup.message("feedback", "feedback");
  }

  get home(): string {
    return IntlLookup.message("Home", "home");
  }

  get noData(): string {
    return IntlLookup.message("No favourite record found", "noData");
  }

  get numberOfDecimals(): string {
    return IntlLookup.message("Number of Decimals", "numberOfDecimals");
  }

  get privacyPolicy(): string {
    return IntlLookup.message("Privacy policy", "privacyPolicy");
  }

  get rateUs(): string {
    return IntlLookup.message("Rate Us", "rateUs");
  }

  get search(): string {
    return IntlLookup.message("Search", "search");
  }

  get setting(): string {
    return IntlLookup.message("Setting", "setting");
  }

  get share(): string {
    return IntlLookup.message("share", "share");
  }

  /**
   * The digits are strings like the others, so a table can supply different numerals for a locale.
   */
  get str_0(): string {
    return IntlLookup.message("0", "str_0");
  }

  get str_1(): string {
    return IntlLookup.message("1", "str_1");
  }

  get str_2(): string {
    return IntlLookup.message("2", "str_2");
  }

  get str_3(): string {
    return IntlLookup.message("3", "str_3");
  }

  get str_4(): string {
    return IntlLookup.message("4", "str_4");
  }

  get str_5(): string {
    return IntlLookup.message("5", "str_5");
  }

  get str_6(): string {
    return IntlLookup.message("6", "str_6");
  }

  get str_7(): string {
    return IntlLookup.message("7", "str_7");
  }

  get str_8(): string {
    return IntlLookup.message("8", "str_8");
  }

  get str_9(): string {
    return IntlLookup.message("9", "str_9");
  }

  /**
   * From here on, each static getter reads `S.current` anew, so it follows the latest load.
   * Reading one before any load creates the default instance.
   */
  static get appname(): string {
    return S.current.appname;
  }

  static get chooseFormat(): string {
    return S.current.chooseFormat;
  }

  static get chooseValue(): string {
    return S.current.chooseValue;
  }

  static get copied(): string {
    return S.current.copied;
  }

  static get dot(): string {
    return S.current.dot;
  }

  static get favourite(): string {
    return S.current.favourite;
  }

  static get feedback(): string {
    return S.current.feedback;
  }

  static get home(): string {
    return S.current.home;
  }

  static get noData(): string {
    return S.current.noData;
  }

  static get numberOfDecimals(): string {
    return S.current.numberOfDecimals;
  }

  static get privacyPolicy(): string {
    return S.current.privacyPolicy;
  }

  static get rateUs(): string {
    return S.current.rateUs;
  }

  static get search(): string {
    return S.current.search;
  }

  static get setting(): string {
    return S.current.setting;
  }

  static get share(): string {
    return S.current.share;
  }

  static get str_0(): string {
    return S.current.str_0;
  }

  static get str_1(): string {
    return S.current.str_1;
  }

  static get str_2(): string {
    return S.current.str_2;
  }

  static get str_3(): string {
    return S.current.str_3;
  }

  static get str_4(): string {
    return S.current.str_4;
  }

  static get str_5(): string {
    return S.current.str_5;
  }

  static get str_6(): string {
    return S.current.str_6;
  }

  static get str_7(): string {
    return S.current.str_7;
  }

  static get str_8(): string {
    return S.current.str_8;
  }

  static get str_9(): string {
    return S.current.str_9;
  }
}

/** The strings of the nearest scope, or the current instance outside one (component tests). */
export function useS(): S {
  // Only a missing scope leads to the fallback; a provided instance wins even if a later load has
  // replaced the current one.
  return useContext(SContext) ?? S.current;
}

/** How the localisation scope makes the application's `S`. */
export class AppLocalizationDelegate {
  /**
   * The order matters: `resolveLocale` in main.tsx takes the first entry when no device language
   * matches.
   */
  readonly supportedLocales: readonly Locale[] = [new Locale("en")];

  isSupported(locale: Locale): boolean {
    return this._isSupported(locale);
  }

  load(locale: Locale): Promise<S> {
    return S.load(locale);
  }

  shouldReload(_old: AppLocalizationDelegate): boolean {
    // The supported list is fixed, so a replacement delegate would load the same strings.
    return false;
  }

  private _isSupported(locale: Locale): boolean {
    // Countries are not compared: "en_GB" is supported through the plain "en" entry.
    return this.supportedLocales.some(
      (supported) => supported.languageCode === locale.languageCode,
    );
  }
}

/** The delegate the application root lists; it holds nothing, so one object serves. */
export const appLocalizationDelegate = new AppLocalizationDelegate();
