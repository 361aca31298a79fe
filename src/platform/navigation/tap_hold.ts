import { type MouseEvent, type RefObject, useLayoutEffect, useRef, useState } from "react";
import { DEFAULT_TRANSITION_DURATION } from "./navigator";

// A tap that reaches a part of something that takes no taps yet, where that part takes pointer
// events of its own, was meant for what was there before: it goes nowhere. Clicks from the
// keyboard (no detail) still go.
export function dropTap(event: MouseEvent<HTMLElement>): void {
  if (event.detail === 0) return;
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Whether a part of a page that has just been shown in place of another (a tab of the main
 * screen) is still to take no taps: for `duration` after `shown` turns true, so the second tap
 * of a double tap on what showed it (a card that switches tabs) does not land on what took its
 * place. Shown from the start it takes taps at once, and so without the animations API (no
 * browser).
 */
export function useShownHoldsTaps(
  element: RefObject<HTMLElement | null>,
  shown: boolean,
  duration: number = DEFAULT_TRANSITION_DURATION,
): boolean {
  const [held, setHeld] = useState(false);
  const wasShown = useRef(shown);
  useLayoutEffect(() => {
    const appeared = shown && !wasShown.current;
    wasShown.current = shown;
    if (!appeared || !element.current?.getAnimations) return;
    setHeld(true);
    const timer = setTimeout(() => setHeld(false), duration);
    return () => {
      clearTimeout(timer);
      setHeld(false);
    };
  }, [element, shown, duration]);
  return held;
}

/** What an element that takes no taps for now carries: the mark tests wait on, and the drop. */
export function heldTapProps(held: boolean): {
  "data-entering"?: true;
  style?: { pointerEvents: "none" };
  onClickCapture?: (event: MouseEvent<HTMLElement>) => void;
} {
  return held
    ? { "data-entering": true, style: { pointerEvents: "none" }, onClickCapture: dropTap }
    : {};
}
