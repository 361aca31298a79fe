import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";

/**
 * `content` as it was drawn when a press began inside `element`, until that press is over (its
 * click has been handled, the browser took it for a scroll, a key was pressed); `content` itself
 * at other times. A list redrawn under a finger (the pause after typing, a reply that lands) would
 * hand the tap to whatever row took the pressed one's place, or lose it; a slow phone draws late
 * enough for that to happen between the touch and the lift.
 */
export function useHeldWhilePressed<T>(content: T, element: RefObject<HTMLElement | null>): T {
  const [held, setHeld] = useState<{ readonly content: T } | null>(null);
  const shown = held === null ? content : held.content;
  const drawn = useRef(shown);
  useLayoutEffect(() => {
    drawn.current = shown;
  });

  useEffect(() => {
    const doc = element.current?.ownerDocument ?? document;
    let releasing: ReturnType<typeof setTimeout> | undefined;
    const release = () => {
      clearTimeout(releasing);
      setHeld(null);
    };
    const onPointerDown = (event: PointerEvent) => {
      clearTimeout(releasing);
      const target = event.target;
      const inside = target instanceof Node && element.current?.contains(target) === true;
      setHeld(inside ? { content: drawn.current } : null);
    };
    // Let go once the click's own handlers have run, whichever of them stops it: a redraw before
    // them would put another row's handler under the click.
    const onClick = () => {
      clearTimeout(releasing);
      releasing = setTimeout(release, 0);
    };
    doc.addEventListener("pointerdown", onPointerDown, true);
    doc.addEventListener("click", onClick, true);
    doc.addEventListener("pointercancel", release, true);
    doc.addEventListener("keydown", release, true);
    return () => {
      clearTimeout(releasing);
      doc.removeEventListener("pointerdown", onPointerDown, true);
      doc.removeEventListener("click", onClick, true);
      doc.removeEventListener("pointercancel", release, true);
      doc.removeEventListener("keydown", release, true);
    };
  }, [element]);

  return shown;
}
