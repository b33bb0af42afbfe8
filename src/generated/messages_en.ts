// The English message table. Keys are sorted; each message yields its fixed text.
import { type MessageFunction, MessageLookupByLibrary } from "../platform/intl";

/**
 * Taken off its class, the function is called without a receiver, so `simpleMessage` must not
 * depend on `this`.
 */
const simple = MessageLookupByLibrary.simpleMessage;

export class MessageLookup extends MessageLookupByLibrary {
  get localeName(): string {
    return "en";
  }

  /**
   * Null until `messages` is first read; after that the same map is returned each time.
   */
  private table: ReadonlyMap<string, MessageFunction> | null = null;

  get messages(): ReadonlyMap<string, MessageFunction> {
    this.table ??= MessageLookup._notInlinedMessages();
    return this.table;
  }

  /**
   * Builds a fresh map per call; the caching is left to the `messages` getter.
   */
  static _notInlinedMessages(): ReadonlyMap<string, MessageFunction> {
    // Keep new entries in sorted position, since a test compares the order and another line there
    // fixes the size at 32. Keys must match those passed by the getters of `S`; a misspelt one
    // would go unnoticed, because the lookup then returns the getter's built-in text.
    return new Map<string, MessageFunction>([
      ["appname", simple("Tessaly")],
      ["chooseFormat", simple("Choose Format")],
      ["chooseValue", simple("Choose Value")],
      ["copied", simple("copied..")],
      ["didThisAppHurtYouPhysically", simple("Did this app hurt you physically ?")],
      ["dot", simple(".")],
      ["favourite", simple("Favourite")],
      ["feedback", simple("feedback")],
      ["format", simple("Format")],
      ["great3", simple("Great ! <3")],
      ["home", simple("Home")],
      ["noData", simple("No favourite record found")],
      ["numberOfDecimals", simple("Number of Decimals")],
      ["ok", simple("ok")],
      ["privacyPolicy", simple("Privacy policy")],
      ["rateUs", simple("Rate Us")],
      ["search", simple("Search")],
      ["setting", simple("Setting")],
      ["share", simple("share")],
      ["str_0", simple("0")],
      ["str_1", simple("1")],
      ["str_2", simple("2")],
      ["str_3", simple("3")],
      ["str_4", simple("4")],
      ["str_5", simple("5")],
      ["str_6", simple("6")],
      ["str_7", simple("7")],
      ["str_8", simple("8")],
      ["str_9", simple("9")],
      ["thatsNotReallyCoolMan", simple("That's not really cool man")],
      ["thisIsCoolLikeThisApp", simple("This is cool, like this app.")],
      ["wellItsAverage", simple("Well, it's average.")],
    ]);
  }
}

/**
 * Shared by the whole module, so repeated finder calls hand out the same object and its map is
 * built once.
 */
let instance: MessageLookup | null = null;

/** The one English table, created on first use. */
export function messages(): MessageLookup {
  instance ??= new MessageLookup();
  return instance;
}
