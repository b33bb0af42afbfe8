import { Component } from "preact";
import { useState } from "preact/hooks";
import { FavouritePage } from "./FavouritePage";
import { S } from "./generated/l10n";
import { HeartOutlineIcon, MagnifyIcon } from "./icons";
import type { MainModel } from "./model/MainModel";
import type { SubModel } from "./model/SubModel";
import { useSeen } from "./platform/inView";
import { type Navigator, useNavigator } from "./platform/navigator";
import { type InterstitialAd, type Platform, usePlatform } from "./platform/Platform";
import { SearchPage } from "./SearchPage";
import { ConstantData } from "./util/ConstantData";
import { DataFile } from "./util/DataFile";
import { PrefData } from "./util/PrefData";
import { useScreenVars } from "./util/screenVars";
// Opened from here through ConstantData.sendData, which needs its module loaded.
import "./ConversionPage";
import "./HomeWidget.css";

class _HomeWidget {
  readonly groupList: readonly MainModel[] = DataFile.getMainModel();

  /**
   * The navigator of the first render is kept for the life of the screen, as the instance is built
   * once.
   */
  constructor(private readonly navigator: Navigator) {}

  _passPage(): void {
    this.navigator.push("standard", () => <SearchPage />);
  }

  _openFavourites(): void {
    // `pushed` gives the page its back arrow and makes it answer the back action itself.
    this.navigator.push("standard", () => <FavouritePage pushed />);
  }
}

/** The Home tab: the catalogue as rows of category tiles, with search and favourites. */
export function HomeWidget() {
  const navigator = useNavigator();
  const [state] = useState(() => new _HomeWidget(navigator));
  const root = useScreenVars<HTMLElement>();
  // The keyboard walks every tile in Tab order, so its first step into the screen builds them all.
  const [keyboard, setKeyboard] = useState(false);
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Element && event.target.matches(":focus-visible")) {
      setKeyboard(true);
    }
  };
  return (
    <main class="home-page" ref={root} onFocusIn={onFocusIn}>
      <div class="home-bar">
        <button
          type="button"
          class="home-bar-button"
          aria-label="Open favourites"
          onClick={() => state._openFavourites()}
        >
          <HeartOutlineIcon color="white" />
        </button>
      </div>
      <header class="home-header">
        <h1 class="home-title">{S.appname}</h1>
        {/* A button styled as a field: the search screen has the real one. */}
        <button type="button" class="home-search" onClick={() => state._passPage()}>
          <MagnifyIcon class="home-search-icon" color={ConstantData.textColors.css} />
          <span class="home-search-hint">{S.search}</span>
        </button>
      </header>
      <div class="home-panel">
        {state.groupList.map((group, categoryIndex) => (
          <MainItem
            key={group.title}
            categoryIndex={categoryIndex}
            groupList={state.groupList}
            buildAll={keyboard}
          />
        ))}
      </div>
    </main>
  );
}

export interface MainItemProps {
  /** The group's position in `groupList`. */
  categoryIndex: number;
  groupList: readonly MainModel[];
  /** Builds the row and its tiles whether they are in view or not. */
  buildAll?: boolean;
}

/**
 * One group: its title over a horizontal row of tiles. The row and each tile are built when they
 * come into view, so a tile requests its advertisement only once it can be seen; until then
 * each holds its place at the same size.
 */
export function MainItem({ categoryIndex, groupList, buildAll = false }: MainItemProps) {
  const [row, seen] = useSeen<HTMLElement>(buildAll);
  const group = groupList[categoryIndex];
  if (!group) return null;
  if (!seen) {
    return (
      <section class="home-group home-group-pending" ref={row} aria-hidden="true">
        <div class="home-group-title">{"\u00a0"}</div>
        <div class="home-tiles" />
      </section>
    );
  }
  return (
    <section class="home-group" ref={row} aria-labelledby={`home-group-${categoryIndex}`}>
      <h2 class="home-group-title" id={`home-group-${categoryIndex}`}>
        {group.title}
      </h2>
      <ul class="home-tiles">
        {group.subModelList.map((category, index) => (
          <TileSlot
            key={category.id}
            categoryIndex={index}
            subModelList={group.subModelList}
            buildAll={buildAll}
          />
        ))}
      </ul>
    </section>
  );
}

/** A tile's place in its row: an empty card of the tile's size until it comes into view. */
function TileSlot({ buildAll, ...tile }: SubItemProps & { buildAll: boolean }) {
  const [slot, seen] = useSeen<HTMLLIElement>(buildAll);
  return (
    <li class="home-tile-item" ref={slot} aria-hidden={seen ? undefined : "true"}>
      {seen ? <SubItem {...tile} /> : <span class="home-tile home-tile-pending" />}
    </li>
  );
}

export interface SubItemProps {
  /** The category's position in its group. */
  categoryIndex: number;
  subModelList: readonly SubModel[];
}

/** One category tile; its taps run the full-screen advertisement cycle. */
export function SubItem(props: SubItemProps) {
  // Hooks cannot be called in a class component, so this wrapper reads both values and hands them
  // down as props.
  const platform = usePlatform();
  const navigator = useNavigator();
  return <_SubItem {...props} platform={platform} navigator={navigator} />;
}

interface TileProps extends SubItemProps {
  platform: Platform;
  navigator: Navigator;
}

/**
 * Its fields are plain instance fields, not component state: changing them causes no re-render,
 * and the tile looks the same with or without an advertisement.
 */
class _SubItem extends Component<TileProps> {
  /** The stored "adsClick" as this tile last read it. */
  adsClickCount = 0;
  /** The advertisement loaded and not yet disposed. */
  interstitialAd: InterstitialAd | null = null;
  /**
   * Stays true once the tile has unmounted; it stops new requests and has late arrivals disposed.
   */
  private disposed = false;

  /**
   * Undefined when the index is outside the list; render then draws nothing and passData does
   * nothing.
   */
  private get category(): SubModel | undefined {
    return this.props.subModelList[this.props.categoryIndex];
  }

  override componentDidMount(): void {
    this.loadAdd();
  }

  override componentWillUnmount(): void {
    // Set along with disposing the held advertisement, because a request still open can deliver
    // another one later.
    this.disposed = true;
    this.interstitialAd?.dispose();
    this.interstitialAd = null;
  }

  async _setAdsClick(): Promise<void> {
    // Read anew on each tap, since taps on other tiles move the same stored counter.
    this.adsClickCount = await PrefData.getAdsClick();
  }

  passData(): void {
    const category = this.category;
    if (category) ConstantData.sendData(this.props.navigator, category);
  }

  /**
   * Sends one request. A failure is only logged, so the tile then stays without an advertisement
   * until it is mounted again.
   */
  loadAdd(): void {
    if (this.disposed) return;
    const { platform } = this.props;
    platform.ads.loadInterstitial(platform.settings.interstitialAdUnitId, {
      onLoaded: (ad) => {
        // A tile that has gone keeps nothing it would never dispose.
        if (this.disposed) {
          ad.dispose();
          return;
        }
        this.interstitialAd = ad;
        ad.fullScreenCallbacks = {
          onShown: () => platform.debug("ad shown---"),
          onImpression: () => platform.debug("ad impression---"),
          // Dismissal and a failed show both open the category, so a tap that led to an
          // advertisement still reaches its screen.
          onDismissed: (shown) => {
            platform.debug("ad dismissed---");
            this.passData();
            this.release(shown);
          },
          onShowFailed: (shown) => {
            this.passData();
            this.release(shown);
          },
        };
      },
      onFailedToLoad: (error) => platform.debug("ad failed to load---", String(error)),
    });
  }

  /** Disposes an advertisement that has had its turn and asks for the next one. */
  private release(ad: InterstitialAd): void {
    ad.dispose();
    // Clears the field only if it still holds this advertisement; a tap that finds null opens the
    // screen at once.
    if (this.interstitialAd === ad) this.interstitialAd = null;
    // Does nothing once the tile has unmounted.
    this.loadAdd();
  }

  /**
   * Runs a cycle of four taps. From a stored 0 the counter goes 1, 2, 3, 0, and only the tap that
   * reads 0 may show an advertisement.
   */
  private async onTap(): Promise<void> {
    try {
      await this._setAdsClick();
    } catch {
      // The tap still opens the screen, by the count last read.
    }
    const count = this.adsClickCount;
    const { platform } = this.props;
    platform.debug("adsClick12---", `${count}---false`);
    // Not awaited, and a failed write is swallowed, so storing the count neither delays nor
    // prevents opening the screen.
    const store = (value: number) => void PrefData.setAdsClick(value).catch(() => {});
    if (count === 0) {
      // The turn is used up even when no advertisement is loaded: the next chance comes after the
      // taps that read 1, 2 and 3.
      store(1);
      // The screen is not opened here; the callbacks set in loadAdd do that once the advertisement
      // is closed or fails to show.
      if (this.interstitialAd) this.interstitialAd.show();
      else this.passData();
    } else if (count >= 3) {
      // Also brings a larger stored value, such as 7, back to 0.
      store(0);
      this.passData();
    } else {
      store(count + 1);
      this.passData();
    }
  }

  override render() {
    const category = this.category;
    if (!category) return null;
    return (
      <button type="button" class="home-tile" onClick={() => void this.onTap()}>
        <img
          class="home-tile-image"
          src={`assets/images/${category.image}`}
          alt=""
          width={48}
          height={48}
        />
        <span class="home-tile-title">{category.title}</span>
      </button>
    );
  }
}
