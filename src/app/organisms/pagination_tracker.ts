/**
 * The scroll percentage of a vertical scrollable: offset over the largest offset, times 100,
 * truncated; 0 when either is 0. Over-scrolling can take it below 0 or above 100.
 */
export function scrollPercentage(offset: number, maxOffset: number): number {
  if (offset === 0 || maxOffset <= 0) return 0;
  return Math.trunc((offset / maxOffset) * 100);
}

export interface PaginationCallbacks {
  loadMoreThreshold: number;
  onLoadMore: () => void;
  onScrollUp?: (percentage: number) => void;
  onScrollDown?: (percentage: number) => void;
  /** A page is in flight: no load-more is asked. */
  isLoading?: boolean;
  /** False after the last page: no load-more is asked. */
  hasMore?: boolean;
}

/**
 * What the paged list remembers between scroll events. Load-more is asked once each time the
 * position crosses the threshold going down (not once per percentage above it), so one slow
 * scroll to the end makes one request; it is armed again when the position falls back below the
 * threshold, or when the content has grown (a page arrived while the user stayed at the end).
 */
export class PaginationTracker {
  lastSeen = 0;
  lastEnd = 0;
  #armed = true;
  #maxOffset: number | undefined;
  #lastEndOffset: number | undefined;

  /**
   * One scroll event at `percentage`; `isEnd` for the end of a gesture; `maxOffset` the largest
   * offset now (a change means new content).
   */
  handle(
    percentage: number,
    isEnd: boolean,
    callbacks: PaginationCallbacks,
    maxOffset?: number,
    /** The offset itself: the direction is then told by it, not by the share. */
    offset?: number,
  ): void {
    const grown =
      maxOffset !== undefined && this.#maxOffset !== undefined && maxOffset !== this.#maxOffset;
    if (maxOffset !== undefined) this.#maxOffset = maxOffset;
    if (grown) this.#armed = true;
    if (isEnd) {
      // A page that came meanwhile lowers the share of a list scrolled on down: by the offset,
      // that is no scroll up.
      const sinceLast =
        offset !== undefined && this.#lastEndOffset !== undefined
          ? offset - this.#lastEndOffset
          : percentage - this.lastEnd;
      if (callbacks.onScrollUp && sinceLast < 0) callbacks.onScrollUp(percentage);
      else if (callbacks.onScrollDown && sinceLast > 0) {
        callbacks.onScrollDown(percentage);
      }
      this.lastEnd = percentage;
      if (offset !== undefined) this.#lastEndOffset = offset;
    }
    if (percentage === this.lastSeen && !grown) return;
    this.lastSeen = percentage;
    if (percentage < callbacks.loadMoreThreshold) {
      this.#armed = true;
      return;
    }
    if (!this.#armed) return;
    if (callbacks.isLoading === true || callbacks.hasMore === false) return;
    this.#armed = false;
    callbacks.onLoadMore();
  }
}
