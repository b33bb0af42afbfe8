import { createContext } from "preact";
import { useContext } from "preact/hooks";

/** The application's frame in logical pixels, with the parts covered by system bars. */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly paddingTop: number;
  readonly paddingBottom: number;
}

export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

export const ScreenContext = createContext<ScreenMetrics>({
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
  paddingTop: 0,
  paddingBottom: 0,
});

export function useScreen(): ScreenMetrics {
  return useContext(ScreenContext);
}

/** Sizes against the design canvas; a screen lower than 700 scales as if it were 700 high. */
export interface ScaledUnits {
  w(n: number): number;
  h(n: number): number;
  sp(n: number): number;
}

export function scaledUnits(screen: ScreenMetrics): ScaledUnits {
  const w = (n: number) => (n * screen.width) / DESIGN_WIDTH;
  return {
    w,
    h: (n: number) => (n * Math.max(screen.height, 700)) / DESIGN_HEIGHT,
    sp: w,
  };
}
