import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useRef,
  useState,
} from "react";
import { h, w } from "../../platform/screen";
import { cssLength, type Dimension } from "../atoms/dimension";
import { CarouselTypeEnum, type CarouselTypeEnumMember } from "../core/enums/carousel_type_enum";
import styles from "./page_view_carousel.module.css";
import type { PageMove } from "./timed_page_move";

/** Every page advances by itself on this period. */
export const CAROUSEL_AUTO_PLAY_MS = 3000;

export interface PagePadding {
  left?: Dimension;
  right?: Dimension;
  top?: Dimension;
  bottom?: Dimension;
}

export interface PageViewCarouselProps {
  carouselType: CarouselTypeEnumMember;
  itemCount: number;
  /** The page at `index`. */
  renderItem: (index: number) => ReactNode;
  /** None: the walk-through's screen height divided by 1.8, else 200 scaled. */
  height?: Dimension;
  /** None: 20 scaled on the left and on the right. */
  pagePadding?: PagePadding;
  /** Names the carousel for screen readers. */
  label?: string;
  /** The auto-play period; `null`: no auto-play. None: 3 seconds. */
  autoPlayMs?: number | null;
  /**
   * "dwell": each page stays two periods and the last returns to the first (the banners and the
   * walk-through); "step": every period moves one page on, wrapping after the last.
   */
  autoPlayMode?: "dwell" | "step";
  /** Share of the width one page takes; none: 1. */
  viewportFraction?: number;
  /** How a move to another page goes (`timedPageMove`); none: the browser's own smooth scroll. */
  move?: PageMove;
  /** None: dots when there is more than one page. */
  showIndicator?: boolean;
  /** Stops auto-play while a finger or the pointer is down on a page; none: true. */
  pauseWhileTouched?: boolean;
  /** The page to show; a change moves there (tab bars driving the pages). */
  page?: number;
  /** Every change of the page shown, by swipe, keys or `page`. */
  onPageChanged?: (index: number) => void;
  /** Names each page for screen readers. */
  pageLabel?: (index: number) => string;
  "data-testid"?: string;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
}

/** At the end of its scroll: the next page cannot come further to the front. */
function atScrollEnd(pager: HTMLElement | null): boolean {
  if (!pager || pager.clientWidth <= 0) return false;
  return pager.scrollLeft + pager.clientWidth >= pager.scrollWidth - 1;
}

/**
 * Swipeable pages, one at a time, that advance by themselves every 3 seconds and wrap around,
 * with a dot per page under them (when there is more than one) that moves to its page.
 * Native scroll snapping carries the swipe; the dots take taps and the arrow keys.
 */
export function PageViewCarousel({
  carouselType,
  itemCount,
  renderItem,
  height,
  pagePadding = { left: w(20), right: w(20) },
  label = "carousel",
  autoPlayMs = CAROUSEL_AUTO_PLAY_MS,
  autoPlayMode = "dwell",
  viewportFraction = 1,
  move,
  showIndicator = true,
  pauseWhileTouched = true,
  page: wantedPage,
  onPageChanged: reportPage,
  pageLabel,
  "data-testid": testId,
}: PageViewCarouselProps): ReactElement {
  const pagerRef = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  // The auto-play's position: the page it goes to next, or the count when it wraps.
  const indexRef = useRef(0);

  const reportRef = useRef(reportPage);
  reportRef.current = reportPage;
  const onPageChanged = useCallback((next: number) => {
    pageRef.current = next;
    indexRef.current = next;
    setPage(next);
    reportRef.current?.(next);
  }, []);

  // Stops the move under way (a `move`'s), where it is.
  const stopRef = useRef<(() => void) | undefined>(undefined);
  const stopMove = useCallback(() => {
    stopRef.current?.();
    stopRef.current = undefined;
  }, []);
  useEffect(() => stopMove, [stopMove]);

  const goTo = useCallback(
    (target: number) => {
      if (target === pageRef.current) return;
      const pager = pagerRef.current;
      const width = (pager?.clientWidth ?? 0) * viewportFraction;
      if (pager && width > 0 && typeof pager.scrollTo === "function") {
        // The scroll itself reports the page change as it passes.
        const left = target * width;
        if (prefersReducedMotion()) pager.scrollTo({ left, behavior: "auto" });
        else if (move) {
          stopMove();
          stopRef.current = move(pager, left);
        } else pager.scrollTo({ left, behavior: "smooth" });
      } else {
        onPageChanged(target);
      }
    },
    [onPageChanged, viewportFraction, move, stopMove],
  );

  const timerRef = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const clearTimer = useCallback(() => {
    if (timerRef.current !== undefined) clearInterval(timerRef.current);
    timerRef.current = undefined;
  }, []);
  const reinitiateTimer = useCallback(() => {
    clearTimer();
    if (itemCount <= 0 || autoPlayMs === null) return;
    timerRef.current = setInterval(() => {
      if (autoPlayMode === "step") {
        // Pages narrower than the pager: the last ones never reach the front, so the end of
        // the scroll wraps as the last page does.
        const next = pageRef.current + 1;
        goTo(next >= itemCount || atScrollEnd(pagerRef.current) ? 0 : next);
        return;
      }
      if (indexRef.current >= itemCount) {
        indexRef.current = 0;
        goTo(0);
        return;
      }
      // Going to the page it is on only moves the position on; the tick after moves the page.
      const target = indexRef.current;
      indexRef.current = target + 1;
      goTo(target);
    }, autoPlayMs);
  }, [itemCount, autoPlayMs, autoPlayMode, goTo, clearTimer]);

  useEffect(() => {
    reinitiateTimer();
    return clearTimer;
  }, [reinitiateTimer, clearTimer]);

  useEffect(() => {
    if (wantedPage !== undefined) goTo(wantedPage);
  }, [wantedPage, goTo]);

  // A list of another length starts again from its first page.
  const countRef = useRef(itemCount);
  useEffect(() => {
    if (countRef.current === itemCount) return;
    countRef.current = itemCount;
    const pager = pagerRef.current;
    if (pager && typeof pager.scrollTo === "function") pager.scrollTo({ left: 0 });
    onPageChanged(0);
  }, [itemCount, onPageChanged]);

  // While a finger rests on a page the pages stay; lifting it starts a full period again.
  const touching = useRef(false);
  const onPointerDown = () => {
    if (!pauseWhileTouched) return;
    touching.current = true;
    clearTimer();
    // A finger on the pages holds them where they are.
    stopMove();
  };
  const onPointerUp = () => {
    if (!touching.current) return;
    touching.current = false;
    reinitiateTimer();
  };

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    const onScroll = () => {
      const width = pager.clientWidth * viewportFraction;
      if (width <= 0) return;
      const raw = Math.round(pager.scrollLeft / width);
      const next = Math.min(itemCount - 1, Math.max(0, raw));
      if (next !== pageRef.current) onPageChanged(next);
    };
    pager.addEventListener("scroll", onScroll, { passive: true });
    return () => pager.removeEventListener("scroll", onScroll);
  }, [itemCount, onPageChanged, viewportFraction]);

  // The focused pager turns its pages with the arrows.
  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    const onKey = (event: globalThis.KeyboardEvent) => {
      const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
      if (step === 0 || event.target !== pager) return;
      event.preventDefault();
      goTo(Math.min(itemCount - 1, Math.max(0, pageRef.current + step)));
    };
    pager.addEventListener("keydown", onKey);
    return () => pager.removeEventListener("keydown", onKey);
  }, [itemCount, goTo]);

  // The dots are the keyboard's way through the pages: the arrows move page and focus.
  const onDotKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    const target = Math.min(itemCount - 1, Math.max(0, pageRef.current + step));
    goTo(target);
    const dots = event.currentTarget.parentElement?.children;
    const dot = dots?.item(target);
    if (dot instanceof HTMLElement) dot.focus();
  };

  const boxHeight =
    height ?? (carouselType === CarouselTypeEnum.WALK_THROUGH ? h(896 / 1.8) : h(200));
  const padding: CSSProperties = {
    paddingLeft: cssLength(pagePadding.left ?? 0),
    paddingRight: cssLength(pagePadding.right ?? 0),
    paddingTop: cssLength(pagePadding.top ?? 0),
    paddingBottom: cssLength(pagePadding.bottom ?? 0),
  };

  return (
    <section
      className={styles.carousel}
      aria-roledescription="carousel"
      aria-label={label}
      data-testid={testId}
    >
      {/* A scrolling region takes the focus, so the keyboard's arrows can turn its pages. */}
      <div
        ref={pagerRef}
        className={styles.pager}
        style={{ height: cssLength(boxHeight) }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
        tabIndex={0}
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onPointerLeave={onPointerUp}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            // Pages are positions: the list is fixed for the carousel's life.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className={styles.page}
            style={{ ...padding, flexBasis: `${viewportFraction * 100}%` }}
            inert={viewportFraction < 1 || index === page ? undefined : true}
            {...(pageLabel ? { role: "group", "aria-label": pageLabel(index) } : {})}
          >
            {renderItem(index)}
          </div>
        ))}
      </div>
      {showIndicator && itemCount > 1 ? (
        <div className={styles.dots}>
          {Array.from({ length: itemCount }, (_, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page position
              key={index}
              type="button"
              className={styles.dot}
              style={
                {
                  "--dot-width": index === page ? w(22) : w(11),
                  "--dot-height": h(11),
                } as CSSProperties
              }
              aria-label={`Page ${index + 1} of ${itemCount}`}
              aria-current={index === page ? "true" : undefined}
              onClick={() => goTo(index)}
              onKeyDown={onDotKeyDown}
            />
          ))}
        </div>
      ) : null}
    </section>
  );
}
