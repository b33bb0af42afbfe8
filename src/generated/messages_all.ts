// Registers the application's message tables with the message lookup.
import { CompositeMessageLookup, IntlLookup, type MessageLookupByLibrary } from "../platform/intl";
import { messages } from "./messages_en";

type LibraryLoader = () => Promise<unknown>;

/** Loaders by locale name. The English table is part of the application: nothing loads later. */
export const _deferredLibraries: ReadonlyMap<string, LibraryLoader> = new Map([
  ["en", () => Promise.resolve(null)],
]);

export function _findExact(localeName: string): MessageLookupByLibrary | null {
  switch (localeName) {
    case "en":
      return messages();
    default:
      return null;
  }
}

/** Registers the table for `localeName`; answers whether there was one. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const availableLocale = IntlLookup.verifiedLocale(
    localeName,
    (locale) => _deferredLibraries.has(locale),
    () => null,
  );
  if (availableLocale === null) return false;
  const load = _deferredLibraries.get(availableLocale);
  await (load ? load() : Promise.resolve(false));
  IntlLookup.initializeInternalMessageLookup(() => new CompositeMessageLookup());
  IntlLookup.addLocale(availableLocale, _findGeneratedMessagesFor);
  return true;
}

export function _messagesExistFor(locale: string): boolean {
  try {
    return _findExact(locale) !== null;
  } catch {
    return false;
  }
}

export function _findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | null {
  const actualLocale = IntlLookup.verifiedLocale(locale, _messagesExistFor, () => null);
  if (actualLocale === null) return null;
  return _findExact(actualLocale);
}
