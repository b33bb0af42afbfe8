import { interceptBack } from "./navigator";
import type { AdError, AdService, BannerAd, FullScreenCallbacks, InterstitialAd } from "./Platform";

/**
 * A test creative arrives this long after its request, as a served one would, so the screens meet
 * the moment before it has loaded: a tile tapped at once opens its screen without it.
 */
export const TEST_AD_LOAD_MS = 300;

export class TestAdError implements AdError {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

const NO_FILL = 3;
const ALREADY_SHOWN = 19;

/** A unit with no identifier gets nothing, as an ad network answers an unknown unit. */
function servesUnit(adUnitId: string): boolean {
  return adUnitId.trim() !== "";
}

class TestBannerAd implements BannerAd {
  loaded = false;
  onChange: (() => void) | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly adUnitId: string,
    readonly width: number,
    readonly height: number,
    private readonly delayMs: number,
  ) {}

  load(): void {
    if (this.disposed || this.timer !== null || !servesUnit(this.adUnitId)) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.disposed) return;
      this.loaded = true;
      this.onChange?.();
    }, this.delayMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (this.loaded) {
      this.loaded = false;
      this.onChange?.();
    }
    this.onChange = null;
  }
}

/** The rest of the page is made inert while the advertisement covers it, and given back after. */
function coverPage(doc: Document, overlay: HTMLElement): () => void {
  const covered = [...doc.body.children].filter(
    (element): element is HTMLElement =>
      element instanceof HTMLElement && element !== overlay && !element.inert,
  );
  for (const element of covered) element.inert = true;
  return () => {
    for (const element of covered) element.inert = false;
  };
}

class TestInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | null = null;
  private state: "ready" | "showing" | "used" = "ready";
  private close: (() => void) | null = null;

  constructor(private readonly doc: Document) {}

  show(): void {
    if (this.state !== "ready") {
      const error = new TestAdError(ALREADY_SHOWN, "The ad has already been shown or disposed.");
      queueMicrotask(() => this.fullScreenCallbacks?.onShowFailed?.(this, error));
      return;
    }
    this.state = "showing";
    this.close = this.render();
    this.fullScreenCallbacks?.onShown?.(this);
    this.fullScreenCallbacks?.onImpression?.(this);
  }

  dispose(): void {
    this.state = "used";
    // A disposed advertisement takes its overlay with it, without reporting a dismissal.
    this.close?.();
    this.close = null;
  }

  private render(): () => void {
    const doc = this.doc;
    const returnFocus = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
    const overlay = doc.createElement("div");
    overlay.className = "ad-overlay";
    overlay.setAttribute("role", "dialog");
    overlay.setAttribute("aria-modal", "true");
    overlay.setAttribute("aria-label", "Advertisement");
    overlay.tabIndex = -1;

    const text = doc.createElement("p");
    text.textContent = "Test ad";
    const close = doc.createElement("button");
    close.type = "button";
    close.className = "ad-close";
    close.setAttribute("aria-label", "Close ad");
    close.textContent = "×";
    overlay.append(close, text);

    const dismiss = () => {
      if (this.state !== "showing") return;
      this.state = "used";
      this.close?.();
      this.close = null;
      this.fullScreenCallbacks?.onDismissed?.(this);
    };
    close.addEventListener("click", dismiss);
    overlay.addEventListener("keydown", (event) => {
      if (event.key === "Escape") {
        event.preventDefault();
        event.stopPropagation();
        dismiss();
      } else if (event.key === "Tab") {
        // The close button is the only thing to reach.
        event.preventDefault();
        close.focus();
      }
    });

    doc.body.append(overlay);
    const uncover = coverPage(doc, overlay);
    // The back key closes the advertisement rather than the screen under it.
    const release = interceptBack(() => {
      dismiss();
      return true;
    });
    close.focus();
    return () => {
      release();
      overlay.remove();
      uncover();
      if (returnFocus?.isConnected) returnFocus.focus({ preventScroll: true });
    };
  }
}

export interface AdServiceOptions {
  loadDelayMs?: number;
  doc?: Document;
}

/**
 * The advertising service. Its provider serves local test creatives: a 320 × 50 banner and a
 * full-screen advertisement drawn by the service in an overlay of its own. Nothing leaves the
 * application.
 */
export function createAdService(options: AdServiceOptions = {}): AdService {
  const delayMs = options.loadDelayMs ?? TEST_AD_LOAD_MS;
  const doc = options.doc ?? document;
  return {
    async initialize() {},
    createBanner(adUnitId, size) {
      return new TestBannerAd(adUnitId, size.width, size.height, delayMs);
    },
    loadInterstitial(adUnitId, callbacks) {
      setTimeout(() => {
        if (servesUnit(adUnitId)) callbacks.onLoaded(new TestInterstitialAd(doc));
        else callbacks.onFailedToLoad(new TestAdError(NO_FILL, "No fill."));
      }, delayMs);
    },
  };
}
