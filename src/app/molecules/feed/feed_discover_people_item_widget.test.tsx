/*
 * Checks the carousel's timing, its pause under a touch, and what the card shows without people.
 * The test DOM does no layout, so `card` gives the pager fixed widths and a clamped scroll offset,
 * while fake timers step the interval and the animation frames. Five people at 180 each make 900
 * of content in a 400 view, so the offset can reach 500 at most. A full round therefore goes 0,
 * 180, 360, 500 and back to 0.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  DISCOVER_PEOPLE_ANIMATION_MS,
  DISCOVER_PEOPLE_AUTO_PLAY_MS,
  FeedDiscoverPeopleItemWidget,
} from "./feed_discover_people_item_widget";

const PEOPLE = ["Asha", "Vivek", "Farah", "Rohan", "Harish"];
const WIDTH = 400;
const PAGE = WIDTH * 0.45;

// Only the interval and frame functions are faked; `setTimeout` and the others stay real.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ["setInterval", "clearInterval", "requestAnimationFrame", "cancelAnimationFrame"],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The card with a pager laid out as a phone would: 400 wide, each person 0.45 of it. */
function card(people: readonly string[], loading = false) {
  render(
    <FeedDiscoverPeopleItemWidget
      title="Discover People"
      people={people}
      loading={loading}
      renderPerson={(name) => <p>{name}</p>}
    />,
  );
  // Without people there is no carousel section, so the lookup ends in null and the helper returns
  // before it sets up any layout.
  const section = screen.queryByTestId("discover_people_carousel");
  const pager = section?.firstElementChild as HTMLElement | null;
  if (!pager) return null;
  let left = 0;
  const max = PAGE * people.length - WIDTH;
  // Defined on the element itself because `clientWidth` and `scrollWidth` are read-only in the DOM
  // and cannot be assigned.
  Object.defineProperties(pager, {
    clientWidth: { value: WIDTH },
    scrollWidth: { value: PAGE * people.length },
    scrollLeft: {
      get: () => left,
      set: (value: number) => {
        // Clamped as a browser does: asking for 540 gives 500. The scroll event follows at once,
        // so listeners see the new offset.
        left = Math.min(max, Math.max(0, value));
        pager.dispatchEvent(new Event("scroll"));
      },
    },
  });
  // Jumps straight to the target whatever `behavior` asks for; without a `left`, the offset stays.
  pager.scrollTo = ((options: ScrollToOptions) => {
    pager.scrollLeft = options.left ?? left;
  }) as typeof pager.scrollTo;
  return pager;
}

/**
 * `act` applies the React updates that the timers cause before the next check; `void` keeps the
 * timer call's return value from reaching it.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
// A move starts at the first frame after its tick.
const FRAME = 20;
/** One period and the move it starts. */
const period = () => wait(DISCOVER_PEOPLE_AUTO_PLAY_MS + DISCOVER_PEOPLE_ANIMATION_MS + FRAME);

describe("the discover-people card", () => {
  it("starts at the first person, moves one on every 4 s over 800 ms, and wraps at the end", () => {
    const pager = card(PEOPLE)!;
    expect(screen.getByRole("heading", { name: "Discover People" })).toBeInTheDocument();
    expect(pager.scrollLeft).toBe(0);

    // One millisecond short of the period, nothing may have moved.
    wait(DISCOVER_PEOPLE_AUTO_PLAY_MS - 1);
    expect(pager.scrollLeft).toBe(0);
    // Half-way through the move it is well past half: fast out, slow in.
    wait(1 + DISCOVER_PEOPLE_ANIMATION_MS / 2);
    // Half the time must have covered more than 126 of the 180.
    expect(pager.scrollLeft).toBeGreaterThan(PAGE * 0.7);
    expect(pager.scrollLeft).toBeLessThan(PAGE);
    wait(DISCOVER_PEOPLE_ANIMATION_MS / 2 + FRAME);
    expect(pager.scrollLeft).toBe(PAGE);

    const seen: number[] = [];
    // The clock already stands 820 ms past a tick, so each further 4 s ends just after a move has
    // finished, and the offsets read are resting ones.
    for (let i = 0; i < 4; i++) {
      wait(DISCOVER_PEOPLE_AUTO_PLAY_MS);
      seen.push(Math.round(pager.scrollLeft));
    }
    // The last people never come to the front: the end of the scroll wraps to the first.
    expect(seen).toEqual([2 * PAGE, PAGE * PEOPLE.length - WIDTH, 0, PAGE]);
  });

  it("stays while touched and plays a full period again once let go", () => {
    const pager = card(PEOPLE)!;
    period();
    expect(pager.scrollLeft).toBe(PAGE);
    fireEvent.pointerDown(pager);
    // Three whole periods under the finger would show a timer that was still running.
    wait(3 * DISCOVER_PEOPLE_AUTO_PLAY_MS);
    expect(pager.scrollLeft).toBe(PAGE);
    fireEvent.pointerUp(pager);
    // The wait counts from the release: a period left over from before the touch would move the
    // pager too early.
    wait(DISCOVER_PEOPLE_AUTO_PLAY_MS - 1);
    expect(pager.scrollLeft).toBe(PAGE);
    wait(1 + DISCOVER_PEOPLE_ANIMATION_MS + FRAME);
    expect(pager.scrollLeft).toBe(2 * PAGE);
  });

  // Both cases have no people; `loading` alone decides between nothing at all and a heading with a
  // spinner.
  it.each([
    { case: "an empty list", loading: false, heading: false, spinner: false },
    { case: "the first load", loading: true, heading: true, spinner: true },
  ])("shows for $case: heading $heading", ({ loading, heading, spinner }) => {
    card([], loading);
    expect(screen.queryByRole("heading", { name: "Discover People" }) !== null).toBe(heading);
    expect(screen.queryByRole("progressbar") !== null).toBe(spinner);
    expect(screen.queryByTestId("discover_people_carousel")).toBeNull();
  });
});
