/*
 * Checks how locale names are normalised and matched, and how the strings follow from them. The
 * tests run the real lookup, table and `S` together: a load registers a table and sets the default
 * locale, and later reads go through that shared state. The registry tests build their own lookup
 * instead, with a small made-up table, so they can count calls to the finder.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  CompositeMessageLookup,
  IntlLookup,
  Locale,
  type MessageFunction,
  MessageLookupByLibrary,
} from "../platform/intl";
import { AppLocalizationDelegate, S } from "./l10n";
import { _findExact, _findGeneratedMessagesFor, initializeMessages } from "./messages_all";
import { MessageLookup, messages } from "./messages_en";

beforeEach(() => {
  // Loads leave tables and a default locale behind in `IntlLookup`; without the reset, the tests
  // that expect an unset locale or no table would depend on the order they run in.
  IntlLookup.resetForTesting();
});

class Table extends MessageLookupByLibrary {
  constructor(
    readonly localeName: string,
    readonly messages: ReadonlyMap<string, MessageFunction>,
  ) {
    super();
  }
}

describe("locale names", () => {
  // A two-letter region is upper-cased, while the four-letter "Hant" keeps its case. The last
  // three rows do not fit the pattern and come back unchanged.
  it.each([
    ["C", "en_ISO"],
    ["en", "en"],
    ["en_US", "en_US"],
    ["en-us", "en_US"],
    ["en_us", "en_US"],
    ["fil-ph", "fil_PH"],
    ["es-419", "es_419"],
    ["zh-Hant", "zh_Hant"],
    ["en-", "en-"],
    ["english", "english"],
    ["e-us", "e-us"],
  ])("canonical form of %j is %j", (name, canonical) => {
    expect(IntlLookup.canonicalizedLocale(name)).toBe(canonical);
  });

  // The name is not validated: "invalid" simply yields its first two letters. "ENGL" has neither a
  // two- nor a three-letter language part and keeps even its case.
  it.each([
    ["invalid", "in"],
    ["e", "e"],
    ["EN", "en"],
    ["FIL", "fil"],
    ["ENGL", "ENGL"],
    ["EN-us", "en"],
    ["fil_PH", "fil"],
  ])("language part of %j is %j", (name, short) => {
    expect(IntlLookup.shortLocale(name)).toBe(short);
  });

  // The more specific name wins: "en-us" takes "en_US" although "en" is known too. Older codes
  // reach their successors, as "iw" does "he", and the last row ends in the failure callback's
  // null.
  it.each([
    ["en_US", ["en"], "en"],
    ["en-us", ["en_US", "en"], "en_US"],
    ["iw_IL", ["he"], "he"],
    ["in", ["id"], "id"],
    ["nb-no", ["no"], "no"],
    ["de_DE", ["fallback"], "fallback"],
    ["de_DE", ["en"], null],
  ] as const)("%j verifies against %j as %j", (name, known, verified) => {
    const exists = (candidate: string) => (known as readonly string[]).includes(candidate);
    expect(IntlLookup.verifiedLocale(name, exists, () => null)).toBe(verified);
  });

  it("tries the candidates in their order", () => {
    const tried: string[] = [];
    IntlLookup.verifiedLocale(
      "iw-il",
      (candidate) => {
        tried.push(candidate);
        // Refusing every candidate forces the walk through the whole list.
        return false;
      },
      () => null,
    );
    // Duplicates are not removed: "iw-il" and "iw_IL" are each asked twice, so the callback must
    // tolerate repeated questions.
    expect(tried).toEqual(["iw-il", "iw_IL", "iw", "iw-il", "he", "iw_IL", "fallback"]);
  });

  it("reads the current locale as en_US while nothing has set it", () => {
    expect(IntlLookup.defaultLocale).toBe("en_US");
  });

  // Retired codes are replaced in the language ("iw") as well as in the region ("DD").
  it.each([
    ["en-US", "en_US"],
    ["iw", "he"],
    ["zh-hant-tw", "zh_Hant_TW"],
    ["de-DD", "de_DE"],
  ])("a device tag %j is the locale %j", (tag, name) => {
    expect(Locale.fromTag(tag).toString()).toBe(name);
  });
});

describe("the English table", () => {
  it("holds 32 entries in key order, the seven without accessor among them", () => {
    const table = messages().messages;
    // `S` has 25 accessors; the seven further keys make 32.
    expect(table.size).toBe(32);
    // A Map iterates in insertion order, so this compares the order in which the entries are
    // written with the sorted one.
    expect([...table.keys()]).toEqual([...table.keys()].sort());
    expect(table.get("great3")?.()).toBe("Great ! <3");
    expect(table.get("didThisAppHurtYouPhysically")?.()).toBe("Did this app hurt you physically ?");
    expect(messages().localeName).toBe("en");
    expect(messages()).toBe(messages());
  });

  it("is found for exactly en", () => {
    expect(_findExact("en")).toBeInstanceOf(MessageLookup);
    expect(_findExact("en")).toBe(messages());
    // The exact finder does not shorten the name; the general one verifies "en_US" down to "en"
    // first.
    expect(_findExact("en_US")).toBeNull();
    expect(_findGeneratedMessagesFor("en_US")).toBe(messages());
  });

  it("registers for a name that has a table, or verifies to one", async () => {
    expect(await initializeMessages("en")).toBe(true);
    expect(await initializeMessages("en_US")).toBe(true);
    expect(await initializeMessages("de_DE")).toBe(false);
    // Names of the object's own machinery are no locale names.
    expect(await initializeMessages("constructor")).toBe(false);
  });
});

describe("S.load", () => {
  // An empty country leaves no trailing separator, and "gb" is upper-cased. The regional names
  // have no table of their own and use the one for "en".
  it.each([
    [new Locale("en"), "en"],
    [new Locale("en", ""), "en"],
    [new Locale("en", "US"), "en_US"],
    [new Locale("en", "gb"), "en_GB"],
  ])("loads %s under the name %j with the English texts", async (locale, name) => {
    const s = await S.load(locale);
    expect(IntlLookup.defaultLocale).toBe(name);
    expect(s.home).toBe("Home");
    expect(s.noData).toBe("No favourite record found");
    expect(S.current).toBe(s);
    expect(S.copied).toBe("copied..");
  });

  it("falls back to the built-in texts for a locale without a table", async () => {
    const s = await S.load(new Locale("de", "DE"));
    // The default locale changes even though no table was registered for it.
    expect(IntlLookup.defaultLocale).toBe("de_DE");
    expect(s.setting).toBe("Setting");
    expect(s.str_7).toBe("7");
  });

  it("answers with the built-in text before any table is registered and for a missing key", async () => {
    // `S.current` may be an instance left by an earlier test. That does no harm, because its
    // getters look the text up at each read.
    expect(S.current.chooseValue).toBe("Choose Value");
    await S.load(new Locale("en"));
    expect(IntlLookup.message("built-in", "noSuchKey")).toBe("built-in");
  });
});

describe("the registry", () => {
  const table = new Table("xx", new Map([["k", MessageLookupByLibrary.simpleMessage("table")]]));

  it("registers a name once", () => {
    const registry = new CompositeMessageLookup();
    const finder = vi.fn(() => table);
    registry.addLocale("xx", finder);
    // The name already exists, so the finder must not run again.
    registry.addLocale("xx", finder);
    expect(finder).toHaveBeenCalledTimes(1);
    expect(registry.localeExists("xx")).toBe(true);
  });

  it("stores a table under the name and its canonical form", () => {
    const registry = new CompositeMessageLookup();
    const finder = vi.fn(() => table);
    registry.addLocale("xx-yy", finder);
    expect(finder).toHaveBeenCalledWith("xx_YY");
    expect(registry.localeExists("xx-yy")).toBe(true);
    expect(registry.localeExists("xx_YY")).toBe(true);
  });

  it("uses a table registered after its locale was first looked up", () => {
    const registry = new CompositeMessageLookup();
    // The miss must not be remembered for "xx_YY"; otherwise the table registered next under "xx"
    // would stay unseen.
    expect(registry.lookupMessage("built-in", "xx_YY", "k", [])).toBe("built-in");
    registry.addLocale("xx", () => table);
    expect(registry.lookupMessage("built-in", "xx_YY", "k", [])).toBe("table");
  });
});

describe("AppLocalizationDelegate", () => {
  const delegate = new AppLocalizationDelegate();

  it("supports English whatever the country, and nothing else", () => {
    expect(delegate.isSupported(new Locale("en", "GB"))).toBe(true);
    expect(delegate.isSupported(new Locale("en"))).toBe(true);
    expect(delegate.isSupported(new Locale("fr"))).toBe(false);
    expect(delegate.supportedLocales.map(String)).toEqual(["en"]);
  });

  it("never reloads and loads through S.load", async () => {
    expect(delegate.shouldReload(new AppLocalizationDelegate())).toBe(false);
    const s = await delegate.load(new Locale("en"));
    expect(s).toBeInstanceOf(S);
    expect(s.favourite).toBe("Favourite");
  });
});
