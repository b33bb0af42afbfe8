// Fakes for component tests. Production code never imports this file.
import type {
  AdError,
  AdService,
  AppService,
  BannerAd,
  ClipboardService,
  DeviceStorage,
  FullScreenCallbacks,
  InterstitialAd,
  LinkService,
  MailOutcome,
  MailRequest,
  MailService,
  OrientationService,
  Platform,
  ReviewService,
  Settings,
  ShareService,
  ToastService,
} from "./Platform";
import { SharedPreferences } from "./preferences";
import { DEFAULT_SETTINGS } from "./settings";

/** A device store in memory; `entries` holds what the device has, names as stored. */
export class MemoryDeviceStorage implements DeviceStorage {
  readonly entries: Map<string, unknown>;

  constructor(initial: Record<string, unknown> = {}) {
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Record<string, unknown>> {
    return Object.fromEntries(this.entries);
  }

  async set(name: string, value: unknown): Promise<void> {
    this.entries.set(name, value);
  }

  async remove(name: string): Promise<void> {
    this.entries.delete(name);
  }
}

export class FakeAdError implements AdError {
  constructor(
    readonly code = 3,
    readonly message = "No fill.",
  ) {}

  toString(): string {
    return `AdError(code: ${this.code}, message: ${this.message})`;
  }
}

export class FakeBannerAd implements BannerAd {
  loaded = false;
  onChange: (() => void) | null = null;
  loadCalls = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    readonly width: number,
    readonly height: number,
  ) {}

  load(): void {
    this.loadCalls += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The creative arrives. */
  succeed(): void {
    this.loaded = true;
    this.onChange?.();
  }
}

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | null = null;
  showCalls = 0;
  disposed = false;
  /** When set, the next show fails with this error instead of showing. */
  failNextShow: AdError | null = null;

  show(): void {
    this.showCalls += 1;
    const failure = this.failNextShow;
    if (failure) {
      this.failNextShow = null;
      this.fullScreenCallbacks?.onShowFailed?.(this, failure);
      return;
    }
    this.fullScreenCallbacks?.onShown?.(this);
    this.fullScreenCallbacks?.onImpression?.(this);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The user closes the advertisement. */
  dismiss(): void {
    this.fullScreenCallbacks?.onDismissed?.(this);
  }
}

export interface InterstitialRequest {
  readonly adUnitId: string;
  readonly settled: boolean;
  /** Answers the request with a loaded advertisement, which it returns. */
  succeed(): FakeInterstitialAd;
  fail(error?: AdError): void;
}

export type AdLoadMode = "manual" | "succeed" | "fail";

/**
 * Advertisements under the test's control. In "manual" mode (the default) requests wait for
 * `succeed()` or `fail()`; in the other modes every request is answered at once.
 */
export class FakeAdService implements AdService {
  mode: AdLoadMode = "manual";
  /** Every show of an advertisement loaded from now on fails. */
  failShows = false;
  initializeCalls = 0;
  readonly banners: FakeBannerAd[] = [];
  readonly requests: InterstitialRequest[] = [];
  readonly interstitials: FakeInterstitialAd[] = [];

  async initialize(): Promise<void> {
    this.initializeCalls += 1;
  }

  createBanner(adUnitId: string, size: { width: number; height: number }): BannerAd {
    const banner = new FakeBannerAd(adUnitId, size.width, size.height);
    this.banners.push(banner);
    if (this.mode === "succeed") {
      const load = banner.load.bind(banner);
      banner.load = () => {
        load();
        banner.succeed();
      };
    }
    return banner;
  }

  loadInterstitial(
    adUnitId: string,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailedToLoad(error: AdError): void },
  ): void {
    let settled = false;
    const settle = () => {
      if (settled) throw new Error("this advertisement request has been answered already");
      settled = true;
    };
    const request: InterstitialRequest = {
      adUnitId,
      get settled() {
        return settled;
      },
      succeed: () => {
        settle();
        const ad = new FakeInterstitialAd();
        if (this.failShows) ad.failNextShow = new FakeAdError(19, "Show failed.");
        this.interstitials.push(ad);
        callbacks.onLoaded(ad);
        return ad;
      },
      fail: (error = new FakeAdError()) => {
        settle();
        callbacks.onFailedToLoad(error);
      },
    };
    this.requests.push(request);
    if (this.mode === "succeed") request.succeed();
    else if (this.mode === "fail") request.fail();
  }

  /** The requests not answered yet. */
  get pending(): InterstitialRequest[] {
    return this.requests.filter((request) => !request.settled);
  }
}

export class FakeClipboard implements ClipboardService {
  readonly texts: string[] = [];
  /** When true the browser refuses. */
  fail = false;

  async writeText(text: string): Promise<void> {
    if (this.fail) throw new Error("the browser refused the clipboard");
    this.texts.push(text);
  }
}

export class FakeToast implements ToastService {
  readonly shown: string[] = [];

  show(text: string): void {
    this.shown.push(text);
  }
}

export class FakeShare implements ShareService {
  readonly requests: { text: string; title: string }[] = [];
  /** When set, the share sheet fails with it. */
  error: unknown = null;

  async share(request: { text: string; title: string }): Promise<void> {
    this.requests.push(request);
    if (this.error !== null) throw this.error;
  }
}

export class FakeOrientation implements OrientationService {
  lockCalls = 0;

  async lockPortrait(): Promise<void> {
    this.lockCalls += 1;
  }
}

export class FakeApp implements AppService {
  closeCalls = 0;

  close(): void {
    this.closeCalls += 1;
  }
}

export class FakeMail implements MailService {
  readonly requests: MailRequest[] = [];
  outcome: MailOutcome = "sent";
  /** When set, the composer fails with it. */
  error: unknown = null;

  async send(request: MailRequest): Promise<MailOutcome> {
    this.requests.push(request);
    if (this.error !== null) throw this.error;
    return this.outcome;
  }
}

export class FakeReview implements ReviewService {
  available = false;
  requestCalls = 0;

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<void> {
    this.requestCalls += 1;
  }
}

export class FakeLinks implements LinkService {
  readonly opened: string[] = [];
  answer = true;

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.answer;
  }
}

export interface FakePlatform extends Platform {
  readonly storage: MemoryDeviceStorage;
  readonly ads: FakeAdService;
  readonly clipboard: FakeClipboard;
  readonly toast: FakeToast;
  readonly share: FakeShare;
  readonly orientation: FakeOrientation;
  readonly app: FakeApp;
  readonly mail: FakeMail;
  readonly review: FakeReview;
  readonly links: FakeLinks;
  /** Every debug line, marker and value joined as the console would show them. */
  readonly debugLines: string[];
}

export interface FakePlatformOptions {
  /** Entries already on the device, names as stored ("vornick.formatPosition"). */
  stored?: Record<string, unknown>;
  settings?: Partial<Settings>;
  /**
   * The shared preferences store is reset over this platform's storage unless this is false,
   * so every test that makes a platform starts from its own device.
   */
  resetPreferences?: boolean;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const storage = new MemoryDeviceStorage(options.stored);
  if (options.resetPreferences !== false) SharedPreferences.reset(storage);
  const debugLines: string[] = [];
  return {
    storage,
    ads: new FakeAdService(),
    clipboard: new FakeClipboard(),
    toast: new FakeToast(),
    share: new FakeShare(),
    orientation: new FakeOrientation(),
    app: new FakeApp(),
    mail: new FakeMail(),
    review: new FakeReview(),
    links: new FakeLinks(),
    settings: {
      ...DEFAULT_SETTINGS,
      privacyPolicyLink: "https://example.invalid/privacy.html",
      ...options.settings,
    },
    debugLines,
    debug(marker: string, value?: unknown) {
      debugLines.push(value === undefined ? marker : marker + String(value));
    },
  };
}
