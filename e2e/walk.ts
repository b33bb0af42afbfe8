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

/**
 * Keeps, in every page of the context, what a survey needs to tell that the screen has settled:
 * a count of the changes made to the document (other than the walk's own marks), and what an
 * IntersectionObserver like the application's own sees of the home screen's placeholders (a
 * group row or a tile not built yet): whether each is in view, so a survey can wait until those
 * in view have been built. Geometry worked out by hand could disagree with the browser at an edge.
 */
export async function watchSettling(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const state = window as unknown as WalkState;
    state.__walkChanges = 0;
    new MutationObserver((records) => {
      if (records.some((record) => !record.attributeName?.startsWith("data-walk"))) {
        state.__walkChanges++;
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });

    const PLACEHOLDER = ".home-group-pending, .home-tile-pending";
    /** Each placeholder met, and whether it is in view (undefined until the observer answers). */
    const seen = new Map<Element, boolean | undefined>();
    let observer: IntersectionObserver | null = null;
    state.__walkPlaceholderInView = () => {
      observer ??= new IntersectionObserver((entries) => {
        for (const entry of entries) {
          if (seen.has(entry.target)) seen.set(entry.target, entry.isIntersecting);
        }
      });
      for (const element of document.querySelectorAll(PLACEHOLDER)) {
        if (seen.has(element)) continue;
        seen.set(element, undefined);
        observer.observe(element);
      }
      let waiting = false;
      for (const [element, inView] of seen) {
        // A built row keeps its element and drops the class; a built tile replaces its own.
        if (!element.isConnected || !element.matches(PLACEHOLDER)) {
          observer.unobserve(element);
          seen.delete(element);
        } else if (inView !== false) {
          waiting = true;
        }
      }
      return waiting;
    };
  });
}

/** What `watchSettling` keeps in a page, and what a survey remembers there between looks. */
interface WalkState {
  __walkChanges: number;
  __walkPlaceholderInView(): boolean;
  __walkLook?: { mark: string; frames: number; changes: number };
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
  /** The rows of that dialog's list, each as the texts of its parts (a value, a name). */
  dialogRows: string[][];
  /** The title of the conversion screen in the stack, shown or covered, if there is one. */
  conversionTitle: string | null;
  /** The answer that conversion screen shows. */
  answer: string | null;
}

/**
 * Waits until the screen has settled and offers a way out (a Back button, the Home button or a
 * dialog), then marks and lists the controls a user can reach: enabled, laid out, and neither
 * inert nor hidden (covered layers are inert, so what is left is the top layer).
 *
 * Settled means: no layer on its way out (the screen it uncovers reads its state again
 * meanwhile), nothing on top sliding or scaling into place, every home placeholder in view
 * built, and the document unchanged over a whole frame. That frame is the one after the first,
 * since a screen's effects run after the frame that first paints it, and what they read from the
 * store shows before the next. Fades are not waited for: they move nothing a tap aims at. A seed
 * then meets the same controls at each step however fast the machine is; only the test
 * advertisements, which arrive on a timer of their own, can make two runs of one seed part.
 */
export async function survey(page: Page, mark: string, timeout: number): Promise<Survey> {
  const found = await page.waitForFunction(
    (mark) => {
      const reachable = (element: Element) =>
        !element.closest("[inert], [hidden], [aria-hidden='true']");
      const moving = (animation: Animation) => {
        if (animation.playState === "finished" || animation.playState === "idle") return false;
        const effect = animation.effect as KeyframeEffect | null;
        if (!effect?.target || !reachable(effect.target)) return false;
        return effect
          .getKeyframes()
          .some((frame) => "transform" in frame || "translate" in frame || "scale" in frame);
      };
      const state = window as unknown as WalkState;
      const changes = state.__walkChanges;
      const look = state.__walkLook;
      if (look?.mark !== mark) {
        state.__walkLook = { mark, frames: 0, changes };
        return false;
      }
      const quiet = look.frames >= 1 && changes === look.changes;
      look.frames++;
      look.changes = changes;
      if (!quiet) return false;
      if (document.querySelector(".layer-closing")) return false;
      if (document.getAnimations().some(moving)) return false;
      if (state.__walkPlaceholderInView()) return false;

      const shown = (element: Element) => {
        if (!reachable(element)) return false;
        if (!element.checkVisibility({ visibilityProperty: true })) return false;
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      // Marks of an earlier look at this same step must not name a second element.
      for (const element of document.querySelectorAll("[data-walk]")) {
        element.removeAttribute("data-walk");
      }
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
      const names = new Set(controls.map((control) => control.name));
      if (!dialog && !names.has("Back") && !names.has("Home")) return false;
      dialog?.setAttribute("data-walk-dialog", mark);
      // Layers lie in stack order, and only one conversion screen is ever in the stack.
      const answer = [...document.querySelectorAll("#answerText")].at(-1);
      return {
        controls,
        homeTab: names.has("Open favourites"),
        dialog: dialog ? mark : null,
        dialogName: dialog?.getAttribute("aria-label") ?? null,
        dialogRows: dialog
          ? [...dialog.querySelectorAll("li")].map((row) =>
              [...row.querySelectorAll("span")].map((part) => part.textContent ?? ""),
            )
          : [],
        conversionTitle: answer?.closest("main")?.querySelector("h1")?.textContent ?? null,
        answer: answer ? (answer.textContent ?? "") : null,
      } satisfies Survey;
    },
    mark,
    { polling: "raf", timeout },
  );
  return (await found.jsonValue()) as Survey;
}

/**
 * Brings a control a survey marked into view and answers the point at its centre once a tap
 * there reaches it, or null when it has left the screen. A tap by locator would first wait for
 * the control to hold still over two frames; a survey only answers on a settled screen.
 */
export async function aim(
  page: Page,
  mark: string,
  timeout: number,
): Promise<{ x: number; y: number } | null> {
  const found = await page.waitForFunction(
    (mark) => {
      const element = document.querySelector(`[data-walk="${mark}"]`);
      if (
        !element ||
        element.closest("[inert], [hidden], [aria-hidden='true']") ||
        !element.checkVisibility({ visibilityProperty: true })
      ) {
        return { gone: true };
      }
      // Where the nearest scroll leaves it under a bar, another alignment may bring it clear.
      for (const align of ["nearest", "center", "end", "start"] as const) {
        element.scrollIntoView({ block: align, inline: align });
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
        const hit = document.elementFromPoint(x, y);
        if (hit && element.contains(hit)) return { x, y };
      }
      return false;
    },
    mark,
    { polling: "raf", timeout },
  );
  const answer = (await found.jsonValue()) as { x: number; y: number } | { gone: true };
  return "gone" in answer ? null : answer;
}

/** Waits until the dialog a survey marked is no longer shown. */
export async function dialogGone(page: Page, mark: string, timeout: number): Promise<void> {
  await page.waitForFunction(
    (mark) => {
      const dialog = document.querySelector(`[data-walk-dialog="${mark}"]`);
      if (!dialog || dialog.closest("[inert], [hidden], [aria-hidden='true']")) return true;
      return !dialog.checkVisibility();
    },
    mark,
    { polling: "raf", timeout },
  );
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

/**
 * The texts the answer formatter writes: an optional minus, then "∞", or a whole number without
 * leading zeros and at most four decimals (the longest choice), trailing zeros dropped. Never an
 * exponent, and never "NaN": no conversion of a number the keypad can type has no answer.
 */
const ANSWER_TEXT = /^-?(∞|(0|[1-9][0-9]*)(\.[0-9]{0,3}[1-9])?)$/;

export function isAnswerText(text: string): boolean {
  return ANSWER_TEXT.test(text);
}
