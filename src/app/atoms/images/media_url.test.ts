/*
 * Checks which addresses resolveNetworkImageUrl keeps, completes or refuses. The media base is
 * passed in explicitly, so these tests do not depend on the current flavour.
 */
import { describe, expect, it } from "vitest";
import { resolveNetworkImageUrl } from "./media_url";

const BASE = "https://media.example.com/";

describe("resolveNetworkImageUrl", () => {
  // Blank input is trimmed to nothing, and removing each copy of the base leaves nothing in the
  // two base-only rows, so all of these give null. The space in "p 1.png" is kept, not encoded.
  it.each([
    ["a media path goes after the base", "uploads/p 1.png", `${BASE}uploads/p 1.png`],
    ["a leading slash is not doubled", "/uploads/p.png", `${BASE}uploads/p.png`],
    ["an https address is kept", "https://cdn.example.org/a.png", "https://cdn.example.org/a.png"],
    ["an http address is kept", "http://cdn.example.org/a.png", "http://cdn.example.org/a.png"],
    ["a full media address is kept", `${BASE}uploads/p.png`, `${BASE}uploads/p.png`],
    ["no address", undefined, null],
    ["an empty address", "  ", null],
    ["only the media base", BASE, null],
    ["the media base twice", `${BASE}${BASE}`, null],
    ["a script address is refused", "javascript:alert(1)", null],
    ["a data address is refused", "data:image/svg+xml,<svg/>", null],
    ["another host without a scheme is refused", "//evil.example/x.png", null],
  ])("%s", (_, url, expected) => {
    expect(resolveNetworkImageUrl(url, BASE)).toBe(expected);
  });

  // "unknown" is not an http(s) address, so there is nothing to put in front of the path and the
  // result is null.
  it("loads nothing from a relative path while there is no media base", () => {
    expect(resolveNetworkImageUrl("uploads/p.png", "unknown")).toBeNull();
  });
});
