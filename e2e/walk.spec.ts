import type { BrowserContext, Page } from "@playwright/test";
import { DataFile } from "../src/util/DataFile";
import { expect, test } from "./app";
import {
  aim,
  type Control,
  dialogGone,
  isAnswerText,
  PREFERENCE_NAMES,
  Random,
  reportViolations,
  type Survey,
  searchText,
  storedText,
  survey,
  watchConsole,
  watchSettling,
} from "./walk";

const WALKS = { seeds: [11, 23, 37, 41, 53, 67, 79, 83], steps: 450 };

/** WALK_SEED (one seed, or several with commas) replays walks; WALK_STEPS sets their length. */
const SEEDS = process.env.WALK_SEED?.split(",").map(Number) ?? WALKS.seeds;
const STEPS = Number(process.env.WALK_STEPS ?? WALKS.steps);

/** The feedback hand-over, where the browser finds no mail application: expected, and harmless. */
const MAIL_REFUSED = /^Failed to launch 'mailto:/;

const VIEWPORT = { width: 414, height: 896 };

/** How often a walk taps one of the buttons it has tapped least on the screen, over any. */
const RARE_FIRST = 0.8;

/** How much faster than written the screens' transitions run in a walk. */
const ANIMATION_RATE = 10;

/** The unit lists of the catalogue, by category title. */
const UNITS = new Map(
  DataFile.getSearchModel().map((category) => [category.title, category.unitList]),
);

/** Every screen, dialog and page beside the application that a walk can reach. */
const REACHABLE = [
  "home",
  "search",
  "favourites, pushed",
  "favourites tab",
  "settings",
  "conversion",
  "Choose Value",
  "Choose Format",
  "all-units sheet",
  "advertisement",
  "privacy policy",
];
// Not reachable in a browser, so no walk meets them: the feedback mail's error dialog (the
// browser's mail hand-over reports no error) and the review prompt (never available there).

/** What a seed's walk does not reach, and why. */
const UNREACHED: Readonly<Record<number, Readonly<Record<string, string>>>> = {};

class Walk {
  readonly random: Random;
  readonly problems: string[] = [];
  readonly log: string[] = [];
  private readonly app: string;
  private readonly privacy: string;
  private readonly popups: Promise<void>[] = [];
  /** The kinds of screen the walk has settled on, with how often. */
  readonly screens = new Map<string, number>();
  /** The kind of screen of the last survey. */
  private screen = "";
  /** How often each control has been tapped, by kind of screen and name. */
  private readonly tapped = new Map<string, number>();
  private step = 0;
  /** Set while the page is allowed to be somewhere else than the application. */
  private away = false;
  /** Set while a page is opened for the application, after its own was closed. */
  private replacing = false;

  constructor(
    private readonly context: BrowserContext,
    private page: Page,
    seed: number,
    baseURL: string,
  ) {
    this.random = new Random(seed);
    this.app = new URL("./", baseURL).href;
    this.privacy = new URL("privacy.html", this.app).href;
  }

  private isApp(url: string): boolean {
    const bare = url.replace(/[?#].*$/, "");
    return bare === this.app || bare === `${this.app}index.html`;
  }

  private watch(page: Page): void {
    page.on("pageerror", (error) => this.problems.push(`page error: ${error.message}`));
    watchConsole(page, (text) => MAIL_REFUSED.test(text), this.problems);
  }

  /** The application's own page must stay on the application, unless it is let go. */
  private watchApplication(page: Page): void {
    this.watch(page);
    page.on("framenavigated", (frame) => {
      if (frame !== page.mainFrame() || this.away || this.isApp(frame.url())) return;
      this.problems.push(`the application's page went to ${frame.url()}`);
    });
  }

  /**
   * The walk checks what the screens do, not how they move: their transitions run ten times as
   * fast, so the steps that wait for a screen to settle wait a tenth as long. The code that waits
   * for a transition's end still runs as it does at full length.
   */
  private async quicken(page: Page): Promise<void> {
    const session = await this.context.newCDPSession(page);
    // Enabled, the rate carries over to each document the page loads.
    await session.send("Animation.enable");
    await session.send("Animation.setPlaybackRate", { playbackRate: ANIMATION_RATE });
  }

  async start(): Promise<void> {
    await this.quicken(this.page);
    await watchSettling(this.context);
    await reportViolations(this.context, (text) => this.problems.push(text));
    this.context.on("page", (opened) => {
      if (opened !== this.page && !this.replacing) this.popups.push(this.closePopup(opened));
    });
    this.watchApplication(this.page);
    await this.open();
  }

  /** Opens the application with a page of another site before it, so there is one to go to. */
  private async open(): Promise<void> {
    this.away = true;
    await this.page.goto("about:blank");
    await this.page.goto(this.app);
    this.away = false;
  }

  /** The privacy policy is the one page the application opens beside itself. */
  private async closePopup(popup: Page): Promise<void> {
    this.watch(popup);
    await popup.waitForURL((url) => url.protocol !== "about:", { timeout: 10_000 }).catch(() => {});
    await popup.waitForLoadState("load").catch(() => {});
    if (popup.url() === this.privacy) this.reached("privacy policy");
    else this.problems.push(`a new page opened ${popup.url()}`);
    await popup.close();
  }

  private reached(screen: string): void {
    this.screens.set(screen, (this.screens.get(screen) ?? 0) + 1);
  }

  /** Waits until the screen has settled and offers a way out; answers what it offers. */
  async settle(mark: string): Promise<Survey> {
    const view = await survey(this.page, mark, 5_000).catch((error: unknown) => {
      throw new Error(
        `no settled screen with a Back button, the Home button or a dialog: ${error}`,
      );
    });
    this.screen = this.screenOf(view);
    this.reached(this.screen);
    this.expectSound(view);
    return view;
  }

  /**
   * A conversion screen, shown or covered, shows an answer the formatter wrote; its unit picker
   * and its all-units sheet have one row per unit of the category, in the catalogue's order, and
   * the sheet's values are answers too (or empty, while the input does not parse).
   */
  private expectSound(view: Survey): void {
    const title = view.conversionTitle;
    if (view.answer !== null && !isAnswerText(view.answer)) {
      this.problems.push(`${title} shows the answer ${JSON.stringify(view.answer)}`);
    }
    if (this.screen !== "Choose Value" && this.screen !== "all-units sheet") return;
    const units = UNITS.get(title ?? "");
    const names = view.dialogRows.map((parts) => parts.at(-1));
    if (!units || names.length !== units.length || units.some((unit, i) => names[i] !== unit)) {
      this.problems.push(
        `the ${this.screen} of ${title} lists ${JSON.stringify(names)}, not its units ${JSON.stringify(units)}`,
      );
    }
    if (this.screen !== "all-units sheet") return;
    const values = view.dialogRows.map((parts) => parts[0] ?? "");
    const odd = values.filter((value) => value !== "" && !isAnswerText(value));
    if (odd.length > 0) {
      this.problems.push(`the all-units sheet of ${title} shows ${JSON.stringify(odd)}`);
    }
  }

  private note(text: string): void {
    this.log.push(`${this.step}: ${text}`);
  }

  private screenOf(view: Survey): string {
    const names = new Set(view.controls.map((control) => control.name));
    if (view.dialogName === "Advertisement") return "advertisement";
    if (view.dialogName === "Choose Value" || view.dialogName === "Choose Format") {
      return view.dialogName;
    }
    if (view.dialog && view.conversionTitle !== null && view.dialogRows.length > 0) {
      return "all-units sheet";
    }
    if (view.dialog) return `dialog ${JSON.stringify(view.dialogName)}`;
    if (names.has("Delete")) return "conversion";
    if (view.controls.some((control) => control.textbox)) return "search";
    if (names.has("Open favourites")) return "home";
    if (names.has("Privacy policy")) return "settings";
    return names.has("Back") ? "favourites, pushed" : "favourites tab";
  }

  check(): void {
    if (this.problems.length > 0) throw new Error(this.problems.join("\n"));
  }

  async flushPopups(): Promise<void> {
    await Promise.all(this.popups.splice(0));
  }

  async act(view: Survey): Promise<void> {
    const random = this.random;
    const roll = random.float();
    if (roll < 0.015) return this.reload(true);
    if (roll < 0.025) return this.reload(false);
    if (roll < 0.1) return this.back(view);
    if (roll < 0.15) return this.escape(view);
    if (roll < 0.17) return this.key(random.chance(0.3) ? "Shift+Tab" : "Tab");
    if (roll < 0.18) return this.key("Enter");
    if (roll < 0.21) return this.tapAnywhere();
    const textbox = view.controls.find((control) => control.textbox);
    if (textbox && random.chance(0.3)) return this.type(textbox);
    // Half the taps go to the screen's own buttons, so the long lists do not crowd them out.
    const own = view.controls.filter((control) => !control.textbox && !control.listed);
    const rows = view.controls.filter((control) => control.listed);
    if (own.length > 0 && (rows.length === 0 || random.chance(0.5)))
      return this.tap(this.choose(own));
    if (rows.length === 0) return this.escape(view);
    return this.tap(random.pick(rows));
  }

  /**
   * Mostly one of the screen's own buttons tapped least often on this kind of screen, so that a
   * walk reaches what lies behind the few that lead there (a settings row, the format picker)
   * rather than by luck; otherwise any. A button is known by its place on the screen, which stays
   * when its name changes with the state (a unit row, the decimals shown).
   */
  private choose(controls: readonly Control[]): Control {
    const key = (index: number) => `${this.screen} ${index}`;
    const count = (index: number) => this.tapped.get(key(index)) ?? 0;
    const indices = controls.map((_, index) => index);
    const least = Math.min(...indices.map(count));
    const rare = indices.filter((index) => count(index) === least);
    const index = this.random.pick(this.random.chance(RARE_FIRST) ? rare : indices);
    this.tapped.set(key(index), count(index) + 1);
    return controls[index] as Control;
  }

  /**
   * Runs a control's action; a control that has left the screen since the survey (a list
   * redrawn, a layer covering it) is passed over, one still shown must answer.
   */
  private async use(
    control: Control,
    action: (target: ReturnType<Page["locator"]>) => Promise<void>,
  ) {
    const target = this.page.locator(`[data-walk="${control.mark}"]`);
    try {
      await action(target);
    } catch (error) {
      const still = await target
        .evaluate(
          (element) =>
            !element.closest("[inert], [hidden], [aria-hidden='true']") &&
            element.checkVisibility(),
          undefined,
          // A control removed since the survey is gone; waiting for it to come back would hang.
          { timeout: 1_000 },
        )
        .catch(() => false);
      if (still) throw error;
      this.note("  (gone before it was reached)");
    }
  }

  private async tap(control: Control): Promise<void> {
    this.note(`tap ${JSON.stringify(control.name)}`);
    const point = await aim(this.page, control.mark, 5_000).catch((error: unknown) => {
      throw new Error(
        `${JSON.stringify(control.name)} is shown, but a tap on it lands elsewhere: ${error}`,
      );
    });
    if (point) await this.page.touchscreen.tap(point.x, point.y);
    else this.note("  (gone before it was reached)");
  }

  private async type(control: Control): Promise<void> {
    const text = searchText(this.random);
    this.note(`type ${JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text)}`);
    await this.use(control, (target) => target.fill(text, { timeout: 5_000 }));
  }

  private async tapAnywhere(): Promise<void> {
    const x = this.random.int(VIEWPORT.width);
    const y = this.random.int(VIEWPORT.height);
    this.note(`tap at ${x},${y}`);
    await this.page.touchscreen.tap(x, y);
  }

  private async key(key: string): Promise<void> {
    this.note(`key ${key}`);
    await this.page.keyboard.press(key);
  }

  private async escape(view: Survey): Promise<void> {
    this.note(`key Escape${view.dialog ? " over a dialog" : ""}`);
    await this.page.keyboard.press("Escape");
    const dialog = view.dialog;
    if (!dialog) return;
    await dialogGone(this.page, dialog, 5_000).catch((error: unknown) => {
      throw new Error(`the dialog on top does not close on Escape: ${error}`);
    });
  }

  private async back(view: Survey): Promise<void> {
    if (!view.homeTab) {
      this.note("back");
      await this.page.goBack({ timeout: 10_000 });
      return;
    }
    this.note("back on the Home tab");
    this.away = true;
    await this.page.goBack({ timeout: 10_000 });
    // The application closes its window after a short delay, or the browser goes back a page.
    const page = this.page;
    await Promise.race([
      page.waitForEvent("close", { timeout: 5_000 }),
      page.waitForURL((url) => !this.isApp(url.href), { timeout: 5_000, waitUntil: "commit" }),
    ]).catch((error: unknown) => {
      if (!page.isClosed() && this.isApp(page.url())) {
        throw new Error(`back on the Home tab does not leave the application: ${error}`);
      }
    });
    if (this.page.isClosed()) {
      // The browser let the application close its window.
      this.replacing = true;
      this.page = await this.context.newPage();
      this.replacing = false;
      this.watchApplication(this.page);
      await this.quicken(this.page);
    }
    this.note("  left the application; opening it again");
    await this.open();
  }

  private async reload(corrupt: boolean): Promise<void> {
    if (!corrupt) {
      this.note("reload");
      await this.page.reload();
      return;
    }
    const entries: [string, string | null][] = [];
    for (let count = 1 + this.random.int(6); count > 0; count--) {
      const name = this.random.pick(PREFERENCE_NAMES);
      entries.push([name, this.random.chance(0.15) ? null : storedText(this.random)]);
    }
    const shown = entries.map(([name, text]) => {
      if (text === null) return `${name} removed`;
      return `${name}=${JSON.stringify(text.length > 24 ? `${text.slice(0, 24)}… (${text.length})` : text)}`;
    });
    this.note(`store ${shown.join(", ")} and reload`);
    await this.page.evaluate((entries) => {
      for (const [name, text] of entries) {
        try {
          if (text === null) localStorage.removeItem(name);
          else localStorage.setItem(name, text);
        } catch {
          // A full store keeps what it had; the application must cope with that too.
        }
      }
    }, entries);
    await this.page.reload();
  }

  async run(steps: number): Promise<void> {
    try {
      await this.start();
      let view = await this.settle("s0");
      for (this.step = 1; this.step <= steps; this.step++) {
        await this.act(view);
        await this.flushPopups();
        this.check();
        view = await this.settle(`s${this.step}`);
        this.check();
      }
    } catch (error) {
      const seed = this.random.seed;
      const detail =
        `random walk with seed ${seed} failed at step ${this.step} ` +
        `(replay: WALK_SEED=${seed} npx playwright test e2e/walk.spec.ts)\n` +
        `last actions:\n  ${this.log.slice(-20).join("\n  ")}\n`;
      if (error instanceof Error) error.message = `${detail}${error.message}`;
      throw error;
    }
  }
}

for (const seed of SEEDS) {
  test(`a random walk over every screen keeps the application sound (seed ${seed})`, async ({
    page,
    context,
    baseURL,
  }) => {
    // Each step gives up after a few seconds of its own, so a walk that hangs fails there first.
    test.setTimeout(Math.max(240_000, STEPS * 500));
    test.info().annotations.push({ type: "seed", description: String(seed) });
    const walk = new Walk(context, page, seed, baseURL ?? "http://127.0.0.1/");
    await walk.run(STEPS);
    const screens = [...walk.screens].map(([screen, count]) => `${screen} ×${count}`).join(", ");
    test.info().annotations.push({ type: "screens", description: screens });
    if (process.env.WALK_LOG) console.log([...walk.log, screens].join("\n"));
    expect(
      [...walk.screens.keys()].filter((screen) => !REACHABLE.includes(screen)),
      "screens and dialogs a walk should never meet",
    ).toEqual([]);
    // Other seeds and lengths make walks of their own, which need not reach everything.
    if (!WALKS.seeds.includes(seed) || STEPS !== WALKS.steps) return;
    const unreached = UNREACHED[seed] ?? {};
    expect(
      REACHABLE.filter((screen) => !walk.screens.has(screen) && !(screen in unreached)),
      `screens and dialogs the walk with seed ${seed} did not reach`,
    ).toEqual([]);
  });
}
