import type { HTMLAttributes } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

export interface FitTextProps extends Omit<HTMLAttributes<HTMLSpanElement>, "children"> {
  text: string;
  /** The size to start from, in CSS pixels. */
  maxSize: number;
  /** The text never shrinks below this. */
  minSize?: number;
}

/**
 * One line of text that starts at `maxSize` and shrinks in steps of 1 until it fits its width,
 * never below `minSize`; what still does not fit is cut off.
 */
export function FitText({ text, maxSize, minSize = 12, class: className, ...rest }: FitTextProps) {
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

  return (
    <span
      {...rest}
      ref={ref}
      class={className ? `fit-text ${className}` : "fit-text"}
      style={{ fontSize: `${size}px` }}
    >
      {text}
    </span>
  );
}
