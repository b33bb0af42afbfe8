import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { type ScreenMetrics, scaledUnits, useScreen } from "../platform/screen";
import { SizeConfig } from "./SizeConfig";

const px = (value: number) => `${value}px`;

/**
 * The custom properties the style sheets size by, so they size things against the application's
 * frame rather than the browser window: `--screen-w` and `--screen-h` (the frame), `--block-v`
 * (`SizeConfig.safeBlockVertical`), `--unit-w` and `--unit-h` (one design-canvas unit across and
 * down).
 */
export function screenVariables(screen: ScreenMetrics): Record<string, string> {
  SizeConfig.init(screen);
  const units = scaledUnits(screen);
  return {
    "--screen-w": px(screen.width),
    "--screen-h": px(screen.height),
    "--block-v": px(SizeConfig.safeBlockVertical),
    "--unit-w": px(units.w(1)),
    "--unit-h": px(units.h(1)),
  };
}

/** Puts the screen's sizes on a screen's root element, again whenever the screen changes. */
export function useScreenVars<T extends HTMLElement>(): RefObject<T | null> {
  const ref = useRef<T>(null);
  const screen = useScreen();
  useLayoutEffect(() => {
    const style = ref.current?.style;
    if (!style) return;
    for (const [name, value] of Object.entries(screenVariables(screen))) {
      style.setProperty(name, value);
    }
  }, [screen]);
  return ref;
}
