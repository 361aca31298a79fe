/*
 * Exercises the comment box's mentions from stored text to screen and back. The first groups test
 * the pure functions: writing and reading mention markup, finding the word under the cursor, and
 * filtering names for it. The next drives the mounted view through typing, clicks and its ref,
 * then compares the field's text, the search calls and the markup it returns. The last covers the
 * controller that splits text into annotated runs. A recurring concern is that typed text
 * resembling markup must stay text.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { describe, expect, it, vi } from "vitest";
import {
  fromMentionMarkup,
  parseMentionMarkup,
  toMentionMarkup,
} from "../../core/utils/mention_markup";
import { getMentionStringForFeedDescription } from "../../core/utils/util_functions";
import { AnnotationEditingController } from "./annotation_editing_controller";
import { VarnelMentionView, type VarnelMentionViewState } from "./mention_view2";
import { getCurrentWord, type MentionEntry, matchingEntries, SuggestionPosition } from "./models";

const asha: MentionEntry = { display: "asha_k", id: 12, href: "/ayurvedic-doctor/pune/asha-k" };
/**
 * This name holds the characters the markup itself uses as delimiters, plus a trailing backslash,
 * which would swallow the closing bracket if it were not escaped.
 */
const bracketed: MentionEntry = {
  display: "Dr [Ayu] ]( Rao\\",
  id: 7,
  href: "/ayurvedic-doctor/goa/rao",
};

describe("mention markup", () => {
  it.each([
    ["plain text", "Good morning", []],
    ["a mention with text around it", "Thanks @asha_k for this", [asha]],
    ["a name holding brackets and a backslash", `Hi @${bracketed.display}!`, [bracketed]],
    ["typed text that only looks like markup", "see @[x](1)(/a/b/c) and @\\[y]", []],
    ["an e-mail address and a lone @", "mail a@b.in @ now", []],
    ["two mentions, one inside a longer word", "@asha_k and @asha_kumar", [asha]],
  ])("round-trips %s", (_label, typed, people) => {
    const stored = toMentionMarkup(typed, people);
    const back = fromMentionMarkup(stored);
    expect(back.text).toBe(typed);
    expect(back.people.map((p) => p.display)).toEqual(people.map((p) => p.display));
  });

  it("writes names escaped and never reads typed markup as a mention", () => {
    // In a name, `]` and the backslash gain a backslash while `[` stays bare. A typed `@[` becomes
    // `@\[`, which is what keeps the second half from being read as a mention.
    const stored = toMentionMarkup(`@${bracketed.display} @[x](1)(/a/b/c)`, [bracketed]);
    expect(stored).toBe(
      "@[Dr [Ayu\\] \\]( Rao\\\\](7)(/ayurvedic-doctor/goa/rao) @\\[x](1)(/a/b/c)",
    );
    expect(parseMentionMarkup(stored).filter((p) => p.kind === "mention")).toHaveLength(1);
    // The feed's text display reads the same thing.
    const shown = getMentionStringForFeedDescription(stored).filter((p) => p.text.trim() !== "");
    expect(shown.map((p) => `${p.kind}:${p.text}`)).toEqual([
      `mention:${bracketed.display}`,
      "plain:@[x](1)(/a/b/c)",
    ]);
  });

  // Whatever the first path segment was, it is read back as `ayurvedic-doctor`; the other two
  // segments are kept. The id 12 arrives as the string "12".
  it("reads stored text of other writers: any first path segment, names unescaped", () => {
    expect(fromMentionMarkup("@[a](12)(/doctor/p/q) x")).toEqual({
      text: "@a x",
      people: [{ display: "a", id: "12", href: "/ayurvedic-doctor/p/q" }],
    });
  });

  it("leaves a mention without a usable profile path as text", () => {
    expect(toMentionMarkup("@ravi hi", [{ display: "ravi", id: 3 }])).toBe("@ravi hi");
  });
});

describe("the word under the cursor", () => {
  it.each([
    ["hello @as more", 8, { str: "@as", start: 6, end: 10 }],
    ["hello @as", 9, { str: "@as", start: 6, end: 9 }],
    ["hello @asha", 8, { str: "@asha", start: 6, end: 11 }],
    ["", 0, { str: "", start: 0, end: 0 }],
  ])("%j at %i", (text, cursor, word) => {
    expect(getCurrentWord(text, cursor)).toEqual(word);
  });

  // A bare `@` offers everyone, while an empty word without `@` offers nobody. A name typed out in
  // full leaves nothing to suggest.
  it("offers names holding the typed rest in any case, but not one typed out in full", () => {
    const people = [asha, { display: "ravi", id: 2 }];
    expect(matchingEntries(people, "@").map((p) => p.display)).toEqual(["asha_k", "ravi"]);
    expect(matchingEntries(people, "@ASH").map((p) => p.display)).toEqual(["asha_k"]);
    expect(matchingEntries(people, "@asha_k")).toEqual([]);
    expect(matchingEntries(people, "")).toEqual([]);
  });
});

function editor(data: MentionEntry[], onSearch = vi.fn()) {
  const ref = createRef<VarnelMentionViewState>();
  render(
    <VarnelMentionView
      ref={ref}
      hintText="Comment Here ..."
      suggestionPosition={SuggestionPosition.Top}
      maxLines={2}
      onSearchChanged={onSearch}
      mentions={[
        {
          data,
          // The builder adds no mention by itself; its button calls `addMention` through the ref,
          // which is read at click time, once the view is mounted.
          suggestionBuilder: (entry) => (
            <button type="button" onClick={() => ref.current?.addMention(entry)}>
              {entry.display}
            </button>
          ),
        },
      ]}
    />,
  );
  const field = screen.getByRole("textbox", { name: "Comment Here ..." }) as HTMLTextAreaElement;
  const type = (text: string) => {
    // The caret is set to the end along with the value, because the word under the cursor decides
    // whether suggestions show.
    fireEvent.change(field, { target: { value: text, selectionStart: text.length } });
  };
  return { ref, field, type, onSearch };
}

describe("VarnelMentionView", () => {
  it("offers people while an @ word is typed and writes the chosen one as markup", () => {
    const { ref, field, type, onSearch } = editor([asha, { display: "ravi", id: 2 }]);
    type("Thanks @as");
    expect(onSearch).toHaveBeenLastCalledWith("as");
    fireEvent.click(screen.getByRole("button", { name: "asha_k" }));
    expect(field.value).toBe("Thanks @asha_k ");
    expect(screen.queryByRole("button", { name: "asha_k" })).toBeNull();
    // This replaces the field's whole text, yet the earlier pick is still turned into markup,
    // while the typed look-alike comes out escaped.
    type("Thanks @asha_k for @[this](1)(/a/b/c)");
    expect(ref.current?.getDBString()).toBe(
      "Thanks @[asha_k](12)(/ayurvedic-doctor/pune/asha-k) for @\\[this](1)(/a/b/c)",
    );
  });

  it.each([
    ["a bare @", ["@"], []],
    ["@ after a word, then a name", ["hi @", "hi @r"], ["r"]],
    ["a name erased back to @", ["@as", "@a", "@"], ["as", "a"]],
  ])("asks its host only for a typed word: %s", (_, texts, words) => {
    const { type, onSearch } = editor([]);
    for (const text of texts) type(text);
    // The full call list is compared, so a call for a bare `@` would fail the test. In the last
    // row three texts give two calls, "as" and "a".
    expect(onSearch.mock.calls).toEqual(words.map((word) => [word]));
    expect(screen.getByRole("button", { name: "No Results" })).toBeVisible();
  });

  it("shows No Results for an @ with no candidates, and none for an ordinary word", () => {
    const { type } = editor([]);
    type("hi @");
    expect(screen.getByRole("button", { name: "No Results" })).toBeVisible();
    // The caret now sits in `there`, so the earlier `@` no longer keeps the list open.
    type("hi @ there");
    expect(screen.queryByRole("button", { name: "No Results" })).toBeNull();
  });

  it("loads stored markup, and a cleared box still knows the names it was given", () => {
    // With no candidates supplied, the name can be known only from the stored text loaded next.
    const { ref, field, type } = editor([]);
    act(() => ref.current?.setDBStringInView(`@[Dr [Ayu\\] Rao](7)(/x/goa/rao) hello a@b`));
    expect(field.value).toBe("@Dr [Ayu] Rao hello a@b");
    act(() => ref.current?.clearView());
    expect(field.value).toBe("");
    // Clearing empties the text but keeps the known people, so retyping the name gives a mention
    // again, its path now starting with `ayurvedic-doctor`.
    type("again @Dr [Ayu] Rao");
    expect(ref.current?.getDBString()).toBe(
      "again @[Dr [Ayu\\] Rao](7)(/ayurvedic-doctor/goa/rao)",
    );
  });

  it("renders a stored mention's name as text, never as markup", () => {
    const { ref, field } = editor([]);
    act(() => ref.current?.setDBStringInView("@[<b>x</b>](1)(/a/b/c)"));
    expect(field.value).toBe("@<b>x</b>");
    expect(document.querySelector("b")).toBeNull();
  });
});

describe("AnnotationEditingController", () => {
  it("shows everything as one plain run with an empty table", () => {
    const controller = new AnnotationEditingController();
    controller.text = "hi @asha";
    expect(controller.buildTextSpan()).toEqual([{ text: "hi @asha" }]);
  });

  // The key's full stop is escaped in the pattern; unescaped, `Dr.` would also match `Drx`.
  // Splitting on the captured keys gives "Drx ", "Dr.", " ", "asha" and "", with matches at odd
  // positions; the empty last piece is dropped.
  it("matches keys literally, a full stop only as a full stop", () => {
    const bold = { style: { fontWeight: 700 } };
    const controller = new AnnotationEditingController(
      new Map([
        ["Dr.", bold],
        ["asha", bold],
      ]),
    );
    controller.text = "Drx Dr. asha";
    expect(controller.buildTextSpan()).toEqual([
      { text: "Drx " },
      { text: "Dr.", annotation: bold },
      { text: " " },
      { text: "asha", annotation: bold },
    ]);
  });
});
