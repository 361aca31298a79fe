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
  "data-testid"?: string;
}

function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia("(prefers-reduced-motion: reduce)").matches;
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
  "data-testid": testId,
}: PageViewCarouselProps): ReactElement {
  const pagerRef = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  // The auto-play's position: the page it goes to next, or the count when it wraps.
  const indexRef = useRef(0);

  const onPageChanged = useCallback((next: number) => {
    pageRef.current = next;
    indexRef.current = next;
    setPage(next);
  }, []);

  const goTo = useCallback(
    (target: number) => {
      if (target === pageRef.current) return;
      const pager = pagerRef.current;
      const width = pager?.clientWidth ?? 0;
      if (pager && width > 0 && typeof pager.scrollTo === "function") {
        // The scroll itself reports the page change as it passes.
        pager.scrollTo({
          left: target * width,
          behavior: prefersReducedMotion() ? "auto" : "smooth",
        });
      } else {
        onPageChanged(target);
      }
    },
    [onPageChanged],
  );

  useEffect(() => {
    if (itemCount <= 0) return;
    const timer = setInterval(() => {
      if (indexRef.current >= itemCount) {
        indexRef.current = 0;
        goTo(0);
        return;
      }
      // Going to the page it is on only moves the position on; the tick after moves the page.
      const target = indexRef.current;
      indexRef.current = target + 1;
      goTo(target);
    }, CAROUSEL_AUTO_PLAY_MS);
    return () => clearInterval(timer);
  }, [itemCount, goTo]);

  useEffect(() => {
    const pager = pagerRef.current;
    if (!pager) return;
    const onScroll = () => {
      if (pager.clientWidth <= 0) return;
      const raw = Math.round(pager.scrollLeft / pager.clientWidth);
      const next = Math.min(itemCount - 1, Math.max(0, raw));
      if (next !== pageRef.current) onPageChanged(next);
    };
    pager.addEventListener("scroll", onScroll, { passive: true });
    return () => pager.removeEventListener("scroll", onScroll);
  }, [itemCount, onPageChanged]);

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
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <div
            // Pages are positions: the list is fixed for the carousel's life.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={index}
            className={styles.page}
            style={padding}
            aria-hidden={index === page ? undefined : true}
          >
            {renderItem(index)}
          </div>
        ))}
      </div>
      {itemCount > 1 ? (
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
