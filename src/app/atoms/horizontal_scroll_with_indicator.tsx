/*
 * Draws every page side by side in an Embla carousel and keeps the index of the selected page in
 * React state. Swipes, dot taps and the timer all move the carousel, whose "select" event writes
 * the new index back to that state, and the state marks the active dot. The timer reads the index
 * through a ref, and each programmed move sets the scroll duration before it scrolls.
 */
import useEmblaCarousel from "embla-carousel-react";
import { type ReactElement, type ReactNode, useEffect, useRef, useState } from "react";
import { cssLength, type Dimension } from "./dimension";
import styles from "./horizontal_scroll_with_indicator.module.css";

export interface HorizontalScrollWithIndicatorProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  autoScroll?: boolean;
  /** Milliseconds between advances; hosts give 3200. */
  autoScrollInterval?: number;
  /**
   * Dots also need at least two pages: with one page they stay hidden even when this is true.
   */
  showIndicator?: boolean;
  height: Dimension;
  /** Names the pager for screen readers. */
  "aria-label"?: string;
}

// Embla's duration is its own unit (about 10 ms each at 60 fps): 1000 ms ≈ 50, 500 ms ≈ 25.
const NEXT_DURATION = 50;
const FIRST_DURATION = 25;

/** A pager that advances by itself, back to the first page after the last, with dots. */
export function HorizontalScrollWithIndicator({
  itemCount,
  itemBuilder,
  autoScroll = true,
  autoScrollInterval = 3200,
  showIndicator = true,
  height,
  "aria-label": label = "Pages",
}: HorizontalScrollWithIndicatorProps): ReactElement {
  const [viewportRef, embla] = useEmblaCarousel({ loop: false, duration: NEXT_DURATION });
  const [current, setCurrent] = useState(0);
  // Lets the interval callback read the latest page. With `current` as an effect dependency
  // instead, each page change would restart the countdown.
  const currentRef = useRef(0);
  currentRef.current = current;

  useEffect(() => {
    // Embla is undefined until the viewport element is mounted; the effect runs again once it
    // exists.
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);

  useEffect(() => {
    if (!autoScroll || !embla) return;
    const timer = setInterval(() => {
      const at = currentRef.current;
      // With three pages, ticks go 0 → 1 → 2; at 2 the test 2 < 2 fails and the pager returns to
      // 0.
      if (at < itemCount - 1) {
        embla.reInit({ duration: NEXT_DURATION });
        embla.scrollTo(at + 1);
      } else {
        // -1 first, so that a one-page pager still sees a change back to page 0.
        setCurrent(-1);
        embla.reInit({ duration: FIRST_DURATION });
        embla.scrollTo(0);
        setCurrent(0);
      }
    }, autoScrollInterval);
    return () => clearInterval(timer);
  }, [autoScroll, autoScrollInterval, embla, itemCount]);

  // Every page is built on each render, including those scrolled out of view.
  const pages = Array.from({ length: itemCount }, (_, index) => index);
  return (
    <section
      className={styles.root}
      style={{ height: cssLength(height) }}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.container}>
          {pages.map((index) => (
            <fieldset
              key={index}
              className={styles.slide}
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${itemCount}`}
            >
              {itemBuilder(index)}
            </fieldset>
          ))}
        </div>
      </div>
      {showIndicator && itemCount > 1 ? (
        <div className={styles.dots}>
          {pages.map((index) => (
            <button
              key={index}
              type="button"
              className={styles.dotButton}
              aria-label={`Page ${index + 1}`}
              aria-current={index === current ? "true" : undefined}
              onClick={() => {
                // A return to the first page leaves the shorter duration set, so it is restored
                // here before scrolling.
                embla?.reInit({ duration: NEXT_DURATION });
                embla?.scrollTo(index);
              }}
            >
              <span className={index === current ? `${styles.dot} ${styles.active}` : styles.dot} />
            </button>
          ))}
        </div>
      ) : null}
    </section>
  );
}
