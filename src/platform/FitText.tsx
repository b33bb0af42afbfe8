import type { HTMLAttributes } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

export interface FitTextProps extends Omit<HTMLAttributes<HTMLSpanElement>, "children"> {
  text: string;
  /** The size to start from, in CSS pixels. */
  maxSize: number;
  /** The text never shrinks below this. */
  minSize?: number;
  /** When even `minSize` is too large, the start gives way rather than the end. */
  keepEnd?: boolean;
}

/**
 * One line of text that starts at `maxSize` and shrinks in steps of 1 until it fits its width,
 * never below `minSize`. What still does not fit gives way to an ellipsis, at the end or (with
 * `keepEnd`) at the start; the element's text stays whole.
 */
export function FitText({
  text,
  maxSize,
  minSize = 12,
  keepEnd = false,
  class: className,
  ...rest
}: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(maxSize);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const floor = Math.min(minSize, maxSize);
    let candidate = maxSize;
    element.style.fontSize = `${candidate}px`;
    while (candidate - 1 >= floor && element.scrollWidth > element.clientWidth) {
      candidate -= 1;
      element.style.fontSize = `${candidate}px`;
    }
    setSize(candidate);
  }, [text, maxSize, minSize, width]);

  const classes = ["fit-text", keepEnd ? "fit-text-keep-end" : "", className ?? ""];
  return (
    <span
      {...rest}
      ref={ref}
      class={classes.filter(Boolean).join(" ")}
      style={{ fontSize: `${size}px` }}
    >
      {keepEnd ? <span class="fit-text-run">{text}</span> : text}
    </span>
  );
}
