/*
 * Checks `PagedList` through two kinds of fake back-end. In the first half most replies are
 * settled by hand, so a test decides which load ends first and can look at the list while a load
 * is still out. In the second half a mutable array is sliced by offset or by page number, and a
 * test changes that array and the list's items together, as a user's own change would. Paging on
 * to the end must then give the array's visible records exactly, with none skipped or repeated.
 */
import { type Either, left, right } from "fp-ts/Either";
import { describe, expect, it } from "vitest";
import { FailureModel } from "../models/failure_model";
import { type Page, PagedList } from "./paged_list";

type Reply = Either<FailureModel, Page<string> | null>;

/** A list whose pages are answered by hand, in any order. */
function handAnswered() {
  // One entry per `fetch` call, in call order, so `asked[1]` is the second load whichever is
  // answered first.
  const asked: { offset: number; answer: (reply: Reply) => void }[] = [];
  const failures: string[] = [];
  const list = new PagedList<string>({
    fetch: ({ offset }) => new Promise((answer) => asked.push({ offset, answer })),
    onFailure: (f) => failures.push(f.errorMessage ?? ""),
  });
  // The total of 30 exceeds one page of ten, so `hasMore` stays true after a short first page.
  const page = (rows: string[], count = 30): Reply => right({ rows, count });
  return { list, asked, failures, page };
}

describe("a paged list", () => {
  it("one page at a time; its rows are added and the next offset follows", async () => {
    const { list, asked, page } = handAnswered();
    const first = list.loadNext();
    // `isLoading` is set before the first `await`, so this second call returns without fetching.
    void list.loadNext();
    expect(asked.map((a) => a.offset)).toEqual([0]);
    asked[0]!.answer(page(["a", "b"]));
    await first;
    // The offset is 10 although two rows came: a page passes at least a full page, max(2, 10), and
    // 10 < 30 leaves more to load.
    expect([list.items.value, list.offset, list.hasMore]).toEqual([["a", "b"], 10, true]);
  });

  it("a refresh supersedes a page still out; that page's reply is dropped", async () => {
    const { list, asked, page } = handAnswered();
    const slow = list.loadNext();
    const fresh = list.refresh();
    // The newer load is answered first, so the late "old" reply meets a changed generation and
    // returns before touching the items.
    asked[1]!.answer(page(["new"]));
    asked[0]!.answer(page(["old"]));
    await Promise.all([slow, fresh]);
    expect(list.items.value).toEqual(["new"]);
  });

  it.each([
    ["a failure", left(new FailureModel("Offline", true)), ["a"], ["Offline"]],
    ["a page ended without a word", right(null), ["a"], []],
    ["a page", right({ rows: ["b"] }), ["b"], []],
  ] as const)("a reload keeps the list shown until %s", async (_, reply, shown, said) => {
    const { list, asked, failures, page } = handAnswered();
    const first = list.loadNext();
    asked[0]!.answer(page(["a"]));
    await first;
    const again = list.reload();
    // `reload` only marks the items stale; they are replaced when a page is taken, so a failure or
    // a null page leaves "a" in place.
    expect(list.items.value).toEqual(["a"]);
    asked[1]!.answer(reply as Reply);
    await again;
    expect([list.items.value, failures]).toEqual([shown, said]);
  });

  it("holds a failed load's failure through the next try, until a page comes or it is emptied", async () => {
    const { list, asked, page } = handAnswered();
    const offline = left(new FailureModel("Offline", true));
    const first = list.loadNext();
    asked[0]!.answer(offline);
    await first;
    expect(list.failure.value?.errorMessage).toBe("Offline");
    const again = list.reload();
    // Starting a load doesn't reset `failure`; only its outcome or `clear()` does.
    expect(list.failure.value?.errorMessage).toBe("Offline");
    asked[1]!.answer(page(["a"]));
    await again;
    expect(list.failure.value).toBeNull();
    const next = list.loadNext();
    asked[2]!.answer(offline);
    await next;
    expect([list.items.value, list.failure.value?.errorMessage]).toEqual([["a"], "Offline"]);
    list.clear();
    expect(list.failure.value).toBeNull();
  });

  it("asks each page with the query its first page took, until a new first page", async () => {
    let typed = "fever";
    const asked: [number, string][] = [];
    const list = new PagedList<string, Page<string>, string>({
      query: () => typed,
      fetch: async ({ offset }, query) => {
        asked.push([offset, query]);
        // No count is given, so `hasMore` would be false here; `loadNext` doesn't consult it and
        // still asks.
        return right({ rows: Array.from({ length: 10 }, (_, i) => `${query}${offset + i}`) });
      },
      onFailure: () => {},
    });
    await list.loadNext();
    typed = "cough";
    // Still asked with "fever", because the cursor keeps the first page's query until `reload`
    // starts over.
    await list.loadNext();
    await list.reload();
    await list.loadNext();
    expect(asked).toEqual([
      [0, "fever"],
      [10, "fever"],
      [0, "cough"],
      [10, "cough"],
    ]);
  });
});

interface Row {
  readonly id: string;
  readonly hidden?: boolean;
}

/** A back-end list of `size` rows answered by offset or by page number, ten a page. */
function backEnd(size: number, numbered: boolean) {
  // Ids run downwards (r25 first for 25 rows), so additions at the top read as newer records.
  let rows: Row[] = Array.from({ length: size }, (_, i) => ({ id: `r${size - i}` }));
  const list = new PagedList<Row>({
    fetch: async ({ offset, page }) => {
      const start = numbered ? page * 10 : offset;
      return right({ rows: rows.slice(start, start + 10), count: rows.length });
    },
    onFailure: () => {},
    numbered,
    // A hidden row stays in the items but isn't counted as held, so hiding moves the next offset
    // just as removal does.
    holds: (row) => row.hidden !== true,
  });
  return {
    list,
    get rows() {
      return rows;
    },
    set rows(next: Row[]) {
      rows = next;
    },
  };
}

type Change = (b: ReturnType<typeof backEnd>) => void;

describe("a paged list keeps its place through the user's own change", () => {
  const gone = (b: ReturnType<typeof backEnd>) => b.list.items.value[2]!.id;
  const changes: [string, Change][] = [
    [
      "a record removed",
      (b) => {
        const id = gone(b);
        b.rows = b.rows.filter((r) => r.id !== id);
        b.list.items.assignAll(b.list.items.value.filter((r) => r.id !== id));
      },
    ],
    [
      "a record taken out and kept hidden",
      (b) => {
        const id = gone(b);
        b.rows = b.rows.filter((r) => r.id !== id);
        b.list.items.assignAll(
          b.list.items.value.map((r) => (r.id === id ? { ...r, hidden: true } : r)),
        );
      },
    ],
    [
      "two records added at the top",
      (b) => {
        const made = [{ id: "new2" }, { id: "new1" }];
        b.rows = [...made, ...b.rows];
        b.list.items.assignAll([...made, ...b.list.items.value]);
      },
    ],
  ];
  const shown = (b: ReturnType<typeof backEnd>) =>
    b.list.items.value.filter((r) => r.hidden !== true).map((r) => r.id);

  it.each(
    changes.flatMap(([name, change]) =>
      [false, true].map(
        (numbered) => [name, numbered ? "by page" : "by offset", numbered, change] as const,
      ),
    ),
  )(
    "%s, paged %s: every record once, in order, and the total with it",
    async (_n, _by, numbered, change) => {
      const b = backEnd(25, numbered);
      await b.list.loadNext();
      change(b);
      // No load has run since the change: the count of 25 moves with the records held, to 24 after
      // a removal or 27 after two additions.
      expect(b.list.total.value).toBe(b.rows.length);
      // The bound of 6 stops a list that never finishes. By page after a removal, nine are held,
      // so page 0 is asked again with nine rows skipped, bringing one; pages 1 and 2 follow.
      for (let i = 0; i < 6 && b.list.hasMore; i++) await b.list.loadNext();
      expect(shown(b)).toEqual(b.rows.map((r) => r.id));
      expect(b.list.hasMore).toBe(false);
    },
  );

  it("a change on a later page moves the next page the same way", async () => {
    const b = backEnd(35, false);
    await b.list.loadNext();
    await b.list.loadNext();
    // Index 14 lies on the second page; removing it leaves 19 held, so the next offset is 20 + 19
    // - 20 = 19.
    const id = b.list.items.value[14]!.id;
    b.rows = b.rows.filter((r) => r.id !== id);
    b.list.items.assignAll(b.list.items.value.filter((r) => r.id !== id));
    for (let i = 0; i < 6 && b.list.hasMore; i++) await b.list.loadNext();
    expect(shown(b)).toEqual(b.rows.map((r) => r.id));
  });
});
