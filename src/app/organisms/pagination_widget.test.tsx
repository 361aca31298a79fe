/*
 * Drives `PaginationWidget` with DOM events under jsdom and `PagedSearch` with promises that the
 * tests settle by hand. jsdom lays nothing out, so ref callbacks define the heights the widget
 * reads, and each scroll is a set `scrollTop` followed by an event fired by the test. With the
 * default sizes the largest offset is 1000 - 200 = 800, from which the expected percentages
 * follow. The tracker keeps its state between events, so the order of the scrolls within a test is
 * part of what it checks.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { left, right } from "fp-ts/Either";
import { describe, expect, it, vi } from "vitest";
import { FailureModel } from "../core/models/failure_model";
import { PagedSearch, type ResultPage } from "./paged_search";
import { PaginationWidget } from "./pagination_widget";

/** A scroll view whose sizes jsdom does not lay out: 1000 high content in a 200 high box. */
function Scroller({ height = 1000 }: { height?: number }) {
  // The inline `overflowY` matters for pulls and wheel turns: the widget finds the scrollable by
  // its computed style, and without one it takes the list to be at its top.
  return (
    <div
      data-testid="scroller"
      style={{ overflowY: "auto" }}
      ref={(element) => {
        // React also calls a ref callback with null when the element goes, and there is nothing to
        // define sizes on then.
        if (!element) return;
        Object.defineProperty(element, "clientHeight", { configurable: true, value: 200 });
        Object.defineProperty(element, "scrollHeight", { configurable: true, value: height });
      }}
    />
  );
}

/** Scrolls to `percent` of the largest offset (800 for the default content). */
function scrollTo(percent: number, { end = false, max = 800 } = {}): void {
  // Setting `scrollTop` moves the position and the fired event makes the widget read it: 50
  // percent of 800 is 400. `end` adds the `scrollend` that closes a gesture; it does not bubble,
  // and reaches the widget through its capturing listener.
  const scroller = screen.getByTestId("scroller");
  act(() => {
    scroller.scrollTop = (percent / 100) * max;
    fireEvent.scroll(scroller);
    if (end) scroller.dispatchEvent(new Event("scrollend"));
  });
}

describe("PaginationWidget", () => {
  it("asks for the next page once per crossing of the threshold", () => {
    const onLoadMore = vi.fn();
    render(
      <PaginationWidget loadMoreThreshold={95} onLoadMore={onLoadMore} child={<Scroller />} />,
    );
    // 50 and 94 stay below the threshold, 95 asks and disarms the tracker, and 96 to 100 find it
    // disarmed.
    for (const percent of [50, 94, 95, 96, 97, 98, 99, 100]) scrollTo(percent);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Back above the threshold and down again is a new crossing.
    scrollTo(60);
    // The 60 before this armed the tracker again, so reaching 100 makes the second request.
    scrollTo(100);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Events at the same spot ask nothing.
    scrollTo(100);
    // The `scrollend` runs the gesture branch, but the percentage still equals the last one seen,
    // so the tracker returns before its load-more check.
    scrollTo(100, { end: true });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it("tells a scroll on down after a page came as down, though its share of the list fell", () => {
    const onScrollUp = vi.fn();
    const onScrollDown = vi.fn();
    // Read through a getter below, so the content can grow between two events without a new
    // render.
    let height = 1000;
    render(
      <PaginationWidget
        loadMoreThreshold={100}
        onLoadMore={() => {}}
        onScrollUp={onScrollUp}
        onScrollDown={onScrollDown}
        child={
          <div
            data-testid="scroller"
            ref={(element) => {
              if (!element) return;
              Object.defineProperty(element, "clientHeight", { configurable: true, value: 200 });
              Object.defineProperty(element, "scrollHeight", {
                configurable: true,
                get: () => height,
              });
            }}
          />
        }
      />,
    );
    // The first gesture has no earlier end offset to compare with, so its direction comes from the
    // percentage: 100 against the initial 0 is down.
    scrollTo(100, { end: true });
    expect(onScrollDown).toHaveBeenCalledTimes(1);
    // The next page doubles the list; the user goes on 100 px, now at 900 of 1800 (50 %).
    height = 2000;
    // By share this gesture would be 50 - 100 = -50, a scroll up; by offset it is 900 - 800 = 100,
    // a scroll down. The second is what must be told.
    const scroller = screen.getByTestId("scroller");
    act(() => {
      scroller.scrollTop = 900;
      fireEvent.scroll(scroller);
      scroller.dispatchEvent(new Event("scrollend"));
    });
    expect(onScrollUp).not.toHaveBeenCalled();
    expect(onScrollDown).toHaveBeenCalledTimes(2);
  });

  it("counts a list short of its rounded end by a fraction of a pixel as at its end", () => {
    const onLoadMore = vi.fn();
    render(
      <PaginationWidget loadMoreThreshold={100} onLoadMore={onLoadMore} child={<Scroller />} />,
    );
    const scroller = screen.getByTestId("scroller");
    // At 798.9 the rest is 1.1 px, so the share is 99.86, cut to 99, and nothing is asked. At
    // 799.5 the rest is 0.5 px, under the one pixel allowed, and counts as 100.
    for (const [top, asked] of [
      [798.9, 0],
      [799.5, 1],
    ] as const) {
      act(() => {
        scroller.scrollTop = top;
        fireEvent.scroll(scroller);
      });
      expect(onLoadMore, `at ${top}`).toHaveBeenCalledTimes(asked);
    }
  });

  it("asks again when a page arrived while the user stayed at the end", () => {
    const onLoadMore = vi.fn();
    let height = 1000;
    render(
      <PaginationWidget
        loadMoreThreshold={100}
        onLoadMore={onLoadMore}
        child={
          <div
            data-testid="scroller"
            style={{ overflowY: "auto" }}
            ref={(element) => {
              if (!element) return;
              Object.defineProperty(element, "clientHeight", { configurable: true, value: 200 });
              Object.defineProperty(element, "scrollHeight", {
                configurable: true,
                get: () => height,
              });
            }}
          />
        }
      />,
    );
    // Makes the first request and leaves the tracker disarmed with 100 as the last percentage
    // seen.
    scrollTo(100);
    height = 2000;
    // The percentage is 100 again, which alone would be ignored. The largest offset went from 800
    // to 1800, and that change both arms the tracker and lets the repeated percentage through.
    scrollTo(100, { max: 1800 });
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["a page is in flight", { isLoading: true }],
    ["the last page is in", { hasMore: false }],
  ])("asks nothing while %s", (_case, flags) => {
    const onLoadMore = vi.fn();
    render(
      <PaginationWidget
        loadMoreThreshold={100}
        onLoadMore={onLoadMore}
        child={<Scroller />}
        {...flags}
      />,
    );
    // The step back to 99 gives a second crossing, so the flag has to hold back two requests, not
    // just the first.
    scrollTo(100);
    scrollTo(99);
    scrollTo(100);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  // A threshold of 0 is met by the lowest regular percentage, so the threshold cannot be what
  // keeps the widget quiet here.
  it("never asks when the content is shorter than its box, nor for a sideways strip", () => {
    const onLoadMore = vi.fn();
    const onScrollDown = vi.fn();
    render(
      <PaginationWidget
        loadMoreThreshold={0}
        onLoadMore={onLoadMore}
        onScrollDown={onScrollDown}
        child={
          <div>
            <Scroller height={150} />
            <div
              data-testid="strip"
              ref={(element) => {
                if (!element) return;
                Object.defineProperty(element, "clientWidth", { value: 200 });
                Object.defineProperty(element, "scrollWidth", { value: 900 });
              }}
            />
          </div>
        }
      />,
    );
    // Content 150 high in a box of 200 gives a share of 0, equal to the tracker's starting value:
    // no movement, hence no request and no direction.
    scrollTo(0, { end: true });
    const strip = screen.getByTestId("strip");
    // The strip has no height to scroll but is 900 wide in a box of 200, so the widget drops its
    // events before the tracker hears them.
    act(() => {
      strip.scrollLeft = 300;
      fireEvent.scroll(strip);
      strip.dispatchEvent(new Event("scrollend"));
    });
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(onScrollDown).not.toHaveBeenCalled();
  });

  it("tells the direction of each finished gesture, nothing when it ends where the last did", () => {
    const heard: string[] = [];
    render(
      <PaginationWidget
        loadMoreThreshold={100}
        onLoadMore={() => {}}
        onScrollUp={(p) => heard.push(`up ${p}`)}
        onScrollDown={(p) => heard.push(`down ${p}`)}
        child={<Scroller />}
      />,
    );
    // The offsets are 320, 320 and 200: down from the start, no difference, then 120 px up.
    scrollTo(40, { end: true });
    scrollTo(40, { end: true });
    scrollTo(25, { end: true });
    expect(heard).toEqual(["down 40", "up 25"]);
  });

  it("refreshes on a pull at the top by touch and by an upward wheel, spinning until done", async () => {
    // Each refresh puts its own resolver here, so `finish` ends the newest one.
    let finish = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <PaginationWidget
        loadMoreThreshold={100}
        onLoadMore={() => {}}
        onRefresh={onRefresh}
        child={<Scroller />}
      />,
    );
    const scroller = screen.getByTestId("scroller");
    // A short pull does nothing.
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // A pull counts for half the finger's travel: 50 px gives 25, short of the 64 that refreshes.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 150 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).not.toHaveBeenCalled();
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    // 160 px of travel gives a pull of 80, past 64, and letting go starts the refresh.
    fireEvent.touchMove(scroller, { touches: [{ clientY: 260 }] });
    fireEvent.touchEnd(scroller, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("status")).toBeInTheDocument();
    // The awaited `act` lets the widget's own await continue, which takes the indicator away and
    // permits another refresh.
    await act(async () => finish());
    expect(screen.queryByRole("status")).toBeNull();

    // Two turns add up to 200, short of 240; the third makes 300 and refreshes.
    for (let turn = 0; turn < 3; turn++) fireEvent.wheel(scroller, { deltaY: -100 });
    expect(onRefresh).toHaveBeenCalledTimes(2);
    await act(async () => finish());
    // Away from the top, the wheel only scrolls.
    scroller.scrollTop = 300;
    // These turns total 500, enough at the top. The refresh before them had to be finished first,
    // since a running one would swallow the call and hide a wrong result.
    for (let turn = 0; turn < 5; turn++) fireEvent.wheel(scroller, { deltaY: -100 });
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

/**
 * `count` is the total over all pages; a test that asks for no further page leaves it out.
 */
const page = (rows: string[], count?: number): ResultPage<string> => ({ rows, count });

describe("PagedSearch", () => {
  it("drops the reply of a search that a newer one superseded", async () => {
    // Keeps a resolver per query, so the replies can arrive in the opposite order to the searches.
    const replies = new Map<string, (rows: string[]) => void>();
    const search = new PagedSearch<string>(
      (query) => new Promise((resolve) => replies.set(query, (rows) => resolve(right(page(rows))))),
    );
    const first = search.search("as");
    const second = search.search("ash");
    replies.get("ash")?.(["ashwagandha"]);
    await second;
    // The older search answers last, when the newer rows are already in; they must survive it.
    replies.get("as")?.(["asafoetida", "ashoka"]);
    await first;
    expect(search.snapshot.items).toEqual(["ashwagandha"]);
    expect(search.snapshot.query).toBe("ash");
  });

  it("asks one next page at a time and none after the last", async () => {
    const offsets: number[] = [];
    let release = () => {};
    // The first page answers at once; a later one waits for `release`, which does nothing until
    // that request has begun.
    const search = new PagedSearch<string>(async (_query, offset) => {
      offsets.push(offset);
      if (offset > 0) await new Promise<void>((resolve) => (release = resolve));
      return right(page(offset === 0 ? ["a", "b"] : ["c"], 3));
    });
    await search.search("");
    const more = search.loadMore();
    // Both calls come while the page at offset 2 is still held, so neither may add an offset.
    void search.loadMore();
    void search.loadMore();
    release();
    await more;
    // Three items of a total of 3 are in, so this call must not reach the fetch function.
    await search.loadMore();
    expect(offsets).toEqual([0, 2]);
    expect(search.snapshot).toMatchObject({ items: ["a", "b", "c"], hasMore: false });
  });

  it("keeps the items it has when a page fails, and says why", async () => {
    // A total of 5 with one row in hand leaves more to ask for, so `hasMore` must stay true after
    // the failure and the page can be asked for again.
    const search = new PagedSearch<string>(async (_query, offset) =>
      offset === 0 ? right(page(["a"], 5)) : left(new FailureModel("Internal Server Error!")),
    );
    await search.search("");
    await search.loadMore();
    expect(search.snapshot).toMatchObject({
      items: ["a"],
      failure: "Internal Server Error!",
      isLoadingMore: false,
      hasMore: true,
    });
  });
});
