/*
 * Exercises OptimisticToggle with requests that stay open until the test replies, so taps can land
 * while one is in flight. A typical test taps, checks what is shown at once, waits a step for the
 * request, then replies and awaits the promise from the tap. Between them the tests cover
 * confirmation, refusal, a thrown error, separate keys, values richer than a flag, and closing.
 */
import { describe, expect, it } from "vitest";
import { OptimisticToggle } from "./optimistic_toggle";

/** A back-end stand-in whose replies the test gives one by one. */
function backEnd<V>() {
  // Answered requests stay in the list, so an index is the order of sending across all keys in the
  // test.
  const calls: { key: string; wanted: V; answer: (reply: V | null) => void; fail: () => void }[] =
    [];
  const shown: V[] = [];
  return {
    calls,
    shown,
    sent: () => calls.map((c) => c.wanted),
    // The promise's own resolve and reject are kept with the call, so a request stays in flight
    // until the test uses one of them.
    send: (key: string, wanted: V) =>
      new Promise<V | null>((answer, reject) =>
        calls.push({ key, wanted, answer, fail: () => reject(new Error("down")) }),
      ),
    onShown: (_key: string, value: V) => shown.push(value),
  };
}

/** Lets the toggle take its next step. */
const step = () => new Promise((r) => setTimeout(r, 0));

describe("an optimistic toggle", () => {
  it("flips at once, sends one request, and shows the confirmed flag", async () => {
    const api = backEnd<boolean>();
    const toggle = new OptimisticToggle<boolean>(api);
    const done = toggle.toggle("7", false);
    // Checked before any await: the flip must be visible without waiting for the back-end.
    expect(api.shown).toEqual([true]);
    expect(toggle.shown("7", false)).toBe(true);
    await step();
    expect(toggle.isInFlight("7")).toBe(true);
    api.calls[0]?.answer(true);
    await done;
    expect(api.sent()).toEqual([true]);
    expect(api.shown).toEqual([true]);
    expect(toggle.isInFlight("7")).toBe(false);
  });

  it("tells once the back-end took the end state, after every request of the taps, never on a refusal", async () => {
    const api = backEnd<boolean>();
    const settled: [string, boolean][] = [];
    const toggle = new OptimisticToggle<boolean>({
      ...api,
      onSettled: (key, value) => settled.push([key, value]),
    });
    // On, then off while the first request is out: two requests, told after the second.
    const done = toggle.toggle("7", false);
    toggle.toggle("7", false);
    await step();
    api.calls[0]?.answer(true);
    await step();
    // The first reply confirms true, but the taps ended at false, so the key is not settled until
    // the second request is confirmed.
    expect(settled).toEqual([]);
    api.calls[1]?.answer(false);
    await done;
    expect(settled).toEqual([["7", false]]);

    const refused = toggle.toggle("8", false);
    await step();
    api.calls[2]?.answer(null);
    await refused;
    expect(settled).toEqual([["7", false]]);
  });

  // Both rows start from false and send true first. Ten taps end at false, which needs a second
  // request; three end at true, which the first reply already confirms.
  it.each([
    [10, [true, false], false],
    [3, [true], true],
  ])(
    "%i quick taps make at most two requests, for the end state wanted",
    async (taps, sent, end) => {
      const api = backEnd<boolean>();
      const toggle = new OptimisticToggle<boolean>(api);
      let done: Promise<void> = Promise.resolve();
      for (let i = 0; i < taps; i++) done = toggle.toggle("7", false);
      await step();
      expect(api.calls).toHaveLength(1);
      api.calls[0]?.answer(true);
      await step();
      // With three taps there is no second call, and the optional chaining makes this line do
      // nothing.
      api.calls[1]?.answer(false);
      await done;
      expect(api.sent()).toEqual(sent);
      expect(toggle.shown("7", false)).toBe(end);
    },
  );

  it.each([
    ["a refusal", (c: { answer: (r: boolean | null) => void }) => c.answer(null)],
    [
      "a reply with the other value",
      (c: { answer: (r: boolean | null) => void }) => c.answer(false),
    ],
  ])("%s puts back the last confirmed value and sends no more", async (_name, reply) => {
    const api = backEnd<boolean>();
    const toggle = new OptimisticToggle<boolean>(api);
    const done = toggle.toggle("7", false);
    toggle.toggle("7", false);
    toggle.toggle("7", false);
    await step();
    const first = api.calls[0];
    if (first) reply(first);
    await done;
    expect(api.calls).toHaveLength(1);
    // Three taps show true, false, true; the last false is the confirmed value put back.
    expect(api.shown).toEqual([true, false, true, false]);
    // The caller's value is deliberately the opposite here, so a false result can only come from
    // the toggle's own state.
    expect(toggle.shown("7", true)).toBe(false);
  });

  it("puts the value back when the request throws, and passes the error on", async () => {
    const api = backEnd<boolean>();
    const toggle = new OptimisticToggle<boolean>(api);
    const done = toggle.toggle("7", true);
    await step();
    api.calls[0]?.fail();
    await expect(done).rejects.toThrow("down");
    // Starting from true, the tap shows false and the failure brings true back before the error
    // reaches the caller.
    expect(api.shown).toEqual([false, true]);
    // The key is free again: the next tap sends.
    void toggle.toggle("7", true);
    await step();
    expect(api.calls).toHaveLength(2);
  });

  it("keeps keys apart, and starts a tap from the caller's value when nothing is in flight", async () => {
    const api = backEnd<boolean>();
    const toggle = new OptimisticToggle<boolean>(api);
    const a = toggle.toggle("a", false);
    const b = toggle.toggle("b", true);
    await step();
    expect(api.calls.map((c) => [c.key, c.wanted])).toEqual([
      ["a", true],
      ["b", false],
    ]);
    for (const call of api.calls) call.answer(call.wanted);
    await Promise.all([a, b]);
    // Saved elsewhere meanwhile: the caller shows "a" as saved again, so the tap removes it.
    void toggle.toggle("a", false);
    await step();
    // The last confirmed value for this key was true, and flipping that would send false. Sending
    // true proves the tap started from the false passed in.
    expect(api.calls[2]?.wanted).toBe(true);
  });

  it("takes other values: a like with its count, the back-end's count shown at the end", async () => {
    type Like = { liked: boolean; count: number };
    const api = backEnd<Like>();
    const toggle = new OptimisticToggle<Like>({
      ...api,
      // Only the flag decides whether a reply matches, so a count of 9 instead of the guessed 5 is
      // still a confirmation and causes no second request.
      same: (x, y) => x.liked === y.liked,
      // The count is worked out from the confirmed value, not the previous guess: from 4, the taps
      // give 5, 4, 5 without drifting.
      flip: (wanted, confirmed) => {
        const liked = !wanted.liked;
        return {
          liked,
          count: liked === confirmed.liked ? confirmed.count : confirmed.count + (liked ? 1 : -1),
        };
      },
    });
    const done = toggle.toggle("post", { liked: false, count: 4 });
    toggle.toggle("post", { liked: false, count: 4 });
    toggle.toggle("post", { liked: false, count: 4 });
    expect(api.shown).toEqual([
      { liked: true, count: 5 },
      { liked: false, count: 4 },
      { liked: true, count: 5 },
    ]);
    await step();
    api.calls[0]?.answer({ liked: true, count: 9 });
    await done;
    expect(api.calls).toHaveLength(1);
    // The guessed 5 gives way to the count in the reply, so a confirmation can still change what
    // is shown.
    expect(api.shown.at(-1)).toEqual({ liked: true, count: 9 });
  });

  it("changes nothing after close", async () => {
    const api = backEnd<boolean>();
    const toggle = new OptimisticToggle<boolean>(api);
    const done = toggle.toggle("7", false);
    await step();
    toggle.close();
    api.calls[0]?.answer(null);
    await done;
    void toggle.toggle("7", false);
    // The refusal arrives after close, so false is not put back, and the later tap shows nothing
    // either.
    expect(api.shown).toEqual([true]);
    expect(api.calls).toHaveLength(1);
  });
});
