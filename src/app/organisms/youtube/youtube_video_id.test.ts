/*
 * Checks that convertUrlToId takes the 11-character id out of a bare id or a supported address and
 * gives null for other texts, and that youtubeVideoIdOf turns that null into the build's fallback
 * video.
 */
import { describe, expect, it } from "vitest";
import { buildSettings } from "../../../build_settings";
import { convertUrlToId, youtubeVideoIdOf } from "./youtube_video_id";

describe("convertUrlToId", () => {
  // The first column serves the test title alone.
  it.each([
    ["a bare id", "dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["a watch address", "https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s", "dQw4w9WgXcQ"],
    ["a watch address without www", "https://youtube.com/watch?v=abc_DEF-123", "abc_DEF-123"],
    ["a mobile watch address", "https://m.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["a music watch address", "https://music.youtube.com/watch?v=dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["a shorts address", "https://www.youtube.com/shorts/aBcDeFgHiJk?feature=share", "aBcDeFgHiJk"],
    ["an embed address", "https://www.youtube.com/embed/dQw4w9WgXcQ?start=3", "dQw4w9WgXcQ"],
    ["a no-cookie embed", "https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ", "dQw4w9WgXcQ"],
    ["a short link", "https://youtu.be/dQw4w9WgXcQ?si=x", "dQw4w9WgXcQ"],
    ["an address with blanks around it", "  https://youtu.be/dQw4w9WgXcQ \n", "dQw4w9WgXcQ"],
  ])("reads the id of %s", (_case, url, id) => {
    // Exactly 11 characters must come back: `?v=dQw4w9WgXcQ&t=42s` gives `dQw4w9WgXcQ`, without
    // the time.
    expect(convertUrlToId(url)).toBe(id);
  });

  it.each([
    ["a plain http address", "http://www.youtube.com/watch?v=dQw4w9WgXcQ"],
    ["another site", "https://vimeo.com/123456789"],
    ["an id that is too short", "https://youtu.be/dQw4w9"],
    ["a text of 11 characters that is no id", "../../evil/"],
    ["a 10-character text", "dQw4w9WgXc"],
    ["nothing", ""],
  ])("reads no id from %s", (_case, url) => {
    // `../../evil/` has 11 characters and no "http", so it reaches the bare-id check and fails
    // there on its dots and slashes.
    expect(convertUrlToId(url)).toBeNull();
  });

  it("plays the build's fallback video when no id can be read", () => {
    // No address form matches example.com, so the fallback applies.
    expect(youtubeVideoIdOf("https://example.com/video")).toBe(
      buildSettings.youtubeFallbackVideoId,
    );
    // A readable id must win over the fallback.
    expect(youtubeVideoIdOf("https://youtu.be/dQw4w9WgXcQ")).toBe("dQw4w9WgXcQ");
  });
});
