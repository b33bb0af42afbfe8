import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { DESIGN_HEIGHT, DESIGN_WIDTH, useScreen } from "../platform/screen";

/**
 * Puts the screen's metrics on a screen's root element as custom properties, so its style sheet
 * can size things against the application's frame rather than the browser window:
 * `--screen-w` and `--screen-h` (the frame), `--block-v` (one hundredth of the height less the
 * system bars), `--unit-w` and `--unit-h` (one design-canvas unit across and down).
 */
export function useScreenVars<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  const screen = useScreen();
  useLayoutEffect(() => {
    const style = ref.current?.style;
    if (!style) return;
    const px = (value: number) => `${value}px`;
    style.setProperty("--screen-w", px(screen.width));
    style.setProperty("--screen-h", px(screen.height));
    style.setProperty(
      "--block-v",
      px((screen.height - screen.paddingTop - screen.paddingBottom) / 100),
    );
    style.setProperty("--unit-w", px(screen.width / DESIGN_WIDTH));
    style.setProperty("--unit-h", px(Math.max(screen.height, 700) / DESIGN_HEIGHT));
  }, [screen.width, screen.height, screen.paddingTop, screen.paddingBottom]);
  return ref;
}
