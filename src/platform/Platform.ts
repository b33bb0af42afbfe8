import { createContext } from "preact";
import { useContext } from "preact/hooks";

/**
 * Everything the screens ask of the device. The application reaches the browser only through
 * this object, so component tests can hand in fakes (see testing.ts) and the production build
 * carries no switch into them.
 */
export interface Platform {
  /** The device's key-value store behind the preferences (names arrive already prefixed). */
  readonly storage: DeviceStorage;
  readonly ads: AdService;
  readonly clipboard: ClipboardService;
  readonly toast: ToastService;
  readonly share: ShareService;
  readonly orientation: OrientationService;
  readonly app: AppService;
  readonly mail: MailService;
  readonly review: ReviewService;
  readonly links: LinkService;
  readonly settings: Settings;
  /** Debug lines: a fixed marker followed by a value. */
  debug(marker: string, value?: unknown): void;
}

export interface DeviceStorage {
  /** Every stored entry, names as stored. */
  loadAll(): Promise<Record<string, unknown>>;
  set(name: string, value: unknown): Promise<void>;
  remove(name: string): Promise<void>;
}

export interface Settings {
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
  readonly feedbackRecipient: string;
  readonly feedbackCopyRecipient: string;
  readonly privacyPolicyLink: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
  toString(): string;
}

export interface FullScreenCallbacks {
  onShown?(ad: InterstitialAd): void;
  onImpression?(ad: InterstitialAd): void;
  onDismissed?(ad: InterstitialAd): void;
  onShowFailed?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd {
  fullScreenCallbacks: FullScreenCallbacks | null;
  show(): void;
  dispose(): void;
}

export interface BannerAd {
  readonly width: number;
  readonly height: number;
  load(): void;
  dispose(): void;
  /** Set once a creative has loaded; the banner view draws it. */
  readonly loaded: boolean;
  /** Called whenever `loaded` changes, so the banner view can redraw. */
  onChange: (() => void) | null;
}

export interface AdService {
  initialize(): Promise<void>;
  createBanner(adUnitId: string, size: { width: number; height: number }): BannerAd;
  loadInterstitial(
    adUnitId: string,
    callbacks: { onLoaded(ad: InterstitialAd): void; onFailedToLoad(error: AdError): void },
  ): void;
}

export interface ClipboardService {
  /** Resolves once the clipboard holds the text; rejects when the browser refuses. */
  writeText(text: string): Promise<void>;
}

export interface ToastService {
  show(text: string): void;
}

export interface ShareService {
  share(request: { text: string; title: string }): Promise<void>;
}

export interface OrientationService {
  lockPortrait(): Promise<void>;
}

export interface AppService {
  /** Leaves the application, as the system close request does on a phone. */
  close(): void;
}

export interface MailRequest {
  subject: string;
  body: string;
  recipients: string[];
  cc: string[];
  bcc: string[];
  isHTML: boolean;
}

export type MailOutcome = "sent" | "saved" | "cancelled" | "launched" | "unknown";

export interface MailService {
  send(request: MailRequest): Promise<MailOutcome>;
}

export interface ReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

export interface LinkService {
  open(url: string): Promise<boolean>;
}

export const PlatformContext = createContext<Platform | null>(null);

export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error("no Platform above this component");
  return platform;
}
