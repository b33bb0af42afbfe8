/*
 * Draws the unit conversion screen of one category and keeps its working state. The exported
 * function gathers what the hooks supply and hands it to a class component, which owns the input
 * text, the two unit positions, the answer and the banner. A key press or a unit choice first
 * updates the state and then has the answer worked out anew from it, in that order. Saved settings
 * are read after mounting and arrive on their own. Unit lists and the sheet of converted values
 * open through the navigator. Loading the module also registers the screen with ConstantData.
 */
import { Component, type RefObject } from "preact";
import { useId, useRef } from "preact/hooks";
import { S } from "./generated/l10n";
import {
  ArrowLeftIcon,
  ChevronDownIcon,
  ChevronLeftIcon,
  ContentCopyIcon,
  FormatListBulletedIcon,
  HeartIcon,
  HeartOutlineIcon,
  ShareVariantIcon,
} from "./icons";
import { ListDialog } from "./ListDialog";
import type { SubModel } from "./model/SubModel";
import { BannerView } from "./platform/BannerView";
import { FitText } from "./platform/FitText";
import { type Navigator, useBackHandler, useNavigator } from "./platform/navigator";
import type { BannerAd, Platform } from "./platform/Platform";
import { usePlatform } from "./platform/Platform";
import { NumberFormatError } from "./platform/parseNumber";
import { type ScreenMetrics, useScreen } from "./platform/screen";
import { ConstantData } from "./util/ConstantData";
import { convertValue, formatAnswer } from "./util/Conversion";
import { PrefData } from "./util/PrefData";
import { useScreenVars } from "./util/screenVars";
import "./ConversionPage.css";

/** Data Storage logs its raw sheet values. */
const DATA_STORAGE_ID = 25;

interface ConversionPageProps {
  /** The category to show. */
  model: SubModel;
}

/** The conversion screen of one category. */
export function ConversionPage({ model }: ConversionPageProps) {
  // Hooks work in function components but not in classes, so this wrapper calls them and passes
  // the results down as props.
  const platform = usePlatform();
  const navigator = useNavigator();
  const screen = useScreen();
  const root = useScreenVars<HTMLElement>();
  // Filled by the class constructor during the first render, so it is set before a back action can
  // arrive.
  const page = useRef<_ConversionPage | null>(null);
  const rowIds = useId();
  // The handler closes the screen itself, so the navigator must not pop a second time.
  useBackHandler(() => {
    page.current?._requestPop();
    return true;
  });
  return (
    <_ConversionPage
      handle={page}
      rowIds={rowIds}
      root={root}
      model={model}
      platform={platform}
      navigator={navigator}
      screen={screen}
    />
  );
}

interface StateProps {
  /** Receives the state, for the back handler of the screen. */
  handle: RefObject<_ConversionPage | null>;
  /** Unique within the document: a closing screen and an opening one may both be there. */
  rowIds: string;
  root: RefObject<HTMLElement | null>;
  model: SubModel;
  platform: Platform;
  navigator: Navigator;
  screen: ScreenMetrics;
}

/**
 * Each position and unit name form a pair: the position feeds the conversion, the name is for
 * display, copying and sharing. Change both together, or the label no longer matches the number.
 * The three unit lists start as the same array, so an index means the same unit in each of them.
 */
interface ConversionState {
  conversionModel: SubModel;
  fromUnit: string;
  toUnit: string;
  answerText: string;
  inputText: string;
  fromPosition: number;
  toPosition: number;
  isFavourite: boolean;
  fromUnitList: readonly string[];
  toUnitList: readonly string[];
  sheetUnitList: readonly string[];
  favouriteToggleCount: number;
  formatIndex: number;
  bannerAd: BannerAd;
}

class _ConversionPage extends Component<StateProps, ConversionState> {
  constructor(props: StateProps) {
    super(props);
    // Set here rather than after mounting, so the back handler of the wrapper has the instance
    // from the start.
    props.handle.current = this;
    const unitList = props.model.unitList;
    const { ads, settings } = props.platform;
    // The model is copied from the props once, so showing another category takes a new instance.
    // The first unit is converted to the second; a unit name missing from the list falls back to
    // "0". The banner is created here and belongs to this instance until it is disposed on
    // unmounting.
    this.state = {
      conversionModel: props.model,
      fromUnit: unitList[0] ?? "0",
      toUnit: unitList[1] ?? "0",
      answerText: "0",
      inputText: "0",
      fromPosition: 0,
      toPosition: 1,
      isFavourite: false,
      fromUnitList: unitList,
      toUnitList: unitList,
      sheetUnitList: unitList,
      favouriteToggleCount: 0,
      formatIndex: 0,
      bannerAd: ads.createBanner(settings.bannerAdUnitId, { width: 320, height: 50 }),
    };
  }

  private get platform(): Platform {
    return this.props.platform;
  }

  /** The store's name for this category's favourite flag. */
  private get favouriteName(): string {
    // The decimal id as text, such as "12" for id 12. The favourites list reads the flags under
    // the same String(id), so the two must stay in step.
    return String(this.state.conversionModel.id);
  }

  /**
   * The reads run side by side and none waits for another. The answer does not wait for them
   * either: the opening "0" is converted at once, with the format index the state starts with.
   */
  override componentDidMount(): void {
    this.state.bannerAd.load();
    this.platform.debug("eventListener-true");
    void this._setFav();
    void this._loadCounter();
    void this._setFormatPosition();
    this._setAnswer();
  }

  override componentWillUnmount(): void {
    // Counterpart of createBanner in the constructor: the banner lives exactly as long as the
    // component.
    this.state.bannerAd.dispose();
  }

  /** Converts the input to the target unit; input that does not parse keeps the answer shown. */
  _setAnswer(): void {
    // The updater form matters. Callers change the input or a position just before this, and
    // this.state still holds the old values until the next render, while an updater receives the
    // pending ones. Reading this.state here would convert the input as it was one key press
    // earlier.
    this.setState((state) => {
      let answerText: string;
      try {
        const value = convertValue(
          state.conversionModel,
          state.inputText,
          state.fromPosition,
          state.toPosition,
        );
        // Formatting is inside the try as well, so a NumberFormatError from either call is treated
        // as input that does not parse.
        answerText = formatAnswer(value, state.formatIndex);
      } catch (error) {
        // Returning null from an updater makes Preact drop the update, so the last answer stays on
        // screen. Other errors are real failures and go on to the caller.
        if (error instanceof NumberFormatError) return null;
        throw error;
      }
      this.platform.debug("answerString---", answerText);
      return { answerText };
    });
  }

  /** The input in the unit at `index`; empty while the input does not parse. */
  _setDialogAnswer(index: number): string {
    // Works like _setAnswer but with the index in place of toPosition, and returns the text
    // instead of storing it, so the chosen target unit and the answer on screen are untouched.
    const { conversionModel, inputText, fromPosition, formatIndex } = this.state;
    try {
      const value = convertValue(conversionModel, inputText, fromPosition, index);
      if (conversionModel.id === DATA_STORAGE_ID) this.platform.debug("ansValue12---", value);
      return formatAnswer(value, formatIndex);
    } catch (error) {
      if (error instanceof NumberFormatError) return "";
      throw error;
    }
  }

  /**
   * A failed read returns before setState, so the heart keeps its last value, which is the outline
   * when nothing has been read yet. As the rejection ends here, callers can drop the promise with
   * void.
   */
  async _setFav(): Promise<void> {
    let isFavourite: boolean;
    try {
      isFavourite = await PrefData.getCalcId(this.favouriteName);
    } catch {
      return;
    }
    this.setState({ isFavourite });
    this.platform.debug("_isReminder----", isFavourite);
  }

  async _loadCounter(): Promise<void> {
    let favouriteToggleCount: number;
    try {
      favouriteToggleCount = await PrefData.getCounter();
    } catch {
      return;
    }
    this.setState({ favouriteToggleCount });
    this.platform.debug("counter--", favouriteToggleCount);
  }

  /**
   * The value read is the index handed to formatAnswer. When the read fails, the index already in
   * the state stays in use, 0 at first.
   */
  async _setFormatPosition(): Promise<void> {
    let formatIndex: number;
    try {
      formatIndex = await PrefData.getCalcFormatId();
    } catch {
      return;
    }
    this.setState({ formatIndex });
    this.platform.debug("_isReminder----", formatIndex);
  }

  /**
   * The number comes from the store's own answer, not from adding one to the state, so the state
   * cannot drift from what was saved.
   */
  async _incrementCounter(): Promise<void> {
    let favouriteToggleCount: number;
    try {
      favouriteToggleCount = await PrefData.incrementCounter();
    } catch {
      return;
    }
    this.setState({ favouriteToggleCount });
    this.platform.debug("counter--", favouriteToggleCount);
  }

  /**
   * Both the arrow in the title bar and the back handler end here, so either way of leaving logs
   * the same line and pops once.
   */
  _requestPop(): void {
    this.platform.debug("back----", true);
    this.props.navigator.pop();
  }

  private _press(label: string): void {
    // The lone zero is a placeholder and is replaced rather than extended: with "0" shown, a 5
    // gives "5", not "05". A second decimal point is ignored, while the text so far is kept.
    this.setState((state) => {
      let inputText = state.inputText === S.str_0 ? "" : state.inputText;
      if (label !== S.dot || !inputText.includes(S.dot)) inputText += label;
      this.platform.debug("print---", inputText);
      return { inputText };
    });
    // Must follow the input update. With "1" shown and 2 pressed, the first updater makes "12" and
    // the one in _setAnswer then converts "12"; both land in the same render.
    this._setAnswer();
  }

  private _delete(): void {
    // Removing the last character of "12" leaves "1"; removing it from "1" leaves an empty string,
    // which is falsy and so becomes the zero again.
    this.setState((state) => ({ inputText: state.inputText.slice(0, -1) || S.str_0 }));
    this._setAnswer();
  }

  _showSpinnerDialog(isFrom: boolean): void {
    // The list is captured when the dialog opens, so the position it reports is looked up in the
    // very list that was shown.
    const list = isFrom ? this.state.fromUnitList : this.state.toUnitList;
    const choose = (position: number) => {
      const unit = list[position];
      // A position outside the list changes nothing, which keeps an undefined name out of the
      // state.
      if (unit === undefined) return;
      this.setState(
        isFrom
          ? { fromPosition: position, fromUnit: unit }
          : { toPosition: position, toUnit: unit },
      );
      // The input stays as it is; it is now read in the new source unit or converted to the new
      // target unit.
      this._setAnswer();
    };
    this.props.navigator.push("dialog", () => <ListDialog list={list} onSelected={choose} />, {
      label: S.chooseValue,
    });
  }

  /** Source unit, input, target unit and answer, as copy and share hand them on. */
  private get conversionText(): string {
    const { fromUnit, inputText, toUnit, answerText } = this.state;
    return `${fromUnit}: ${inputText}\n${toUnit}: ${answerText}`;
  }

  _modalBottomSheetMenu(): void {
    const header = `${this.state.inputText} ${this.state.fromUnit}`;
    // The sheet covers the screen, so its values are computed once, now.
    const rows = this.state.sheetUnitList.map((name, index) => ({
      name,
      value: this._setDialogAnswer(index),
    }));
    this.props.navigator.push("sheet", () => <AllUnitsSheet header={header} rows={rows} />, {
      label: header,
    });
  }

  /**
   * A rejected write ends in the empty second callback: no notice appears and no rejection is left
   * unhandled.
   */
  private _copy(): void {
    // The notice promises that the clipboard holds the text, so it waits for it.
    this.platform.clipboard.writeText(this.conversionText).then(
      () => this.platform.toast.show(S.copied),
      () => {},
    );
  }

  /**
   * Settles without rejecting whatever the share call does, which lets the button drop the promise
   * with void.
   */
  async shareText(text: string): Promise<void> {
    try {
      await this.platform.share.share({ text, title: S.appname });
    } catch {
      // The share sheet's outcome is not used.
    }
  }

  private _toggleFavourite(): void {
    const name = this.favouriteName;
    const write = this.state.isFavourite ? PrefData.removePref(name) : PrefData.setCalId(name);
    write.catch(() => {});
    void this._setFav();
    void this._incrementCounter();
  }

  _getButton(label: string) {
    return (
      <div class="conv-key-cell">
        <button type="button" class="conv-key" onClick={() => this._press(label)}>
          {label}
        </button>
      </div>
    );
  }

  _getBackButton() {
    return (
      <div class="conv-key-cell">
        <button
          type="button"
          class="conv-key conv-key-delete"
          aria-label="Delete"
          onClick={() => this._delete()}
        >
          <ChevronLeftIcon class="conv-key-delete-icon" color="white" />
        </button>
      </div>
    );
  }

  _getDropDown() {
    return this.unitRow(true, this.state.fromUnit, "source unit");
  }

  _getAnswerDropDown() {
    return this.unitRow(false, this.state.toUnit, "target unit");
  }

  /** A unit row is named by its unit and described by its side, which tells two equal ones apart. */
  private unitRow(isFrom: boolean, unit: string, side: string) {
    // The suffix separates the two rows of one screen, and the prefix separates two screens. The
    // span it names can be hidden, because aria-describedby also takes its text from hidden
    // elements.
    const sideId = `${this.props.rowIds}-${isFrom ? "from" : "to"}`;
    return (
      <>
        <button
          type="button"
          class={`conv-unit ${isFrom ? "conv-unit-from" : "conv-unit-to"}`}
          aria-describedby={sideId}
          onClick={() => this._showSpinnerDialog(isFrom)}
        >
          <span class="conv-unit-name">{unit}</span>
          <ChevronDownIcon class="conv-unit-chevron" color="#9E9E9E" />
        </button>
        <span id={sideId} hidden>
          {side}
        </span>
      </>
    );
  }

  override render() {
    const { conversionModel, inputText, answerText, isFavourite, bannerAd } = this.state;
    // Input and answer share one upper size, so two short numbers are given the same limit.
    const textSize = ConstantData.getScreenPercentSize(this.props.screen, 3);
    // Capitalised because JSX takes a lower-case tag for an HTML element instead of a component
    // variable.
    const Heart = isFavourite ? HeartIcon : HeartOutlineIcon;
    return (
      <main class="conv-page" ref={this.props.root}>
        <header class="conv-title-bar">
          <button
            type="button"
            class="conv-bar-button"
            aria-label="Back"
            onClick={() => this._requestPop()}
          >
            <ArrowLeftIcon color="white" />
          </button>
          <h1 class="conv-title">{conversionModel.title}</h1>
          <button
            type="button"
            class="conv-bar-button"
            aria-label="Favourite"
            aria-pressed={isFavourite}
            onClick={() => this._toggleFavourite()}
          >
            <Heart color="white" />
          </button>
        </header>
        <section class="conv-panel">
          <div class="conv-block conv-block-from">
            {this._getDropDown()}
            <FitText
              id="inputText"
              class="conv-input"
              text={inputText}
              maxSize={textSize}
              keepEnd
            />
          </div>
          <div class="conv-divider" />
          <div class="conv-block conv-block-to">
            {this._getAnswerDropDown()}
            <output id="answerText" class="conv-answer">
              <FitText text={answerText} maxSize={textSize} />
            </output>
          </div>
          <div class="conv-tools">
            <button
              type="button"
              class="conv-tool"
              aria-label="All units"
              onClick={() => this._modalBottomSheetMenu()}
            >
              <FormatListBulletedIcon />
            </button>
            <span class="conv-tools-gap" />
            <button type="button" class="conv-tool" aria-label="Copy" onClick={() => this._copy()}>
              <ContentCopyIcon />
            </button>
            <button
              type="button"
              class="conv-tool"
              aria-label="Share"
              onClick={() => void this.shareText(this.conversionText)}
            >
              <ShareVariantIcon />
            </button>
          </div>
        </section>
        <section class="conv-keypad">
          {this._getButton(S.str_1)}
          {this._getButton(S.str_2)}
          {this._getButton(S.str_3)}
          {this._getButton(S.str_4)}
          {this._getButton(S.str_5)}
          {this._getButton(S.str_6)}
          {this._getButton(S.str_7)}
          {this._getButton(S.str_8)}
          {this._getButton(S.str_9)}
          {this._getButton(S.dot)}
          {this._getButton(S.str_0)}
          {this._getBackButton()}
        </section>
        <footer class="conv-banner">
          <BannerView ad={bannerAd} />
        </footer>
      </main>
    );
  }
}

/**
 * The value is already formatted, and is empty when the input did not parse.
 */
interface SheetRow {
  name: string;
  value: string;
}

/**
 * The rows are fixed when the sheet opens and are never reordered here, so the index serves as
 * key. The navigator renders the sheet, not the page, hence its own screen variables ref.
 */
function AllUnitsSheet({ header, rows }: { header: string; rows: readonly SheetRow[] }) {
  const root = useScreenVars<HTMLDivElement>();
  return (
    <div class="conv-sheet" ref={root}>
      <h2 class="conv-sheet-header">{header}</h2>
      <div class="conv-sheet-line" />
      <ul class="conv-sheet-list">
        {rows.map((row, index) => (
          <li key={index} class="conv-sheet-row">
            <span class="conv-sheet-value">{row.value}</span>
            <span class="conv-sheet-name">{row.name}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

// Runs on import. The favourites screen imports this module for that effect alone, since
// ConstantData.sendData can open the conversion screen only once it is registered.
ConstantData.registerConversionPage(ConversionPage);
