/*
 * Renders a bare element through `useScreenVars` under a supplied screen context, then reads back
 * the custom properties from its inline style. The same render also sets
 * `SizeConfig.safeBlockVertical`, a static value, so both results are checked together.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { ScreenContext, type ScreenMetrics } from "../platform/screen";
import { SizeConfig } from "./SizeConfig";
import { useScreenVars } from "./screenVars";

function Screen() {
  const root = useScreenVars<HTMLDivElement>();
  return <div data-testid="root" ref={root} />;
}

const show = (screen: ScreenMetrics) => (
  <ScreenContext.Provider value={screen}>
    <Screen />
  </ScreenContext.Provider>
);

const written = (root: HTMLElement) =>
  Object.fromEntries(
    ["--screen-w", "--screen-h", "--block-v", "--unit-w", "--unit-h"].map((name) => [
      name,
      root.style.getPropertyValue(name),
    ]),
  );

afterEach(cleanup);

describe("the sizes a screen's style sheet reads", () => {
  it("come from SizeConfig and the scaled units, and follow a change of the screen", () => {
    const view = render(show({ width: 360, height: 640, paddingTop: 24, paddingBottom: 16 }));
    const root = view.getByTestId("root");
    // The bars come off the height first: (640 - 24 - 16) / 100 = 6.
    expect(SizeConfig.safeBlockVertical).toBe(6);
    expect(written(root)).toEqual({
      "--screen-w": "360px",
      "--screen-h": "640px",
      "--block-v": "6px",
      // A screen lower than 700 scales as if it were 700 high.
      "--unit-w": `${360 / 414}px`,
      "--unit-h": `${700 / 896}px`,
    });

    // Rendering again keeps the same root element, so its properties must be overwritten. At 414
    // by 896 both units come to 1, and with no padding the block is 896 / 100 = 8.96.
    view.rerender(show({ width: 414, height: 896, paddingTop: 0, paddingBottom: 0 }));
    expect(SizeConfig.safeBlockVertical).toBe(8.96);
    expect(written(root)).toEqual({
      "--screen-w": "414px",
      "--screen-h": "896px",
      "--block-v": "8.96px",
      "--unit-w": "1px",
      "--unit-h": "1px",
    });
  });
});
