import { CategoryRow } from "./CategoryRow";
import { S } from "./generated/l10n";
import { ArrowLeftIcon } from "./icons";
import type { SubModel } from "./model/SubModel";
import { useBackHandler, useNavigator, useUncovered } from "./platform/navigator";
import { ConstantData } from "./util/ConstantData";
import { DataFile } from "./util/DataFile";
import { PrefData } from "./util/PrefData";
import { ScreenState, useScreenState } from "./util/ScreenState";
import { useScreenVars } from "./util/screenVars";
import { ListController, useRowFade } from "./util/staggeredFade";
// Opened from here through ConstantData.sendData, which needs its module loaded.
import "./ConversionPage";
import "./FavouritePage.css";

class _FavouritePage extends ScreenState {
  readonly allCategories: readonly SubModel[] = DataFile.getSearchModel();
  /** Shared with the rows, which read the entry at their position from it. */
  readonly favouriteList: SubModel[] = [];
  readonly listController = new ListController();
  /** Reads not yet answered; the empty state waits for all of them. */
  pendingReads = this.allCategories.length;
  /** Counts the reads of all the flags; answers to an earlier one are stale. */
  private round = 0;

  override initState(): void {
    super.initState();
    this.readFlags();
  }

  /**
   * Reads every flag. Done when the screen is made, and again whenever a screen over it closes:
   * a category marked or unmarked there must show or go at once.
   */
  readFlags(): void {
    const round = ++this.round;
    this.setState(() => {
      this.pendingReads = this.allCategories.length;
    });
    for (const category of this.allCategories) {
      this._setFav(category, round)
        .catch((error: unknown) => this.platform.debug("_setFav failed---", error))
        .finally(() => {
          if (round === this.round) this.setState(() => this.pendingReads--);
        });
    }
  }

  async _setFav(category: SubModel, round = this.round): Promise<void> {
    const isFavourite = await PrefData.getCalcId(String(category.id));
    this.platform.debug("_isReminder----", isFavourite);
    if (round !== this.round || isFavourite === this.favouriteList.includes(category)) return;
    this.setState(() => {
      // Answers may come in any order; each entry goes to its catalogue place.
      const listed = new Set(this.favouriteList);
      if (isFavourite) listed.add(category);
      else listed.delete(category);
      const ordered = this.allCategories.filter((entry) => listed.has(entry));
      this.favouriteList.splice(0, this.favouriteList.length, ...ordered);
    });
  }

  /** The answer to the back action of the pushed screen: the screen may close. */
  _requestPop(): boolean {
    this.platform.debug("back----", true);
    return false;
  }

  openCategory(category: SubModel): void {
    ConstantData.sendData(this.navigator, category);
  }

  _listWidget() {
    if (this.favouriteList.length > 0) {
      return (
        <ul class="favourite-list">
          {this.favouriteList.map((_, position) => (
            <MainItem
              // Keyed by position: a row shows whatever entry is now at its place.
              key={position}
              categoryIndex={position}
              favouriteList={this.favouriteList}
              listController={this.listController}
              onOpen={(category) => this.openCategory(category)}
            />
          ))}
        </ul>
      );
    }
    // Saying there is nothing before every read has answered would be wrong for a while.
    if (this.pendingReads > 0) return null;
    return (
      <div class="favourite-empty">
        <div class="favourite-empty-circle">
          <img class="favourite-empty-image" src="assets/images/no_fav.png" alt="" />
        </div>
        <p class="favourite-empty-text">{S.noData}</p>
      </div>
    );
  }
}

export interface FavouritePageProps {
  /** Pushed over the shell rather than shown as its tab: it then has a back arrow. */
  pushed?: boolean;
}

export function FavouritePage({ pushed = false }: FavouritePageProps) {
  const state = useScreenState(_FavouritePage);
  const navigator = useNavigator();
  const root = useScreenVars<HTMLElement>();
  // As a tab the back key is the shell's.
  useBackHandler(() => (pushed ? state._requestPop() : false));
  useUncovered(() => state.readFlags());

  return (
    <main class="favourite-page" ref={root}>
      <div class="favourite-bar">
        {pushed && (
          <button
            type="button"
            class="favourite-back"
            aria-label="Back"
            onClick={() => navigator.back()}
          >
            <ArrowLeftIcon size={24} color="#000000" />
          </button>
        )}
        <h1 class="favourite-title">{S.favourite}</h1>
      </div>
      <div class="favourite-body">{state._listWidget()}</div>
    </main>
  );
}

interface MainItemProps {
  categoryIndex: number;
  favouriteList: readonly SubModel[];
  listController: ListController;
  onOpen(category: SubModel): void;
}

function MainItem({ categoryIndex, favouriteList, listController, onOpen }: MainItemProps) {
  const rowFade = useRowFade<HTMLLIElement>(listController, categoryIndex);
  const category = favouriteList[categoryIndex];
  if (!category) return null;
  return <CategoryRow class="favourite-row" category={category} rowRef={rowFade} onOpen={onOpen} />;
}
