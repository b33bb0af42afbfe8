import { render } from "preact";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import {
  CircularNotchedRectangle,
  FABBottomAppBar,
  FABBottomAppBarItem,
} from "./bottombar/fab_bottom_app_bar";
import { FavouritePage } from "./FavouritePage";
import {
  type AppLocalizationDelegate,
  appLocalizationDelegate,
  S,
  SContext,
  useS,
} from "./generated/l10n";
import { HomeWidget } from "./HomeWidget";
import { CogIcon, HeartIcon, HomeIcon } from "./icons";
import { createBrowserPlatform } from "./platform/browser";
import { Locale } from "./platform/intl";
import { NavigatorHost, useBackHandler } from "./platform/navigator";
import { type Platform, PlatformContext, usePlatform } from "./platform/Platform";
import { SharedPreferences } from "./platform/preferences";
import { DESIGN_HEIGHT, DESIGN_WIDTH, ScreenContext, type ScreenMetrics } from "./platform/screen";
import { useTooltip } from "./platform/tooltip";
import { watchForNewBuild } from "./platform/updates";
import { SettingTab } from "./SettingTab";
import { Color, ConstantData } from "./util/ConstantData";
import { putColourVariables } from "./util/colourVars";
import "./styles.css";

export { ColorExtension } from "./util/ConstantData";

const WHITE = Color.fromARGB(0xffffffff);
/** White at 60 % opacity: the bar's idle colour, and its highlight while Home shows. */
const TRANSLUCENT_WHITE = WHITE.withOpacity(0.6);

const HOME_TAB = 2;
/** How long the application waits before it closes on the back key. */
export const CLOSE_DELAY_MS = 200;

/** The home shell's state: the tab shown and the colour the bar highlights its last tab in. */
export class _MyHomePageState {
  selectedIndex = HOME_TAB;
  tabHighlightColor: Color = TRANSLUCENT_WHITE;

  constructor(
    private readonly platform: Platform,
    private readonly redraw: () => void,
  ) {}

  setState(change: () => void): void {
    change();
    this.redraw();
  }

  getTabWidget(index: number) {
    switch (index) {
      case 1:
        return <SettingTab />;
      case HOME_TAB:
        return <HomeWidget />;
      default:
        return <FavouritePage />;
    }
  }

  _selectedTab(index: number): void {
    this.setState(() => {
      this.platform.debug("toString---", index);
      this.selectedIndex = index;
      this.tabHighlightColor = WHITE;
    });
  }

  _selectedFab(value: number): void {
    this.setState(() => {
      this.selectedIndex = value;
      this.platform.debug("selectedindex=", value);
      this.tabHighlightColor = TRANSLUCENT_WHITE;
    });
  }

  /** The back key while the shell is on top; it always keeps the shell's screen. */
  _onBackPressed(): boolean {
    this.platform.debug("back12----", true);
    if (this.selectedIndex === HOME_TAB) {
      setTimeout(() => this.platform.app.close(), CLOSE_DELAY_MS);
    } else {
      this.setState(() => {
        this.selectedIndex = HOME_TAB;
        this.tabHighlightColor = TRANSLUCENT_WHITE;
      });
    }
    return true;
  }

  _buildFab() {
    return <HomeButton onPressed={() => this._selectedFab(HOME_TAB)} />;
  }

  build(s: S) {
    return (
      <div class="shell">
        <div class="shell-body">
          {/* A new key disposes the tab shown so far; the same tab keeps its screen. */}
          <div class="shell-tab" key={this.selectedIndex}>
            {this.getTabWidget(this.selectedIndex)}
          </div>
        </div>
        {this._buildFab()}
        <div class="shell-bar">
          <FABBottomAppBar
            tabItems={[
              new FABBottomAppBarItem((props) => <HeartIcon {...props} />, s.favourite),
              new FABBottomAppBarItem((props) => <CogIcon {...props} />, s.setting),
            ]}
            centreLabel={s.home}
            barHeight={60}
            tabIconSize={24}
            barColor={ConstantData.colorPrimary}
            idleColor={TRANSLUCENT_WHITE}
            activeColor={this.tabHighlightColor}
            notchShape={new CircularNotchedRectangle()}
            onTabTap={(index) => this._selectedTab(index)}
          />
        </div>
      </div>
    );
  }
}

/** The Home button docked in the bar's notch, with its tooltip "Increment" above it. */
function HomeButton({ onPressed }: { onPressed: () => void }) {
  const tooltip = useTooltip("Increment", onPressed);
  return (
    <>
      <button
        type="button"
        class="shell-fab"
        aria-label="Home"
        style={{ backgroundColor: ConstantData.colorPrimary.css }}
        {...tooltip.trigger}
      >
        <HomeIcon size={24} color="white" />
      </button>
      {tooltip.element}
    </>
  );
}

/** The application's first screen: three tabs over a notched bar with a Home button. */
export function MyHomePage() {
  const platform = usePlatform();
  const s = useS();
  const [, setTick] = useState(0);
  const [state] = useState(() => new _MyHomePageState(platform, () => setTick((tick) => tick + 1)));
  useBackHandler(() => state._onBackPressed());
  return state.build(s);
}

/**
 * The narrowest frame drawn, in CSS pixels: the smallest phones still in use. The screens are laid
 * out for the design's width and break words and cut titles well before that.
 */
export const MIN_FRAME_WIDTH = 320;

/**
 * The frame the application draws in: the window, or a centred portrait strip of it. It is never
 * narrower than MIN_FRAME_WIDTH; a window too low for that (a phone held sideways in a browser
 * tab) gets the design's shape at that width and scrolls. A portrait window narrower than that
 * keeps its own height and scrolls sideways.
 */
export function frameSize(viewportWidth: number, viewportHeight: number) {
  if (viewportWidth <= viewportHeight) {
    return { width: Math.max(viewportWidth, MIN_FRAME_WIDTH), height: viewportHeight };
  }
  const portrait = Math.floor((viewportHeight * DESIGN_WIDTH) / DESIGN_HEIGHT);
  if (portrait < MIN_FRAME_WIDTH) {
    return {
      width: MIN_FRAME_WIDTH,
      height: Math.round((MIN_FRAME_WIDTH * DESIGN_HEIGHT) / DESIGN_WIDTH),
    };
  }
  return { width: Math.min(viewportWidth, portrait), height: viewportHeight };
}

function insetOf(probe: HTMLElement | null, side: "paddingTop" | "paddingBottom"): number {
  if (!probe) return 0;
  const value = Number.parseFloat(getComputedStyle(probe)[side]);
  return Number.isFinite(value) ? value : 0;
}

function useFrameMetrics(probe: { current: HTMLElement | null }): ScreenMetrics {
  const measure = (): ScreenMetrics => ({
    ...frameSize(window.innerWidth, window.innerHeight),
    paddingTop: insetOf(probe.current, "paddingTop"),
    paddingBottom: insetOf(probe.current, "paddingBottom"),
  });
  const [metrics, setMetrics] = useState(measure);
  useLayoutEffect(() => {
    const update = () => {
      const next = measure();
      setMetrics((current) =>
        current.width === next.width &&
        current.height === next.height &&
        current.paddingTop === next.paddingTop &&
        current.paddingBottom === next.paddingBottom
          ? current
          : next,
      );
    };
    update();
    window.addEventListener("resize", update);
    return () => window.removeEventListener("resize", update);
  }, []);
  return metrics;
}

/** The supported locale the device's languages resolve to; English when none matches. */
export function resolveLocale(
  deviceTags: readonly string[],
  delegate: AppLocalizationDelegate = appLocalizationDelegate,
): Locale {
  for (const tag of deviceTags) {
    const device = Locale.fromTag(tag);
    const match = delegate.supportedLocales.find(
      (supported) => supported.languageCode === device.languageCode,
    );
    if (match && delegate.isSupported(match)) return match;
  }
  return delegate.supportedLocales[0] ?? new Locale("en");
}

/** The localisation scope's strings: loaded once, before the screens build. */
function useStrings(): S | null {
  const [strings, setStrings] = useState<S | null>(null);
  useEffect(() => {
    let live = true;
    const locale = resolveLocale(navigator.languages ?? [navigator.language]);
    appLocalizationDelegate.load(locale).then(
      (loaded) => live && setStrings(loaded),
      // The built-in English texts serve if the table cannot be registered.
      () => live && setStrings(S.current),
    );
    return () => {
      live = false;
    };
  }, []);
  return strings;
}

/** The root: platform, screen metrics and strings for everything below, and the navigator. */
export function MyApp({ platform }: { platform: Platform }) {
  const probe = useRef<HTMLDivElement>(null);
  const screen = useFrameMetrics(probe);
  const strings = useStrings();
  useEffect(() => {
    document.title = "Tessaly";
  }, []);
  useLayoutEffect(() => {
    // For the toast, which the document holds outside the frame and every screen's sizes.
    const style = document.documentElement.style;
    style.setProperty("--screen-w", `${screen.width}px`);
    style.setProperty("--screen-h", `${screen.height}px`);
  }, [screen.width, screen.height]);
  return (
    <PlatformContext.Provider value={platform}>
      <ScreenContext.Provider value={screen}>
        <div class="app-frame" style={{ width: `${screen.width}px`, height: `${screen.height}px` }}>
          <div class="safe-area-probe" ref={probe} aria-hidden="true" />
          {strings && (
            <SContext.Provider value={strings}>
              <NavigatorHost home={() => <MyHomePage />} />
            </SContext.Provider>
          )}
        </div>
      </ScreenContext.Provider>
    </PlatformContext.Provider>
  );
}

/** Start-up: the orientation request and the advertising start are not waited for. */
export function main(platform: Platform = createBrowserPlatform()): void {
  // Before the first frame: every style sheet paints with them.
  putColourVariables(document.documentElement.style);
  SharedPreferences.reset(platform.storage);
  platform.orientation.lockPortrait().catch(() => {});
  platform.ads.initialize().catch(() => {});
  watchForNewBuild();
  const root = document.getElementById("app");
  if (root) render(<MyApp platform={platform} />, root);
}

if (import.meta.env.MODE !== "test") main();
