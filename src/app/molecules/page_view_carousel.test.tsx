/*
 * Drives the carousel with fake timers and reads the page back from the dots' aria-current. Where
 * the pager has no layout width, as in jsdom, goTo sets the page directly instead of scrolling, so
 * each check can follow its event at once.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CarouselTypeEnum } from "../core/enums/carousel_type_enum";
import { CAROUSEL_AUTO_PLAY_MS, PageViewCarousel } from "./page_view_carousel";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function carousel(count: number) {
  render(
    <PageViewCarousel
      carouselType={CarouselTypeEnum.WALK_THROUGH}
      itemCount={count}
      renderItem={(i) => <p>page {i + 1}</p>}
      label="About"
    />,
  );
}

/** The page the dots show as current, 1-based. */
const current = () =>
  screen
    .getAllByRole("button", { name: /^Page \d of \d$/ })
    .findIndex((dot) => dot.getAttribute("aria-current") === "true") + 1;

/**
 * One auto-play period; act applies the state updates the timer causes before the next check.
 */
const tick = () => act(() => void vi.advanceTimersByTime(CAROUSEL_AUTO_PLAY_MS));

describe("PageViewCarousel", () => {
  it("advances by itself, each page for two periods, and wraps after the last", () => {
    carousel(3);
    const seen: number[] = [current()];
    for (let i = 0; i < 8; i++) {
      tick();
      seen.push(current());
    }
    // The first tick only moves the position from 0 to 1, the second goes to page 2 and resets the
    // position to that page, so its next tick is spent there too. After page 3 the position
    // reaches 3, the count, and the sixth tick wraps to page 1.
    expect(seen).toEqual([1, 1, 2, 2, 3, 3, 1, 1, 2]);
  });

  it("goes to a tapped dot's page and plays on from there", () => {
    carousel(3);
    fireEvent.click(screen.getByRole("button", { name: "Page 3 of 3" }));
    expect(current()).toBe(3);
    // The tapped page gets its two periods as well: this tick passes on it, the next one wraps.
    tick();
    expect(current()).toBe(3);
    tick();
    expect(current()).toBe(1);
  });

  it("moves with the arrow keys on the dots, and the focus goes along", () => {
    carousel(3);
    const first = screen.getByRole("button", { name: "Page 1 of 3" });
    first.focus();
    fireEvent.keyDown(first, { key: "ArrowRight" });
    expect(current()).toBe(2);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Page 2 of 3" }));
    fireEvent.keyDown(document.activeElement!, { key: "ArrowLeft" });
    // The second ArrowLeft is already on the first page and is clamped there.
    fireEvent.keyDown(document.activeElement!, { key: "ArrowLeft" });
    expect(current()).toBe(1);
  });

  it("stays while a finger rests on it and plays a full period again once lifted", () => {
    carousel(3);
    tick();
    tick();
    expect(current()).toBe(2);
    // From the paragraph up through its page to the pager, which holds the pointer handlers.
    const pager = screen.getByText("page 2").parentElement!.parentElement!;
    fireEvent.pointerDown(pager);
    for (let i = 0; i < 5; i++) tick();
    expect(current()).toBe(2);
    act(() => void vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(pager);
    // The period starts at the lift, not at the last tick.
    act(() => void vi.advanceTimersByTime(CAROUSEL_AUTO_PLAY_MS - 1));
    expect(current()).toBe(2);
    // This tick passes the first firing after the lift, which stays on page 2; the next passes the
    // second, which moves on.
    tick();
    tick();
    expect(current()).toBe(3);
  });

  it("shows no dots for a single page", () => {
    carousel(1);
    tick();
    expect(screen.queryAllByRole("button")).toEqual([]);
    expect(screen.getByText("page 1")).toBeVisible();
  });
});
