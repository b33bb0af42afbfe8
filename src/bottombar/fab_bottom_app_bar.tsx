/*
 * Draws a bottom tab bar with a labelled gap in its middle. Rendering turns each item into a
 * button slot, inserts the middle slot, and hands the bar height and notch radius to the
 * stylesheet as custom properties. A tap reaches the parent's callback first and then the bar's
 * own index, which decides the slot drawn in the active colour.
 */
import { Component, type VNode } from "preact";
import type { Color } from "../util/ConstantData";
import "./fab_bottom_app_bar.css";

/** One tab of the bar: an icon and a label. */
export class FABBottomAppBarItem {
  constructor(
    readonly tabIcon: (props: { size: number; color: string }) => VNode,
    readonly tabLabel: string,
  ) {}
}

/** A circular notch around the docked button, `margin` wider than the button all round. */
export class CircularNotchedRectangle {
  constructor(
    readonly buttonDiameter = 56,
    readonly margin = 4,
  ) {}

  get radius(): number {
    // The defaults give 56 / 2 + 4 = 32.
    return this.buttonDiameter / 2 + this.margin;
  }
}

export interface FABBottomAppBarProps {
  tabItems: readonly FABBottomAppBarItem[];
  centreLabel: string;
  barHeight: number;
  tabIconSize: number;
  barColor: Color;
  idleColor: Color;
  /**
   * The parent cannot clear the bar's index, so it hides the highlight by passing the idle colour
   * here.
   */
  activeColor: Color;
  notchShape: CircularNotchedRectangle;
  onTabTap: (index: number) => void;
}

/** The bar's own state: which tab was tapped last. */
export class FABBottomAppBarState extends Component<FABBottomAppBarProps, { barTabIndex: number }> {
  /**
   * The first item is drawn in `activeColor` before any tap.
   */
  override state = { barTabIndex: 0 };

  _updateIndex(index: number): void {
    this.props.onTabTap(index);
    this.setState({ barTabIndex: index });
  }

  _buildTabItem(index: number, item: FABBottomAppBarItem, onPressed: (index: number) => void) {
    const { barHeight, tabIconSize, activeColor, idleColor } = this.props;
    // One colour serves both the button's text and its icon, so the two stay alike.
    const color = (index === this.state.barTabIndex ? activeColor : idleColor).css;
    return (
      <div class="fab-bar-slot" key={`tab-${index}`}>
        <button
          type="button"
          class="fab-bar-tab"
          style={{ height: `${barHeight}px`, color }}
          onClick={() => onPressed(index)}
        >
          {item.tabIcon({ size: tabIconSize, color })}
          <span class="fab-bar-label">{item.tabLabel}</span>
        </button>
      </div>
    );
  }

  _buildMiddleTabItem() {
    const { barHeight, centreLabel, idleColor } = this.props;
    return (
      <div
        class="fab-bar-slot fab-bar-middle"
        key="middle"
        style={{ height: `${barHeight}px`, color: idleColor.css }}
      >
        <span class="fab-bar-middle-space" />
        <span class="fab-bar-label">{centreLabel}</span>
      </div>
    );
  }

  override render() {
    const { tabItems, barHeight, barColor, notchShape } = this.props;
    const items = tabItems.map((item, index) =>
      this._buildTabItem(index, item, (tapped) => this._updateIndex(tapped)),
    );
    // Inserted after the mapping, so the middle slot takes no tab index. Two items give position
    // 1, between tabs 0 and 1; three also give 1, leaving one tab before it and two after.
    items.splice(Math.floor(items.length / 2), 0, this._buildMiddleTabItem());
    const notch = `${notchShape.radius}px`;
    return (
      <nav
        class="fab-bar"
        style={{
          "--bar-height": `${barHeight}px`,
          "--notch-radius": notch,
          backgroundColor: barColor.css,
        }}
      >
        {items}
      </nav>
    );
  }
}

export const FABBottomAppBar = FABBottomAppBarState;
