import type {
  ButtonHTMLAttributes,
  TargetedEvent,
  TargetedKeyboardEvent,
  TargetedPointerEvent,
  VNode,
} from "preact";
import { useEffect, useId, useRef, useState } from "preact/hooks";

/** A press held this long shows the tooltip; a shorter one is a tap. */
export const LONG_PRESS_MS = 500;

type Trigger = ButtonHTMLAttributes<HTMLButtonElement>;

export interface Tooltip {
  /** Spread on the button the tooltip describes; it takes the button's click too. */
  readonly trigger: Trigger;
  /** The tooltip itself, always in the document so it describes the button, shown or not. */
  readonly element: VNode;
}

/**
 * A short text naming what a button does: shown while a press is held (a long press, which then
 * does not count as a tap), while a mouse rests on the button, and while the keyboard's focus is
 * on it. A touch screen shows no `title`, so this stands in for one.
 */
export function useTooltip(message: string, onPress: () => void): Tooltip {
  const id = useId();
  const [held, setHeld] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The press in hand has become a long press: the click that may end it is not a tap. */
  const longPress = useRef(false);

  const stopTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => stopTimer, []);

  const release = () => {
    stopTimer();
    setHeld(false);
  };

  const trigger: Trigger = {
    "aria-describedby": id,
    onPointerDown: (event: TargetedPointerEvent<HTMLButtonElement>) => {
      longPress.current = false;
      if (!event.isPrimary || event.button > 0) return;
      stopTimer();
      timer.current = setTimeout(() => {
        timer.current = null;
        longPress.current = true;
        setHeld(true);
      }, LONG_PRESS_MS);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerEnter: (event: TargetedPointerEvent<HTMLButtonElement>) => {
      if (event.pointerType === "mouse") setHovered(true);
    },
    onPointerLeave: (event: TargetedPointerEvent<HTMLButtonElement>) => {
      release();
      if (event.pointerType === "mouse") setHovered(false);
    },
    // A long press on a touch screen would bring up the browser's own menu.
    onContextMenu: (event: TargetedEvent<HTMLButtonElement>) => event.preventDefault(),
    onFocus: (event: TargetedEvent<HTMLButtonElement>) => {
      if (event.currentTarget.matches(":focus-visible")) setFocused(true);
    },
    onBlur: () => {
      longPress.current = false;
      setFocused(false);
    },
    onKeyDown: (event: TargetedKeyboardEvent<HTMLButtonElement>) => {
      longPress.current = false;
      if (event.key !== "Escape") return;
      release();
      setHovered(false);
      setFocused(false);
    },
    onClick: () => {
      if (longPress.current) {
        longPress.current = false;
        return;
      }
      onPress();
    },
  };

  const shown = held || hovered || focused;
  const element = (
    <span id={id} role="tooltip" class="tooltip" hidden={!shown}>
      {message}
    </span>
  );
  return { trigger, element };
}
