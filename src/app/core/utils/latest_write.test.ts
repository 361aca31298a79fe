/*
 * Drives LatestWrite against a fake back-end that holds each write until the test answers it, so
 * choices can be made while a write is out. Each send is logged at once and queued; answering one
 * settles its promise, stores the value if taken, then lets the follow-up write go out. The tests
 * compare what was sent, stored, shown and settled, because a choice replaced while waiting must
 * leave no trace in any of them.
 */
import { describe, expect, it } from "vitest";
import { LatestWrite } from "./latest_write";

/** A back-end whose answers the test gives one at a time, in any order. */
function backEnd<V>(refuse: (value: V) => boolean = () => false, same?: (a: V, b: V) => boolean) {
  const held: { key: string; value: V; answer: () => void }[] = [];
  const stored = new Map<string, V>();
  const sent: string[] = [];
  const shown: string[] = [];
  const settled: string[] = [];
  const writes = new LatestWrite<V>({
    send: (key, value) => {
      sent.push(`${key}=${JSON.stringify(value)}`);
      return new Promise((resolve) => {
        held.push({
          key,
          value,
          answer: () => {
            // A refusal resolves with null instead of rejecting and leaves the stored value alone;
            // a rejection takes another path in LatestWrite.
            if (refuse(value)) return resolve(null);
            stored.set(key, value);
            resolve(value);
          },
        });
      });
    },
    onShown: (key, value) => shown.push(`${key}=${JSON.stringify(value)}`),
    onSettled: (key, value) => settled.push(`${key}=${JSON.stringify(value)}`),
    same,
  });
  /** Answers the oldest write still out (or the one for `key`). */
  const answer = async (key?: string) => {
    const at = key === undefined ? 0 : held.findIndex((h) => h.key === key);
    const [next] = held.splice(at, 1);
    next?.answer();
    // Lets the write that waited go out.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  return { writes, held, stored, sent, shown, settled, answer };
}

describe("writes of one record's value", () => {
  it.each([
    { name: "3 then 5 while 3 is out", choices: [3, 5], sent: ["a=3", "a=5"] },
    { name: "3, 4, 5 quickly", choices: [3, 4, 5], sent: ["a=3", "a=5"] },
    { name: "3, then back to the saved 1", choices: [3, 1], sent: ["a=3", "a=1"] },
    { name: "3, then 3 again", choices: [3, 3], sent: ["a=3"] },
  ])("$name: in order, one at a time, the newest last", async ({ choices, sent }) => {
    const b = backEnd<number>();
    const done = choices.map((n) => b.writes.choose("a", n, 1));
    // The first send happens inside choose itself, before any await, so later choices find the key
    // writing and only replace the wanted value. In the 3, 4, 5 case, 4 is overwritten by 5 before
    // the answer arrives.
    expect(b.sent).toEqual(["a=3"]);
    expect(b.writes.shown("a", 1)).toBe(choices.at(-1));
    // Answering 3 makes it the confirmed value, so going back to the saved 1 still needs a second
    // write. That write is queued before this condition is checked again.
    while (b.held.length > 0) await b.answer();
    await Promise.all(done);
    expect(b.sent).toEqual(sent);
    expect(b.stored.get("a")).toBe(choices.at(-1));
    expect(b.shown).toEqual([]);
    expect(b.settled).toEqual([`a=${choices.at(-1)}`]);
  });

  it("choosing the value last read sends nothing", async () => {
    const b = backEnd<number>();
    // The wanted value already equals the confirmed one, so no run starts, and without a run
    // nothing is reported as settled.
    await b.writes.choose("a", 2, 2);
    expect(b.sent).toEqual([]);
    expect(b.settled).toEqual([]);
  });

  it("a refusal shows the last confirmed value again; a newer choice waiting still goes", async () => {
    const b = backEnd<number>((n) => n > 4);
    const first = b.writes.choose("a", 3, 1);
    await b.answer();
    await first;
    // 9 is refused: back to the 3 the back-end took.
    const refused = b.writes.choose("a", 9, 3);
    await b.answer();
    await refused;
    expect(b.shown).toEqual(["a=3"]);
    expect(b.writes.shown("a", 3)).toBe(3);

    // 8 is refused while 4 waits: 4 goes, and stays.
    const late = b.writes.choose("a", 8, 3);
    b.writes.choose("a", 4, 3);
    await b.answer();
    await b.answer();
    await late;
    expect(b.sent).toEqual(["a=3", "a=9", "a=8", "a=4"]);
    expect(b.stored.get("a")).toBe(4);
    expect(b.shown).toEqual(["a=3"]);
    // Settling reports what the back-end holds, not success: the second a=3 comes from the refused
    // 9.
    expect(b.settled).toEqual(["a=3", "a=3", "a=4"]);
  });

  it("keys go apart: one record's write does not wait for another's", async () => {
    const b = backEnd<number>();
    void b.writes.choose("a", 3, 1);
    void b.writes.choose("b", 7, 1);
    expect(b.sent).toEqual(["a=3", "b=7"]);
    expect(b.writes.isWriting("a")).toBe(true);
    await b.answer("b");
    expect(b.writes.isWriting("b")).toBe(false);
    expect(b.writes.isWriting("a")).toBe(true);
  });

  it("a record of several values: each choice changes its part of the newest one", async () => {
    type Line = { quantity: number; discount: number };
    // Each spread makes a new object, so equality has to compare the fields; Object.is would call
    // equal lines different.
    const b = backEnd<Line>(
      () => false,
      (x, y) => x.quantity === y.quantity && x.discount === y.discount,
    );
    const saved = { quantity: 1, discount: 0 };
    const done = b.writes.choose("a", (w) => ({ ...w, quantity: 3 }), saved);
    // The function receives the newest wanted value, not the saved one passed beside it, so
    // quantity 3 survives the discount change.
    b.writes.choose("a", (w) => ({ ...w, discount: 5 }), saved);
    while (b.held.length > 0) await b.answer();
    await done;
    expect(b.sent).toEqual(['a={"quantity":3,"discount":0}', 'a={"quantity":3,"discount":5}']);
  });

  it("after close nothing is told, but the choice already made still goes", async () => {
    const b = backEnd<number>();
    const done = b.writes.choose("a", 3, 1);
    b.writes.choose("a", 5, 1);
    b.writes.close();
    // The 5 was already waiting when close was called and still goes out, while this 6 is dropped
    // on entry.
    b.writes.choose("a", 6, 1);
    while (b.held.length > 0) await b.answer();
    await done;
    expect(b.sent).toEqual(["a=3", "a=5"]);
    expect(b.stored.get("a")).toBe(5);
    expect(b.settled).toEqual([]);
  });

  it("a send that throws shows the confirmed value again and rejects", async () => {
    const shown: number[] = [];
    const writes = new LatestWrite<number>({
      send: () => Promise.reject(new Error("boom")),
      onShown: (_key, value) => shown.push(value),
    });
    await expect(writes.choose("a", 3, 1)).rejects.toThrow("boom");
    expect(shown).toEqual([1]);
    // The writing mark is cleared even when send throws; otherwise later choices would wait on a
    // run that has ended.
    expect(writes.isWriting("a")).toBe(false);
  });
});
