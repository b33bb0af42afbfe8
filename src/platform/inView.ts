import type { RefObject } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

/**
 * Whether the element has come into view: false until some part of it shows on the screen (past
 * every scrolling box around it), then true for good. Without an IntersectionObserver it is true
 * at once; `force` makes it true whatever the view.
 */
export function useSeen<T extends Element>(force = false): [RefObject<T | null>, boolean] {
  const ref = useRef<T>(null);
  const [seen, setSeen] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (seen || force || !element) return;
    if (typeof IntersectionObserver !== "function") {
      setSeen(true);
      return;
    }
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting)) return;
      observer.disconnect();
      setSeen(true);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [seen, force]);
  return [ref, seen || force];
}
