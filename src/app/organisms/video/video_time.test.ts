/*
 * Pins the texts the video helpers write, the addresses they build, and how an untyped navigation
 * result becomes a seek place and a playing flag. Each case is plain input and expected output,
 * with no player involved.
 */
import { describe, expect, it } from "vitest";
import { cardPosition, readLandscapeResult, videoDuration, videoSource } from "./video_time";

describe("video times", () => {
  // The card has no hours field, so minutes run past 59: 3605 s is 60 whole minutes and 5 s.
  // Fractions are cut, not rounded.
  it.each([
    [75, "01:15"],
    [9, "00:09"],
    [9.9, "00:09"],
    [3600 + 5, "60:05"],
  ])("the card writes %s s as %s", (seconds, text) => {
    expect(cardPosition(seconds)).toBe(text);
  });

  it.each([
    [4 * 60 + 7, "00 : 04 : 07 "],
    [3600 + 2 * 60 + 3, "01 : 02 : 03 "],
    [Number.NaN, "00 : 00 : 00 "],
  ])("the player writes %s s as %j", (seconds, text) => {
    expect(videoDuration(seconds)).toBe(text);
  });

  it("puts %20 for blanks and the media base before a media path", () => {
    expect(videoSource("feed/videos/my clip.mp4", "https://media.test/")).toBe(
      "https://media.test/feed/videos/my%20clip.mp4",
    );
    expect(videoSource("https://x.test/a b.mp4", null)).toBe("https://x.test/a%20b.mp4");
  });

  it("reads the landscape page's result; nothing means the system back", () => {
    expect(readLandscapeResult({ seekTo: 40, isPlaying: true })).toEqual({
      seekTo: 40,
      isPlaying: true,
    });
    expect(readLandscapeResult({ isPlaying: false })).toEqual({
      seekTo: undefined,
      isPlaying: false,
    });
    // Null stays distinct from a result whose seekTo is undefined.
    expect(readLandscapeResult(undefined)).toBeNull();
  });
});
