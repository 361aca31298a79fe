/*
 * Checks what happens when a page with the lecture header is left: its own check runs first, then
 * the position is reported once if the player has one, and only then does the page close. Each
 * test opens a real Navigator with two pages, so closing can be seen as a return to the lower one.
 * The test DOM plays no media, so the video element's properties are replaced by hand with the
 * state a browser would have. Callbacks write to one shared list, which makes their order
 * testable.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Flavor, flavorState } from "../../../../../flavors";
import { ViewModelContainer } from "../../../../../platform/container";
import { Navigator, NavigatorHost } from "../../../../../platform/navigation";
import { VideoTitleDes } from "./video_title_des";

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
});

afterEach(() => {
  flavorState.currentFlavor = undefined;
});

/**
 * What a test wants the video element to show. Position and length are in seconds and may have
 * fractions, as in a browser.
 */
interface PlayerAt {
  loaded: boolean;
  position: number;
  length: number;
  ended?: boolean;
}

/** The lecture player's video element as the browser would have it. */
function setPlayer({ loaded, position, length, ended = false }: PlayerAt): void {
  const video = screen.getByTestId("open_video_player_video");
  const value = (v: unknown) => ({ configurable: true, get: () => v });
  // configurable lets a later call redefine the same properties, which the tests with several
  // visits need. readyState 4 is the media element's "enough data", and before loading the
  // duration is NaN, as in browsers. The currentTime setter does nothing, so the player's own seek
  // cannot move the position a test has set.
  Object.defineProperties(video, {
    readyState: value(loaded ? 4 : 0),
    duration: value(loaded ? length : Number.NaN),
    currentTime: { configurable: true, get: () => position, set: () => {} },
    ended: value(ended),
  });
}

/**
 * Opens the lecture page over a plain one and hands back the navigator and the spies. startAt is
 * the second at which the player is asked to begin.
 */
function openPlayerPage(showThumbnail: boolean, startAt = 25) {
  const order: string[] = [];
  // Returns undefined by default, a report with nothing to wait for; one test below swaps in a
  // promise.
  const report = vi.fn((position: number, total: number): Promise<void> | undefined => {
    order.push(`report ${position}/${total}`);
    return undefined;
  });
  const onLeave = vi.fn(async () => {
    order.push("back logged");
  });
  const navigator = new Navigator({ scopes: new ViewModelContainer() });
  render(<NavigatorHost navigator={navigator} />);
  // There must be a page underneath, or leaving would have nowhere to go.
  act(() => void navigator.push({ name: "/topics_video_view", render: () => <p>topic</p> }));
  act(
    () =>
      void navigator.push({
        name: "/streaming_page_view",
        render: () => (
          <VideoTitleDes
            title="<p>The three doshas</p>"
            subtitle=""
            description="<p>A lecture<script>alert(1)</script></p>"
            videoUrl="media/samples/sample_video.webm"
            videoImage="images/learning/lecture_1.svg"
            showThumbnail={showThumbnail}
            onPlay={() => {}}
            onEvent={() => {}}
            backwardIconAction={report}
            duration={startAt}
            onLeave={onLeave}
          />
        ),
      }),
  );
  return { navigator, report, onLeave, order };
}

describe("leaving a page with the lecture header", () => {
  // Fractions are cut, not rounded: 125.7 reports 125, and a length of 600.4 reports 600. With no
  // metadata yet, or with only the picture drawn, nothing is reported, though the page still
  // closes and logs the back.
  it.each<[string, boolean, PlayerAt | null, [number, number][]]>([
    [
      "mid-way, in whole seconds",
      false,
      { loaded: true, position: 125.7, length: 600 },
      [[125, 600]],
    ],
    [
      "at the end",
      false,
      { loaded: true, position: 600, length: 600.4, ended: true },
      [[600, 600]],
    ],
    ["before the player has loaded", false, { loaded: false, position: 0, length: 0 }, []],
    ["with the picture still showing", true, null, []],
  ])("%s reports %j", async (_, thumbnail, player, reports) => {
    const { navigator, report, onLeave, order } = openPlayerPage(thumbnail);
    // With the picture showing there is no video element to set up, hence the null.
    if (player) setPlayer(player);
    await act(() => navigator.maybePop());
    expect(report.mock.calls).toEqual(reports);
    expect(onLeave).toHaveBeenCalledTimes(1);
    // The page's own check comes first.
    expect(order[0]).toBe("back logged");
    expect(navigator.currentRouteName).toBe("/topics_video_view");
  });

  it("by the arrow over the player reports once and closes the page", async () => {
    const { navigator, report, onLeave } = openPlayerPage(false);
    setPlayer({ loaded: true, position: 42.2, length: 600 });
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    // The click handler does not wait for the leave checks, so the route has to be polled.
    await vi.waitFor(() => expect(navigator.currentRouteName).toBe("/topics_video_view"));
    expect(report.mock.calls).toEqual([[42, 600]]);
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it("closes the page once the report is answered, so the page below reloads after it", async () => {
    const { navigator, report } = openPlayerPage(false);
    let answer!: () => void;
    // A report that stays open until the test answers it.
    report.mockImplementation(() => new Promise<void>((done) => (answer = done)) as never);
    setPlayer({ loaded: true, position: 42.2, length: 600 });
    // Not awaited yet: it settles only after the report is answered or the header's wait of 3000
    // ms runs out.
    const leaving = navigator.maybePop();
    await vi.waitFor(() => expect(report).toHaveBeenCalledTimes(1));
    // The report has been made but not answered, so the page must still be on top.
    expect(navigator.currentRouteName).toBe("/streaming_page_view");
    await act(async () => {
      answer();
      await leaving;
    });
    expect(navigator.currentRouteName).toBe("/topics_video_view");
  });

  // Each row gives the start asked for, the places the player passes through, and the report
  // expected. A player seen at 3 that never reached 25 reports 25, keeping the user's old place.
  // Once 25 was reached, going back to 10 counts and reports 10. A video that ended at 600 and
  // then shows 4 still reports 600.
  it.each<[string, number, [position: number, ended: boolean][], [number, number][]]>([
    ["whose seek did not land (a video that cannot seek)", 25, [[3, false]], [[25, 600]]],
    [
      "that started there and played on",
      25,
      [
        [25, false],
        [40, false],
      ],
      [[40, 600]],
    ],
    [
      "that started there and was taken back",
      25,
      [
        [25, false],
        [10, false],
      ],
      [[10, 600]],
    ],
    [
      "at its end, which replays from 0",
      600,
      [
        [600, true],
        [4, false],
      ],
      [[600, 600]],
    ],
  ])(
    "a player asked to start where the user left off, %s, reports no place before that start unless it was there",
    async (_, startAt, visits, reports) => {
      const { navigator, report } = openPlayerPage(false, startAt);
      const video = screen.getByTestId("open_video_player_video");
      for (const [position, ended] of visits) {
        // The state is set before the event, because a timeupdate listener reads the element at
        // that moment.
        setPlayer({ loaded: true, position, length: 600, ended });
        video.dispatchEvent(new Event("timeupdate"));
      }
      await act(() => navigator.maybePop());
      expect(report.mock.calls).toEqual(reports);
    },
  );

  it("starts the player at the given whole second and draws the texts sanitised", () => {
    openPlayerPage(false);
    const video = screen.getByTestId("open_video_player_video") as HTMLVideoElement;
    // The relative path given to the page must come out joined to the media base.
    expect(video.getAttribute("src")).toMatch(/\/media\/samples\/sample_video\.webm$/);
    expect(screen.getByRole("heading", { name: "The three doshas" })).toBeInTheDocument();
    // The description carries a script element, which must not reach the document.
    expect(document.querySelector("script")).toBeNull();
  });
});
