import type { BrowserContext, Page } from "@playwright/test";
import { expect, test } from "./app";
import {
  type Control,
  dialogShown,
  PREFERENCE_NAMES,
  Random,
  reportViolations,
  type Survey,
  searchText,
  storedText,
  survey,
  watchConsole,
} from "./walk";

/** WALK_SEED (one seed, or several with commas) replays walks; WALK_STEPS sets their length. */
const SEEDS = (process.env.WALK_SEED ?? "11,23,37,41,53,67,79,83").split(",").map(Number);
const STEPS = Number(process.env.WALK_STEPS ?? 450);

/** The feedback hand-over, where the browser finds no mail application: expected, and harmless. */
const MAIL_REFUSED = /^Failed to launch 'mailto:/;

const VIEWPORT = { width: 414, height: 896 };

class Walk {
  readonly random: Random;
  readonly problems: string[] = [];
  readonly log: string[] = [];
  private readonly app: string;
  private readonly privacy: string;
  private readonly popups: Promise<void>[] = [];
  /** The kinds of screen the walk has been on. */
  readonly screens = new Set<string>();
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

  async start(): Promise<void> {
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
    if (popup.url() !== this.privacy) this.problems.push(`a new page opened ${popup.url()}`);
    await popup.close();
  }

  /** Waits until the screen offers a way out, and answers what it offers. */
  async settle(mark: string): Promise<Survey> {
    let view: Survey | null = null;
    let attempt = 0;
    await expect
      .poll(
        async () => {
          // A page between two documents has nothing to ask yet.
          view = await survey(this.page, `${mark}.${attempt++}`).catch(() => null);
          return view?.exit ?? false;
        },
        {
          timeout: 5_000,
          message: "a Back button, the Home button or a dialog is shown",
        },
      )
      .toBe(true);
    const settled = view as unknown as Survey;
    this.screens.add(this.screenOf(settled));
    return settled;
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
    if (view.dialog) return "all-units sheet";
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
    const from = own.length > 0 && (rows.length === 0 || random.chance(0.5)) ? own : rows;
    if (from.length === 0) return this.escape(view);
    return this.tap(random.pick(from));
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
    await this.use(control, (target) => target.tap({ timeout: 5_000 }));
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
    await expect
      .poll(() => dialogShown(this.page, dialog).catch(() => false), {
        timeout: 5_000,
        message: "the dialog on top closes on Escape",
      })
      .toBe(false);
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
    await expect
      .poll(() => this.page.isClosed() || !this.isApp(this.page.url()), {
        timeout: 5_000,
        message: "back on the Home tab leaves the application",
      })
      .toBe(true);
    if (this.page.isClosed()) {
      // The browser let the application close its window.
      this.replacing = true;
      this.page = await this.context.newPage();
      this.replacing = false;
      this.watchApplication(this.page);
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
    // Ample for the steps on a loaded machine; a step that hangs fails on its own timeout first.
    test.setTimeout(Math.max(240_000, STEPS * 500));
    test.info().annotations.push({ type: "seed", description: String(seed) });
    const walk = new Walk(context, page, seed, baseURL ?? "http://127.0.0.1/");
    await walk.run(STEPS);
    test.info().annotations.push({ type: "screens", description: [...walk.screens].join(", ") });
    if (process.env.WALK_LOG) console.log([...walk.log, ...walk.screens].join("\n"));
  });
}
