// The carousels' timed move, apart from the carousel itself: only the ones that ask for it carry
// it (the walk-through does not).

/** Scrolls `pager` to `left`; gives the function that stops the move where it is. */
export type PageMove = (pager: HTMLElement, left: number) => () => void;

/** The fast-out-slow-in curve, cubic-bezier(0.4, 0, 0.2, 1): progress at time share `t`. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const curve = (a: number, b: number, u: number) =>
    3 * a * u * (1 - u) ** 2 + 3 * b * u * u * (1 - u) + u ** 3;
  // The curve's x grows with u: halve the interval until x is t.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (curve(0.4, 0.2, mid) < t) lo = mid;
    else hi = mid;
  }
  return curve(0, 1, (lo + hi) / 2);
}

/**
 * A move over `ms` on the fast-out-slow-in curve, a frame at a time; snapping waits meanwhile,
 * or it would pull each frame back. Without animation frames: the browser's own smooth scroll.
 */
export function timedPageMove(ms: number): PageMove {
  return (pager, left) => {
    if (typeof requestAnimationFrame !== "function") {
      pager.scrollTo({ left, behavior: "smooth" });
      return () => undefined;
    }
    const from = pager.scrollLeft;
    let start: number | undefined;
    let frameId: number | undefined;
    const stop = () => {
      if (frameId !== undefined) cancelAnimationFrame(frameId);
      frameId = undefined;
      pager.style.scrollSnapType = "";
    };
    pager.style.scrollSnapType = "none";
    const frame = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / ms);
      pager.scrollLeft = from + (left - from) * fastOutSlowIn(t);
      if (t < 1) frameId = requestAnimationFrame(frame);
      else stop();
    };
    frameId = requestAnimationFrame(frame);
    return stop;
  };
}
