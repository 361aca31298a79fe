/*
 * Checks the reply builders by what a client would receive. A table of cases builds each reply,
 * reads its status and body back through one helper and compares both with the expected pair. The
 * remaining tests cover what that table cannot show: a thrown error, a network failure that
 * carries no HTTP reply, and a delay driven by fake timers.
 */
import { describe, expect, it, vi } from "vitest";
import { delayed, emptyBody, fail, networkError, ok, validationFail, withStatus } from "./envelope";

/**
 * Reads the body as text first, because JSON.parse throws on an empty string; a reply without a
 * body comes back as null.
 */
async function read(response: Response): Promise<{ status: number; body: unknown }> {
  const text = await response.text();
  return { status: response.status, body: text === "" ? null : JSON.parse(text) };
}

describe("envelope replies", () => {
  // Each case holds a function, so its reply is built inside its own test and a builder that
  // throws fails that case only.
  it.each<[string, () => Response, number, unknown]>([
    ["ok without entity", () => ok(), 200, { status: true, message: "Success" }],
    [
      "ok with entity and message",
      () => ok({ id: 7 }, "Saved"),
      200,
      { status: true, message: "Saved", entity: { id: 7 } },
    ],
    ["ok with a list", () => ok([1, 2]), 200, { status: true, message: "Success", entity: [1, 2] }],
    ["fail", () => fail("Out of stock"), 200, { status: false, message: "Out of stock" }],
    [
      "fail with status and entity",
      () => fail("Not found", { status: 404, entity: { id: 3 } }),
      404,
      { status: false, message: "Not found", entity: { id: 3 } },
    ],
    [
      "validationFail",
      () => validationFail(['"name" is required', '"age" must be an integer']),
      400,
      {
        status: false,
        errorType: "validation",
        message: ['"name" is required', '"age" must be an integer'],
      },
    ],
    [
      "withStatus and a body",
      () => withStatus(503, { status: false, message: "User deactivated!" }),
      503,
      { status: false, message: "User deactivated!" },
    ],
    ["withStatus without a body", () => withStatus(401), 401, null],
    ["emptyBody", () => emptyBody(), 200, null],
    ["emptyBody with status", () => emptyBody(502), 502, null],
  ])("%s", async (_name, make, status, body) => {
    expect(await read(make())).toEqual({ status, body });
  });

  it("refuses a validation failure without messages", () => {
    expect(() => validationFail([])).toThrow();
  });

  it("networkError is a network failure, not a status", () => {
    expect(networkError().type).toBe("error");
  });

  it("delayed answers only after its time", async () => {
    vi.useFakeTimers();
    try {
      let done = false;
      const reply = delayed(1000, ok()).then((r) => {
        done = true;
        return r;
      });
      // At 999 ms of 1000 the reply must still be pending; the async form also lets promise
      // callbacks run, so an early answer would have set done.
      await vi.advanceTimersByTimeAsync(999);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await reply).status).toBe(200);
    } finally {
      // Runs even when an expectation fails, so fake timers don't leak into later tests.
      vi.useRealTimers();
    }
  });
});
