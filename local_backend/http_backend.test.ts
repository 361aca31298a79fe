import { describe, expect, it } from "vitest";
import { answer } from "./http_backend";

describe("answer", () => {
  it("answers a back-end path and leaves other addresses alone", async () => {
    const served = await answer(new Request("http://127.0.0.1:9/api/core/tags"));
    // Its own refusal of a request without a session.
    expect(served?.status).toBe(401);
    expect(await answer(new Request("http://127.0.0.1:9/assets/none.js"))).toBeUndefined();
  });
});
