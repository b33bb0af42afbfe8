/*
 * Covers the row fade from its arithmetic up to rendered rows. The timing function and the run
 * clock are tested alone first, then the hook is rendered with a controller whose clock is a local
 * variable. Moving that variable between renders decides how far the run has got when a new row
 * appears, so no test waits for real time.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";
import { FADE_RUN_MS, fadeTiming, ListController, useRowFade } from "./staggeredFade";

// Vitest's globals are not enabled, so the library cannot register its own cleanup; without this,
// rendered rows would stay in the document.
afterEach(cleanup);

describe("fadeTiming", () => {
  // Row 10 starts at 20000 / 31, about 645 ms; joining at 500 leaves a delay of about 145 ms. Row
  // 3 at 1500 is past its start, so its delay is negative.
  it.each([
    // index, time run so far, delay, duration (ms)
    [0, 0, 0, 2000],
    [1, 0, 2000 / 31, 2000 - 2000 / 31],
    [30, 0, 60000 / 31, 2000 / 31],
    [10, 500, 20000 / 31 - 500, 2000 - 20000 / 31],
    [3, 1500, 6000 / 31 - 1500, 2000 - 6000 / 31],
  ])("row %i joining at %i ms", (index, elapsed, delay, duration) => {
    const timing = fadeTiming(index, elapsed);
    expect(timing?.delayMs).toBeCloseTo(delay, 9);
    expect(timing?.durationMs).toBeCloseTo(duration, 9);
  });

  it("does not animate once the run is over", () => {
    // The limit itself counts as over: exactly 2000 ms already gives null.
    expect(fadeTiming(0, FADE_RUN_MS)).toBeNull();
    expect(fadeTiming(5, 10_000)).toBeNull();
  });
});

describe("ListController", () => {
  it("starts with the first request and never restarts", () => {
    let now = 100;
    const controller = new ListController(() => now);
    expect(controller.forward()).toBe(0);
    now = 700;
    expect(controller.forward()).toBe(600);
    now = 5000;
    // The clock is not capped at the run length; `fadeTiming` decides when the run has ended.
    expect(controller.forward()).toBe(4900);
  });
});

function Rows({ controller, count }: { controller: ListController; count: number }) {
  return (
    <ul>
      {Array.from({ length: count }, (_, i) => (
        <Row key={i} controller={controller} index={i} />
      ))}
    </ul>
  );
}

function Row({ controller, index }: { controller: ListController; index: number }) {
  const ref = useRowFade<HTMLLIElement>(controller, index);
  return <li ref={ref}>row {index}</li>;
}

/**
 * Reads the inline properties the hook sets; one that was never set reads as an empty string.
 */
const animation = (row: Element) => {
  const style = (row as HTMLElement).style;
  return {
    name: style.getPropertyValue("animation-name"),
    delay: style.getPropertyValue("animation-delay"),
    duration: style.getPropertyValue("animation-duration"),
    timing: style.getPropertyValue("animation-timing-function"),
    fill: style.getPropertyValue("animation-fill-mode"),
  };
};

describe("useRowFade", () => {
  it("staggers the rows of one run and shows late rows at once", () => {
    let now = 1000;
    const controller = new ListController(() => now);
    const { container, rerender } = render(<Rows controller={controller} count={2} />);
    const [first, second] = container.querySelectorAll("li");
    expect(animation(first as Element)).toEqual({
      name: "row-fade-in",
      delay: "0ms",
      duration: "2000ms",
      timing: "cubic-bezier(0.4, 0, 0.2, 1)",
      fill: "both",
    });
    expect(animation(second as Element).delay).toBe("64.516ms");

    // A row built half-way through joins the same run: its delay is less the time run.
    now = 1500;
    // The same controller and keys keep the first two elements, so only the new row's layout
    // effect runs.
    rerender(<Rows controller={controller} count={3} />);
    const third = container.querySelectorAll("li")[2] as Element;
    // Row 2 starts at 4000 / 31, about 129.032 ms; less the 500 already run, that is -370.968.
    expect(animation(third).delay).toBe("-370.968ms");
    expect(animation(third).duration).toBe("1870.968ms");
    // Rows already shown keep the fade they started with.
    expect(animation(second as Element).delay).toBe("64.516ms");

    // 3000 - 1000 is the whole run, so the fourth row gets no animation.
    now = 3000;
    rerender(<Rows controller={controller} count={4} />);
    expect(animation(container.querySelectorAll("li")[3] as Element).name).toBe("");
  });
});
