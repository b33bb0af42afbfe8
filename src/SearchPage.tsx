/*
 * Shows the catalogue as a list that narrows with each change of the search text and opens the
 * category of a tapped row. Input goes to the screen's state object, which refills one shared
 * results array inside `setState`; the rows then look up their entry in that array by position.
 * Going back passes through a handler that logs the request and lets the screen close.
 */
import { CategoryRow } from "./CategoryRow";
import { S } from "./generated/l10n";
import { ArrowLeftIcon, MagnifyIcon } from "./icons";
import type { SubModel } from "./model/SubModel";
import { useBackHandler, useNavigator } from "./platform/navigator";
import { ConstantData } from "./util/ConstantData";
import { DataFile } from "./util/DataFile";
import { ScreenState, useScreenState } from "./util/ScreenState";
import { useScreenVars } from "./util/screenVars";
import { ListController, useRowFade } from "./util/staggeredFade";
// Opened from here through ConstantData.sendData, which needs its module loaded.
import "./ConversionPage";
import "./SearchPage.css";

/** Exact, or both upper-cased, or both lower-cased; the text as typed, never trimmed or a pattern. */
export function titleMatches(title: string, text: string): boolean {
  // Upper and lower case are both tried because some letters change in one direction only: "ß"
  // upper-cases to "SS", so "strasse" finds "Straße". An empty text is contained in every title.
  return (
    title.includes(text) ||
    title.toUpperCase().includes(text.toUpperCase()) ||
    title.toLowerCase().includes(text.toLowerCase())
  );
}

class _SearchPage extends ScreenState {
  /**
   * Must stay above `searchResults`, whose initial value is copied from it; fields are initialised
   * in order.
   */
  readonly allCategories: readonly SubModel[] = DataFile.getSearchModel();
  /** Shared with the rows, which read the entry at their position from it. */
  readonly searchResults: SubModel[] = [...this.allCategories];
  readonly listController = new ListController();

  onTextInput(text: string): void {
    this.platform.debug("string---", text);
    this.setState(() => {
      void this.onSearchTextChanged(text);
    });
  }

  /**
   * Although async, it awaits nothing, so the list is complete before `setState`'s callback
   * returns. An await added here would let that callback end with a half-filled list.
   */
  async onSearchTextChanged(text: string): Promise<void> {
    // Emptied in place, because the rows hold this very array.
    this.searchResults.length = 0;
    this.platform.debug("text---", text);
    if (text === "") {
      this.searchResults.push(...this.allCategories);
      // Without this return the loop would add every category a second time, since each title
      // contains the empty text.
      return;
    }
    for (const category of this.allCategories) {
      if (titleMatches(category.title, text)) this.searchResults.push(category);
    }
  }

  /** The answer to the back action: the screen may close. */
  _requestPop(): boolean {
    this.platform.debug("back----", true);
    // False is what lets the screen close; the logged true is only the text of the debug line.
    return false;
  }

  openCategory(category: SubModel): void {
    ConstantData.sendData(this.navigator, category);
  }
}

export function SearchPage() {
  const state = useScreenState(_SearchPage);
  const navigator = useNavigator();
  const root = useScreenVars<HTMLElement>();
  useBackHandler(() => state._requestPop());

  // The input is given no value, so the browser keeps the typed text and the state learns of it
  // only through `onInput`.
  return (
    <main class="search-page" ref={root}>
      <div class="search-bar">
        <button
          type="button"
          class="search-back"
          aria-label="Back"
          onClick={() => navigator.back()}
        >
          <ArrowLeftIcon size={24} color="white" />
        </button>
      </div>
      <label class="search-field">
        <MagnifyIcon size={24} color={ConstantData.textColors.css} />
        <input
          type="text"
          class="search-input"
          aria-label={S.search}
          placeholder={S.search}
          autocomplete="off"
          enterkeyhint="search"
          onInput={(event) => state.onTextInput(event.currentTarget.value)}
        />
      </label>
      <div class="search-panel">
        <ul class="search-list">
          {state.searchResults.map((_, position) => (
            <MainItem
              // Keyed by position: a row shows whatever entry is now at its place.
              key={position}
              categoryIndex={position}
              searchResults={state.searchResults}
              listController={state.listController}
              onOpen={(category) => state.openCategory(category)}
            />
          ))}
        </ul>
      </div>
    </main>
  );
}

interface MainItemProps {
  categoryIndex: number;
  searchResults: readonly SubModel[];
  listController: ListController;
  onOpen(category: SubModel): void;
}

function MainItem({ categoryIndex, searchResults, listController, onOpen }: MainItemProps) {
  // Called before the early return below, since hooks must run in the same order on each render.
  const rowFade = useRowFade<HTMLLIElement>(listController, categoryIndex);
  const category = searchResults[categoryIndex];
  if (!category) return null;
  return <CategoryRow class="search-row" category={category} rowRef={rowFade} onOpen={onOpen} />;
}
