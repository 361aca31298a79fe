/*
 * Table-driven checks of the pure rules that decide how a post's media is shown: a link against
 * pictures, the pair of a list against the carousel of the detail, the splitting of stored path
 * text, and the card a file extension leads to. The rules are called directly with plain values,
 * so nothing is rendered or set up.
 */
import { describe, expect, it } from "vitest";
import { mediaCardKind, mediaLayout, mediaPaths } from "./feed_media_rules";

/**
 * `convertUrlToId` has to find an id in this address, or the first case would come out as a `link`
 * layout.
 */
const YT = "https://www.youtube.com/watch?v=M7lc1UVf-VE";

describe("media layouts", () => {
  it.each([
    [
      "a YouTube link wins over two pictures",
      ["a.jpg", "b.jpg"],
      [YT],
      false,
      { kind: "youtube", url: YT },
    ],
    [
      "another first link shows its preview",
      ["a.jpg"],
      ["https://example.org/x", YT],
      false,
      { kind: "link", url: "https://example.org/x" },
    ],
    ["nothing at all", [], [], false, { kind: "none" }],
    ["one picture", ["a.jpg"], [], false, { kind: "single", path: "a.jpg" }],
    [
      "five pictures in a list: two and +3",
      ["1.jpg", "2.jpg", "3.jpg", "4.jpg", "5.jpg"],
      [],
      false,
      { kind: "pair", paths: ["1.jpg", "2.jpg"], more: 3 },
    ],
    [
      "five pictures in the detail: a carousel",
      ["1.jpg", "2.jpg", "3.jpg", "4.jpg", "5.jpg"],
      [],
      true,
      { kind: "carousel", paths: ["1.jpg", "2.jpg", "3.jpg", "4.jpg", "5.jpg"] },
    ],
    [
      "two pictures: side by side",
      ["1.jpg", "2.jpg"],
      [],
      false,
      { kind: "pair", paths: ["1.jpg", "2.jpg"], more: 0 },
    ],
  ] as const)("%s", (_, media, links, carousel, expected) => {
    // The table is `as const`, so its arrays are readonly; the spreads make the mutable copies
    // `mediaLayout` asks for.
    expect(mediaLayout([...media], [...links], carousel)).toEqual(expected);
  });

  it("a trailing comma leaves no empty card", () => {
    expect(mediaPaths("feed_image/a.jpg,")).toEqual(["feed_image/a.jpg"]);
    expect(mediaLayout(mediaPaths("feed_image/a.jpg,"), [], false)).toEqual({
      kind: "single",
      path: "feed_image/a.jpg",
    });
    expect(mediaPaths(null)).toEqual([]);
  });
});

describe("the card of one stored file", () => {
  // `v.MP4` passes because the extension is lowercased before the lookup. `pptx` and `mp3` both
  // have a known MIME type, yet the first is a document without an extension and the second gets
  // no card.
  it.each([
    ["feed_image/p.jpg", { kind: "image" }],
    ["feed_video/v.MP4", { kind: "video" }],
    ["feed_document/notes.pdf", { kind: "document", extension: "pdf" }],
    ["feed_document/notes.docx", { kind: "document", extension: "docx" }],
    ["feed_document/slides.ppt", { kind: "document", extension: "ppt" }],
    ["feed_document/slides.pptx", { kind: "document", extension: undefined }],
    ["feed_audio/talk.mp3", { kind: "none" }],
    ["feed_image/noextension", { kind: "none" }],
  ] as const)("%s", (path, expected) => {
    expect(mediaCardKind(path)).toEqual(expected);
  });
});
