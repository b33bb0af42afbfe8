import type { BrowserContext, Page } from "@playwright/test";

/** A small seeded generator, so a failing walk can be replayed from its seed. */
export function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export class Random {
  private readonly next: () => number;

  constructor(readonly seed: number) {
    this.next = mulberry32(seed);
  }

  float(): number {
    return this.next();
  }

  int(bound: number): number {
    return Math.floor(this.next() * bound);
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error("nothing to pick from");
    return items[this.int(items.length)] as T;
  }
}

/**
 * Console errors of a page, and anything it logs about the Content Security Policy whatever its
 * level; `ignore` names what is expected there.
 */
export function watchConsole(
  page: Page,
  ignore: (text: string) => boolean = () => false,
  seen: string[] = [],
): string[] {
  page.on("console", (message) => {
    const text = message.text();
    if (ignore(text)) return;
    if (message.type() === "error" || /Content Security Policy/i.test(text)) {
      seen.push(`console ${message.type()}: ${text}`);
    }
  });
  return seen;
}

/**
 * Reports every `securitypolicyviolation` event of every page of the context, popups included,
 * to `report`.
 */
export async function reportViolations(
  context: BrowserContext,
  report: (text: string) => void,
): Promise<void> {
  await context.exposeBinding("__walkViolation", ({ page }, text: string) => {
    report(`${page?.url() ?? "?"}: ${text}`);
  });
  await context.addInitScript(() => {
    document.addEventListener("securitypolicyviolation", (event) => {
      const report = (window as unknown as { __walkViolation(text: string): void }).__walkViolation;
      report(`CSP ${event.violatedDirective} blocked ${event.blockedURI || "inline"}`);
    });
  });
}

export interface Control {
  /** Its `data-walk` mark, set by the survey that found it. */
  mark: string;
  name: string;
  textbox: boolean;
  /** One of a list's rows (tiles, categories, units), rather than one of the screen's own. */
  listed: boolean;
}

/** What the top layer offers at one moment. */
export interface Survey {
  controls: Control[];
  /** The Home tab with nothing over it. */
  homeTab: boolean;
  /** The `data-walk-dialog` mark of the topmost dialog shown, if any. */
  dialog: string | null;
  /** That dialog's accessible name. */
  dialogName: string | null;
  /** A way out is on screen: a Back button, the Home button or a dialog. */
  exit: boolean;
}

/**
 * Marks and lists the controls a user can reach now: enabled, laid out, and neither inert nor
 * hidden (covered layers are inert, so what is left is the top layer).
 */
export function survey(page: Page, mark: string): Promise<Survey> {
  return page.evaluate((mark) => {
    const shown = (element: Element) => {
      if (element.closest("[inert], [hidden], [aria-hidden='true']")) return false;
      if (!element.checkVisibility({ visibilityProperty: true })) return false;
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const controls: Control[] = [];
    for (const element of document.querySelectorAll("button, [role='button'], input")) {
      if ((element as HTMLButtonElement).disabled) continue;
      if (element.getAttribute("aria-disabled") === "true" || !shown(element)) continue;
      const id = `${mark}-${controls.length}`;
      element.setAttribute("data-walk", id);
      controls.push({
        mark: id,
        name: (element.getAttribute("aria-label") ?? element.textContent ?? "").trim(),
        textbox: element.tagName === "INPUT",
        listed: element.closest("li") !== null,
      });
    }
    const dialog = [...document.querySelectorAll("[role='dialog']")].filter(shown).at(-1);
    dialog?.setAttribute("data-walk-dialog", mark);
    const names = new Set(controls.map((control) => control.name));
    return {
      controls,
      homeTab: names.has("Open favourites"),
      dialog: dialog ? mark : null,
      dialogName: dialog?.getAttribute("aria-label") ?? null,
      exit: Boolean(dialog) || names.has("Back") || names.has("Home"),
    };
  }, mark);
}

/** Whether the dialog a survey marked is still shown. */
export function dialogShown(page: Page, mark: string): Promise<boolean> {
  return page.evaluate((mark) => {
    const dialog = document.querySelector(`[data-walk-dialog="${mark}"]`);
    if (!dialog || dialog.closest("[inert], [hidden], [aria-hidden='true']")) return false;
    return dialog.checkVisibility();
  }, mark);
}

/** The names under which the application keeps its preferences. */
export const PREFERENCE_NAMES = [
  "vornick.formatPosition",
  "vornick.adsClick",
  "vornick.counter",
  ...Array.from({ length: 31 }, (_, index) => `vornick.${index + 1}`),
];

/** Stored texts a preference should never hold, and a few it may. */
const STORED_TEXTS = [
  // not JSON
  "",
  "{",
  "undefined",
  "NaN",
  "tru",
  "'1'",
  "0x1",
  "\u0000",
  // the wrong type
  '"2"',
  '"true"',
  "true",
  "false",
  "null",
  "[]",
  "{}",
  "[1]",
  '{"value":2}',
  // numbers out of range, or not whole
  "-1",
  "4",
  "99",
  "1.5",
  "-0",
  "1e308",
  "-1e308",
  "5e-324",
  "1e999",
  "9007199254740991",
  "9007199254740992",
  // fair values
  "0",
  "1",
  "2",
  "3",
];

/** One stored text for a preference; sometimes a very large one. */
export function storedText(random: Random): string {
  if (random.chance(0.9)) return random.pick(STORED_TEXTS);
  return random.pick([
    () => JSON.stringify("x".repeat(100_000)),
    () => "9".repeat(5_000),
    () => `${"[".repeat(5_000)}${"]".repeat(5_000)}`,
    () => JSON.stringify(Array.from({ length: 10_000 }, (_, index) => index)),
  ])();
}

/** Texts for the search box: words, odd cases, patterns, scripts and a long one. */
const SEARCH_PIECES = [
  "a",
  "e",
  "len",
  "LEN",
  "Pow",
  "tEmP",
  "ar",
  " ",
  ".*",
  "(",
  "[",
  "\\",
  "$",
  "^",
  "é",
  "ß",
  "İ",
  "ﬀ",
  "😀",
  "中文",
  "مرحبا",
  "\u200b",
  "1.5",
  "<b>",
  "%s",
  "'",
  '"',
];

export function searchText(random: Random): string {
  if (random.chance(0.03)) return "x".repeat(2_000);
  let text = "";
  for (let count = random.int(4); count > 0; count--) text += random.pick(SEARCH_PIECES);
  return text;
}
