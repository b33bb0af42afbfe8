import { useEffect, useState } from "preact/hooks";
import "./SnackBar.css";

/** One notice; a new object shows again even when its text is the same. */
export interface Notice {
  readonly text: string;
}

export const SNACK_BAR_MS = 4000;

/**
 * A short notice at the bottom of the screen that holds it. The live region is always there, so
 * assistive technology announces each notice as it arrives.
 */
export function SnackBar({ notice }: { notice: Notice | null }) {
  const [shown, setShown] = useState<Notice | null>(null);
  useEffect(() => {
    setShown(notice);
    if (!notice) return;
    const timer = setTimeout(() => setShown(null), SNACK_BAR_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  return (
    <div class="snack-bar" role="status">
      {shown && <div class="snack-bar-text">{shown.text}</div>}
    </div>
  );
}
