import { type Either, left, right } from "fp-ts/Either";
import { describe, expect, it } from "vitest";
import { FailureModel } from "../models/failure_model";
import { type Page, PagedList } from "./paged_list";

type Reply = Either<FailureModel, Page<string> | null>;

/** A list whose pages are answered by hand, in any order. */
function handAnswered() {
  const asked: { loaded: number; answer: (reply: Reply) => void }[] = [];
  const failures: string[] = [];
  const list = new PagedList<string>({
    fetch: (loaded) => new Promise((answer) => asked.push({ loaded, answer })),
    onFailure: (f) => failures.push(f.errorMessage ?? ""),
  });
  const page = (rows: string[], count = 30): Reply => right({ rows, count });
  return { list, asked, failures, page };
}

describe("a paged list", () => {
  it("one page at a time; its rows are added and the next offset follows", async () => {
    const { list, asked, page } = handAnswered();
    const first = list.loadNext();
    void list.loadNext();
    expect(asked.map((a) => a.loaded)).toEqual([0]);
    asked[0]!.answer(page(["a", "b"]));
    await first;
    expect([list.items.value, list.offset, list.hasMore]).toEqual([["a", "b"], 10, true]);
  });

  it("a refresh supersedes a page still out; that page's reply is dropped", async () => {
    const { list, asked, page } = handAnswered();
    const slow = list.loadNext();
    const fresh = list.refresh();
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
});
