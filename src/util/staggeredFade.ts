import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import "./staggeredFade.css";

/** Length of the whole run, and the number of steps it is cut into whatever the number of rows. */
export const FADE_RUN_MS = 2000;
export const FADE_STEPS = 31;

/** One run clock per screen: it starts with the first row that asks for it and never restarts. */
export class ListController {
  private startedAt: number | null = null;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** Starts the run when it has not started yet; answers the time run so far, in ms. */
  forward(): number {
    const now = this.now();
    if (this.startedAt === null) this.startedAt = now;
    return now - this.startedAt;
  }
}

export interface FadeTiming {
  delayMs: number;
  durationMs: number;
}

/**
 * Row `index` fades over the part of the run from index / 31 to the end. A row that joins late
 * starts part-way through (a negative delay); once the run is over it shows at once (null).
 */
export function fadeTiming(index: number, elapsedMs: number): FadeTiming | null {
  if (elapsedMs >= FADE_RUN_MS) return null;
  const startMs = (FADE_RUN_MS * index) / FADE_STEPS;
  return { delayMs: startMs - elapsedMs, durationMs: Math.max(FADE_RUN_MS - startMs, 0) };
}

const ms = (value: number) => `${Math.round(value * 1000) / 1000}ms`;

/**
 * The fade of the row at `index`, set once when the row element appears. Rows are keyed by
 * position, so an element keeps its fade when the entry shown in it changes. The properties go
 * through the CSSOM, which a strict style policy allows where a style attribute is refused.
 */
export function useRowFade<T extends HTMLElement>(
  controller: ListController,
  index: number,
): RefObject<T | null> {
  const ref = useRef<T>(null);
  // Only the first layout of the element counts; later position changes keep the running fade.
  const first = useRef({ controller, index });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const { controller: clock, index: position } = first.current;
    const timing = fadeTiming(position, clock.forward());
    if (!timing) return;
    const style = element.style;
    style.setProperty("animation-name", "row-fade-in");
    style.setProperty("animation-delay", ms(timing.delayMs));
    style.setProperty("animation-duration", ms(timing.durationMs));
    style.setProperty("animation-timing-function", "cubic-bezier(0.4, 0, 0.2, 1)");
    style.setProperty("animation-fill-mode", "both");
  }, []);
  return ref;
}
