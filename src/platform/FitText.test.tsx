/*
 * Runs FitText against a simulated layout: the mocked widths follow the inline font size, so the
 * size at which its shrinking loop stops can be worked out by hand.
 */
import { cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FitText } from "./FitText";

// A box 200 wide, in which each character takes half the font size.
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(200);
  vi.spyOn(HTMLElement.prototype, "scrollWidth", "get").mockImplementation(function (
    this: HTMLElement,
  ) {
    return (this.textContent?.length ?? 0) * Number.parseFloat(this.style.fontSize) * 0.5;
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe("FitText", () => {
  // 20 characters are 20 × size × 0.5 wide: 30 shrinks to 20, which gives exactly 200, while steps
  // from 26.5 pass 20.5 (205) and stop at 19.5 (195). 40 digits would need 10, but the default
  // minimum of 12 stops them.
  it.each([
    ["a text that fits", 10, 30, "30px"],
    ["a longer text", 20, 30, "20px"],
    ["from a fractional size", 20, 26.5, "19.5px"],
    ["40 digits", 40, 30, "12px"],
  ])("sets %s in one line at the largest size that fits", (_case, length, maxSize, size) => {
    render(<FitText text={"8".repeat(length)} maxSize={maxSize} />);
    expect(screen.getByText("8".repeat(length)).style.fontSize).toBe(size);
  });

  // A changed text restarts the search from maxSize, not from the shrunken size.
  it("grows again when the text gets shorter", () => {
    const { rerender } = render(<FitText id="inputText" text={"1".repeat(40)} maxSize={30} />);
    rerender(<FitText id="inputText" text="1" maxSize={30} />);
    const text = screen.getByText("1");
    expect(text.style.fontSize).toBe("30px");
    expect(text.id).toBe("inputText");
  });
});
