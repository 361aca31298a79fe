/*
 * Drives the details lookup through a fake fetcher that logs each request's address and key
 * header, so caching, retrying and id checking show up as the number of logged calls.
 */
import { describe, expect, it } from "vitest";
import { WebVideoDetailsPort } from "./video_details";

describe("WebVideoDetailsPort", () => {
  it("asks once per video, sends the key in a header, and asks again after a failure", async () => {
    const calls: { url: string; key: string | null }[] = [];
    let fail = true;
    const port = new WebVideoDetailsPort("https://details.test/", "k-1", async (input, init) => {
      calls.push({ url: String(input), key: new Headers(init?.headers).get("x-api-key") });
      if (fail) return new Response("{}", { status: 503 });
      // The fraction checks that lengths are cut, not rounded: 61.7 has to come back as 61.
      return Response.json({ title: "T", author: "A", lengthSeconds: 61.7 });
    });
    expect(await port.lookup("M7lc1UVf-VE")).toBeNull();
    fail = false;
    expect(await port.lookup("M7lc1UVf-VE")).toEqual({
      title: "T",
      author: "A",
      lengthSeconds: 61,
    });
    expect(await port.lookup("M7lc1UVf-VE")).toEqual({
      title: "T",
      author: "A",
      lengthSeconds: 61,
    });
    // Three lookups but two requests: the failed answer was dropped, the good one was reused.
    expect(calls).toEqual([
      { url: "https://details.test/videos/M7lc1UVf-VE", key: "k-1" },
      { url: "https://details.test/videos/M7lc1UVf-VE", key: "k-1" },
    ]);
    expect(await port.lookup("not an id")).toBeNull();
    expect(calls).toHaveLength(2);
  });
});
