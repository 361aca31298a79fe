import { type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { CircularProgressIndicator } from "../atoms/progress_indicator";
import {
  type PaginationCallbacks,
  PaginationTracker,
  scrollPercentage,
} from "./pagination_tracker";
import styles from "./pagination_widget.module.css";

/** How far (px) a touch must pull the list down before letting go refreshes it. */
export const PULL_TO_REFRESH_DISTANCE = 64;
/** Upward wheel travel (px) at the top that refreshes for a mouse, within `WHEEL_WINDOW_MS`. */
export const WHEEL_REFRESH_DISTANCE = 240;
const WHEEL_WINDOW_MS = 700;
const MAX_PULL = 96;

export interface PaginationWidgetProps extends Omit<PaginationCallbacks, "loadMoreThreshold"> {
  /** The scrollable content: a list, or a scroll view with lists inside. */
  child: ReactNode;
  /** Load-more is asked once the position reaches this share (percent) of the scrollable length. */
  loadMoreThreshold: number;
  /** Pulling the list down runs it; the indicator spins until it completes. */
  onRefresh?: () => unknown;
  className?: string;
}

interface Seen {
  top: number;
  left: number;
}

function isVerticalScrollable(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (
    (overflow === "auto" || overflow === "scroll") && element.scrollHeight > element.clientHeight
  );
}

/** The scrollable that holds `target` inside `root`, or none. */
function scrollableAround(target: EventTarget | null, root: HTMLElement): HTMLElement | null {
  let node = target instanceof Element ? target : null;
  while (node && node !== root.parentElement) {
    if (node instanceof HTMLElement && isVerticalScrollable(node)) return node;
    node = node.parentElement;
  }
  return null;
}

function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  const scroller = scrollableAround(target, root);
  return scroller === null || scroller.scrollTop <= 0;
}

/**
 * The paged list's frame: asks the owner for the next page when the user has scrolled far
 * enough, tells it the direction of each finished gesture, and refreshes on a pull at the top
 * (a touch drag, or for a mouse an upward wheel turn at the top). It holds no items: the owner
 * keeps them, the offset and the flags, and passes `isLoading` / `hasMore` so that no page is
 * asked while one is in flight or after the last.
 */
export function PaginationWidget(props: PaginationWidgetProps): ReactElement {
  const { child, onRefresh, className } = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const [tracker] = useState(() => new PaginationTracker());
  const latest = useRef(props);
  latest.current = props;
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const refreshingRef = useRef(false);
  const mounted = useRef(true);

  const refresh = useCallback(async () => {
    if (refreshingRef.current) return;
    refreshingRef.current = true;
    setRefreshing(true);
    try {
      await latest.current.onRefresh?.();
    } catch {
      // The owner shows its own failure; the indicator must still stop.
    } finally {
      refreshingRef.current = false;
      if (mounted.current) setRefreshing(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const root = rootRef.current;
    if (!root) return;
    const seen = new WeakMap<Element, Seen>();
    const onScroll = (event: Event) => {
      const element = event.target;
      if (!(element instanceof Element) || !root.contains(element)) return;
      const before = seen.get(element);
      const now = { top: element.scrollTop, left: element.scrollLeft };
      seen.set(element, now);
      // A strip scrolling sideways inside the list says nothing about the list.
      const sideways =
        before !== undefined ? now.top === before.top && now.left !== before.left : false;
      const vertical = element.scrollHeight > element.clientHeight;
      if (sideways || (!vertical && element.scrollWidth > element.clientWidth)) return;
      const maxOffset = element.scrollHeight - element.clientHeight;
      // On a phone's fractional pixels the largest offset can stay short of the rounded scroll
      // height by less than a pixel, so a list at its very end would never reach 100.
      const percentage =
        maxOffset > 0 && maxOffset - element.scrollTop < 1
          ? 100
          : scrollPercentage(element.scrollTop, maxOffset);
      const { loadMoreThreshold, onLoadMore, onScrollUp, onScrollDown, isLoading, hasMore } =
        latest.current;
      tracker.handle(
        percentage,
        event.type === "scrollend",
        {
          loadMoreThreshold,
          onLoadMore,
          onScrollUp,
          onScrollDown,
          isLoading,
          hasMore,
        },
        maxOffset,
        element.scrollTop,
      );
      // Heard on the way down (scroll events do not bubble); the scrollable still gets it.
    };

    // Touch: drag down at the top, let go past the distance.
    let startY: number | null = null;
    let pulled = 0;
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      startY =
        touch && event.touches.length === 1 && atTop(event.target, root) ? touch.clientY : null;
      pulled = 0;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (startY === null || !touch) return;
      const distance = touch.clientY - startY;
      if (distance <= 0 || !atTop(event.target, root)) {
        pulled = 0;
        setPull(0);
        return;
      }
      pulled = Math.min(MAX_PULL, distance * 0.5);
      setPull(pulled);
    };
    const onTouchEnd = () => {
      if (startY !== null && pulled >= PULL_TO_REFRESH_DISTANCE) void refresh();
      startY = null;
      pulled = 0;
      setPull(0);
    };

    // Mouse: no drag to pull, so an upward wheel turn that keeps going at the top refreshes.
    let wheelTravel = 0;
    let wheelAt = 0;
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || !atTop(event.target, root)) {
        wheelTravel = 0;
        return;
      }
      const now = event.timeStamp;
      if (now - wheelAt > WHEEL_WINDOW_MS) wheelTravel = 0;
      wheelAt = now;
      wheelTravel += -event.deltaY * (event.deltaMode === 1 ? 16 : 1);
      if (wheelTravel >= WHEEL_REFRESH_DISTANCE) {
        wheelTravel = 0;
        void refresh();
      }
    };

    root.addEventListener("scroll", onScroll, true);
    root.addEventListener("scrollend", onScroll, true);
    root.addEventListener("touchstart", onTouchStart, { passive: true });
    root.addEventListener("touchmove", onTouchMove, { passive: true });
    root.addEventListener("touchend", onTouchEnd);
    root.addEventListener("touchcancel", onTouchEnd);
    root.addEventListener("wheel", onWheel, { passive: true });
    return () => {
      mounted.current = false;
      root.removeEventListener("scroll", onScroll, true);
      root.removeEventListener("scrollend", onScroll, true);
      root.removeEventListener("touchstart", onTouchStart);
      root.removeEventListener("touchmove", onTouchMove);
      root.removeEventListener("touchend", onTouchEnd);
      root.removeEventListener("touchcancel", onTouchEnd);
      root.removeEventListener("wheel", onWheel);
    };
  }, [tracker, refresh]);

  const showIndicator = refreshing || pull > 0;
  return (
    <div
      ref={rootRef}
      className={[styles.root, className].filter(Boolean).join(" ")}
      aria-busy={refreshing || props.isLoading === true || undefined}
      data-refresh={onRefresh ? "" : undefined}
    >
      {showIndicator ? (
        <div
          className={styles.indicator}
          style={{
            transform: `translate(-50%, ${refreshing ? PULL_TO_REFRESH_DISTANCE / 2 : pull / 2}px)`,
            opacity: refreshing ? 1 : Math.min(1, pull / PULL_TO_REFRESH_DISTANCE),
          }}
          role={refreshing ? "status" : undefined}
          aria-hidden={refreshing ? undefined : true}
        >
          <CircularProgressIndicator size={28} strokeWidth={2.5} />
        </div>
      ) : null}
      {child}
    </div>
  );
}
