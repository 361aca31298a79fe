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

// Holds the element's taps for `ms` (none without the animations API: no browser).
function hold(
  element: RefObject<HTMLElement | null>,
  ms: number,
  setHeld: (held: boolean) => void,
): (() => void) | undefined {
  if (ms <= 0 || !element.current?.getAnimations) return;
  setHeld(true);
  const timer = setTimeout(() => setHeld(false), ms);
  return () => {
    clearTimeout(timer);
    setHeld(false);
  };
}

/**
 * Whether the element takes no taps now: until `until` (Date.now()) once it is given, so the
 * second tap of a double tap on what changed the screen does not land on what took its place.
 */
export function useTapsHeldUntil(
  element: RefObject<HTMLElement | null>,
  until: number | undefined,
): boolean {
  const [held, setHeld] = useState(false);
  useLayoutEffect(() => hold(element, (until ?? 0) - Date.now(), setHeld), [element, until]);
  return held;
}

/**
 * Whether a part of a page shown in place of another (a page a close uncovers, a tab of the
 * main screen) is still to take no taps: for `duration` after `shown` turns true. Shown from
 * the start it takes taps at once.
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
    return appeared ? hold(element, duration, setHeld) : undefined;
  }, [element, shown, duration]);
  return held;
}
