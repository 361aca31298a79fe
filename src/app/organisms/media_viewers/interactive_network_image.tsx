/*
 * Follows the pointers pressed on a box and turns the distance between two of them into the
 * picture's scale. The second press stores the starting distance and scale, moves rescale against
 * that start, and a release or cancel that leaves fewer than two pointers ends the pinch.
 * Positions are kept in refs, so only a change of scale renders again.
 */
import { type PointerEvent, type ReactElement, useRef, useState } from "react";
import styles from "./media_viewers.module.css";

const MIN_SCALE = 1;
const MAX_SCALE = 2;

/** A picture in a grey box that pinching zooms between 1 and 2 times; it does not pan. */
export function InteractiveNetworkImage({
  src,
  alt = "",
}: {
  src: string;
  alt?: string;
}): ReactElement {
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  const [scale, setScale] = useState(MIN_SCALE);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale };
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    // Ignores pointers that are not pressed, such as a hovering mouse.
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    // Two pointers pressed at the same point give distance 0, which must not become the divisor
    // below.
    if (start && start.distance > 0) {
      // Measured from the start of the pinch, not from the last move: from scale 1 and 100 px
      // apart, 150 px gives 1.5, while 300 px gives 3 and is held at 2.
      const next = (start.scale * distance()) / start.distance;
      setScale(Math.min(MAX_SCALE, Math.max(MIN_SCALE, next)));
    }
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };

  return (
    <div
      className={styles.zoomBox}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      data-testid="interactive_image"
    >
      <img src={src} alt={alt} style={{ transform: `scale(${scale})` }} draggable={false} />
    </div>
  );
}
