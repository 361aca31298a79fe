// A tab header's scroll to its section: eased, over a set time, the newest scroll winning.

/** How long a tab's scroll to its section takes. */
export const SECTION_SCROLL_MS = 500;

/**
 * Scrolls `box` until `target` is at its top (or as far as it goes), over `durationMs`; a
 * newer scroll of the same box takes over.
 */
export function scrollToSection(box: HTMLElement, target: HTMLElement, durationMs: number): void {
  const from = box.scrollTop;
  const offset = target.getBoundingClientRect().top - box.getBoundingClientRect().top;
  const to = Math.max(0, Math.min(from + offset, box.scrollHeight - box.clientHeight));
  const run = Symbol("scroll");
  (box as HTMLElement & { __sectionScroll?: symbol }).__sectionScroll = run;
  const start = performance.now();
  const step = (now: number) => {
    if ((box as HTMLElement & { __sectionScroll?: symbol }).__sectionScroll !== run) return;
    const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    box.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
