/*
 * Runs `httpRequest`, `holdRequestsUntil` and `uploadMultipart` for real against intercepted
 * requests, so the transport itself is under test. A test that expects an answer adds its handler
 * to the shared server before sending, and what the handler captures is checked after the reply.
 * The contract is that a status, even 403 or 500, resolves, while a request without one rejects
 * with a kind, which `rejectionOf` turns into a value to inspect. Timings are real milliseconds,
 * so the delays and the 20 ms limits must keep their relative sizes.
 */
import { Blob as NodeBlob } from "node:buffer";
import { delay, HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
// The app-wide stand-in server, started and reset by the test setup; tests add their handlers.
import { server } from "../../../local_backend/node";
import {
  backendPending,
  HttpNoStatusError,
  holdRequestsUntil,
  httpRequest,
  uploadMultipart,
} from "./index";

const BASE = "http://api.test";

// Removes the `FormData` stub the upload tests install, so that it does not leak into the next
// test.
afterEach(() => vi.unstubAllGlobals());

/** The rejection of a promise that must reject. */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`: thrown inside, it would be caught and returned as if it were the
  // promise's own rejection.
  throw new Error("expected a rejection");
}

describe("httpRequest", () => {
  // Each row holds the title, the expected kind, the server's behaviour and an optional signal
  // factory. The first row sets neither a time-out nor an abort, so the kind falls back to
  // "network".
  it.each([
    ["cannot connect", "network", () => HttpResponse.error(), undefined],
    [
      "passes its time-out",
      "timeout",
      async () => {
        // Never answers, so the 20 ms limit is what ends the request.
        await delay("infinite");
        return HttpResponse.json({});
      },
      undefined,
    ],
    [
      "is aborted by the caller",
      "aborted",
      async () => {
        // Not what decides this row: the signal is already aborted, and `httpRequest` checks it
        // before it calls `fetch`.
        await delay("infinite");
        return HttpResponse.json({});
      },
      () => AbortSignal.abort(),
    ],
  ] as const)("a request that %s throws with no status (%s)", async (_, kind, resolver, signal) => {
    server.use(http.get(`${BASE}/slow`, resolver));
    const error = await rejectionOf(
      httpRequest({ method: "GET", url: `${BASE}/slow`, timeoutMs: 20, signal: signal?.() }),
    );
    expect(error).toBeInstanceOf(HttpNoStatusError);
    expect(error).toMatchObject({ kind, status: undefined });
    // The address may carry a token: it never goes into the message.
    expect(String(error)).not.toContain(BASE);
  });

  it.each([
    [500, { status: false, message: "boom" }],
    [201, { status: true, entity: { id: 7 } }],
    [404, { status: false }],
  ])("status %i is a response with its body", async (status, body) => {
    server.use(http.post(`${BASE}/item`, () => HttpResponse.json(body, { status })));
    const response = await httpRequest({ method: "POST", url: `${BASE}/item`, body: "{}" });
    expect(response.status).toBe(status);
    expect(response.json()).toEqual(body);
    // `text` stays the raw body even after `json()` has parsed it.
    expect(response.text).toBe(JSON.stringify(body));
  });

  it("reads an empty or non-JSON body as text with no JSON", async () => {
    server.use(
      http.get(`${BASE}/empty`, () => new HttpResponse(null, { status: 200 })),
      http.get(`${BASE}/html`, () => HttpResponse.text("<p>down</p>", { status: 502 })),
    );
    const empty = await httpRequest({ method: "GET", url: `${BASE}/empty` });
    const html = await httpRequest({ method: "GET", url: `${BASE}/html` });
    // An empty body skips parsing altogether, while the HTML one fails in `JSON.parse`; both give
    // undefined rather than throwing.
    expect([empty.status, empty.text, empty.json()]).toEqual([200, "", undefined]);
    expect([html.status, html.text, html.json()]).toEqual([502, "<p>down</p>", undefined]);
  });

  it("limits only the wait for the headers, not a slow body", async () => {
    server.use(
      http.get(`${BASE}/stream`, () => {
        const encoder = new TextEncoder();
        const stream = new ReadableStream<Uint8Array>({
          async start(controller) {
            controller.enqueue(encoder.encode('{"part":'));
            // Three times the 20 ms limit. The timer is cleared once `fetch` resolves with the
            // headers; if it still ran, it would abort the body between `{"part":` and `1}` and
            // the request would end as a time-out.
            await delay(60);
            controller.enqueue(encoder.encode("1}"));
            controller.close();
          },
        });
        return new HttpResponse(stream, { headers: { "Content-Type": "application/json" } });
      }),
    );
    const response = await httpRequest({ method: "GET", url: `${BASE}/stream`, timeoutMs: 20 });
    expect(response.json()).toEqual({ part: 1 });
  });

  it("sends the headers in the order given and the method and body unchanged", async () => {
    // The spy calls through, so one request gives two views: the pairs handed to `fetch` and what
    // arrives at the handler. Order is checked on the first, because iterating a `Headers` object
    // yields sorted names.
    const fetchSpy = vi.spyOn(globalThis, "fetch");
    let seen: { method: string; accept: string | null; token: string | null; body: string } = {
      method: "",
      accept: null,
      token: null,
      body: "",
    };
    server.use(
      http.put(`${BASE}/order`, async ({ request }) => {
        seen = {
          method: request.method,
          accept: request.headers.get("Accept"),
          token: request.headers.get("x-access-token"),
          body: await request.text(),
        };
        return HttpResponse.json({ status: true });
      }),
    );
    const headers: [string, string][] = [
      ["Accept", "application/json"],
      ["version", "1.0.0"],
      ["x-platform", "Android"],
      ["x-access-token", "tok"],
      ["x-id", "0"],
    ];
    await httpRequest({ method: "PUT", url: `${BASE}/order`, headers, body: '{"a":1}' });
    const init = fetchSpy.mock.calls[0]?.[1];
    expect(init?.headers).toEqual(headers);
    expect(seen).toEqual({
      method: "PUT",
      accept: "application/json",
      token: "tok",
      body: '{"a":1}',
    });
  });

  it("refuses a header value that cannot be sent, as a programming error", async () => {
    // No handler is needed: the CR and LF fail the header check before anything is sent. That
    // check runs outside the block that wraps failures, so the TypeError comes through as it is.
    const error = await rejectionOf(
      httpRequest({
        method: "GET",
        url: `${BASE}/x`,
        headers: { "x-name": "line\r\nInjected: 1" },
      }),
    );
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error)).not.toContain("Injected");
  });
});

describe("holdRequestsUntil", () => {
  it.each([
    ["starts", (done: () => void) => done()],
    ["fails to start", (_: () => void, fail: (e: Error) => void) => fail(new Error("no worker"))],
  ])("requests wait for a stand-in that is starting, then go out once it %s", async (_, settle) => {
    const seen: string[] = [];
    server.use(
      http.get(`${BASE}/held`, () => {
        seen.push("request");
        return HttpResponse.json({ status: true });
      }),
    );
    let done!: () => void;
    let fail!: (error: Error) => void;
    // The hold is module-wide state, so it must be settled before the test ends, or later requests
    // would wait on it too. The promise's executor runs synchronously, which is why `done` and
    // `fail` are already set when `settle` uses them.
    holdRequestsUntil(
      new Promise<void>((resolve, reject) => {
        done = resolve;
        fail = reject;
      }),
    );
    // Not awaited here: the reply cannot come before `settle` runs below, so awaiting it would
    // hang.
    const reply = httpRequest({ method: "GET", url: `${BASE}/held` });
    // Gives a request that was not held time to reach the handler; without the pause the empty
    // list would prove nothing.
    await delay(20);
    expect(seen).toEqual([]);
    settle(done, fail);
    expect((await reply).status).toBe(200);
    expect(seen).toEqual(["request"]);
    // Once it has settled nothing is held any more.
    expect(backendPending()).toBeUndefined();
  });
});

describe("uploadMultipart", () => {
  // jsdom's FormData and Blob do not survive the interception of XHR bodies; Node's do, and the
  // code under test only uses the standard interface.
  async function stubNodeFormData() {
    // Parsing a form body is a way to reach Node's own `FormData` class, through the constructor
    // of the result.
    const parsed = await new Response("a=1", {
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
    }).formData();
    // The upload code looks up `FormData` when it builds the form, so the stub must be in place
    // before `uploadMultipart` is called.
    vi.stubGlobal("FormData", parsed.constructor);
  }

  // The blob is made without a type, so the form code has to re-slice it with `contentType`; the
  // part arriving as image/png shows that it did.
  const file = () => ({
    fieldName: "file",
    fileName: "uploads/1700000000photo.png",
    blob: new NodeBlob(["PNGDATA-0123456789"]) as unknown as Blob,
    contentType: "image/png",
  });

  it("sends the fields in order, then the file, and reports progress", async () => {
    await stubNodeFormData();
    let raw = "";
    let entries: [string, string][] = [];
    let part: { name: string; type: string; text: string } | undefined;
    server.use(
      http.post(`${BASE}/bucket`, async ({ request }) => {
        // A body can be read only once, so the clone supplies the raw text for checking order and
        // the request itself supplies the parsed form.
        raw = await request.clone().text();
        const form = await request.formData();
        entries = [];
        for (const [name, value] of form.entries()) {
          if (typeof value === "string") entries.push([name, value]);
          else part = { name: value.name, type: value.type, text: await value.text() };
        }
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const progress: [number, number][] = [];
    const fields: [string, string][] = [
      ["Content-Type", "image/png"],
      ["Cache-Control", "max-age=31536000"],
      ["key", "uploads/1700000000photo.png"],
      ["policy", "p0l1cy"],
      ["acl", "public-read"],
    ];

    const result = await uploadMultipart({
      url: `${BASE}/bucket`,
      fields,
      file: file(),
      onProgress: (sent, total) => progress.push([sent, total]),
    });

    expect(result).toEqual({ status: 204, text: "" });
    expect(entries).toEqual(fields);
    expect(part).toEqual({
      name: "uploads/1700000000photo.png",
      type: "image/png",
      text: "PNGDATA-0123456789",
    });
    const positions = [...fields.map(([name]) => `name="${name}"`), 'name="file"'].map((n) =>
      raw.indexOf(n),
    );
    // `indexOf` gives -1 for a missing name, which could still pass the order check below if it
    // came first.
    expect(positions.every((p) => p >= 0)).toBe(true);
    // Compares with a sorted copy, since `sort` works in place and would otherwise reorder both
    // sides.
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(progress.length).toBeGreaterThan(0);
    const [sent, total] = progress[progress.length - 1]!;
    expect(sent).toBe(total);
    // The total counts the whole body, with fields and part headers, so it exceeds the file's 18
    // bytes. The fallback for an unknown length would report exactly 18.
    expect(total).toBeGreaterThan(file().blob.size);
  });

  it("gives any status back as a response", async () => {
    await stubNodeFormData();
    server.use(http.post(`${BASE}/bucket`, () => HttpResponse.text("denied", { status: 403 })));
    const result = await uploadMultipart({ url: `${BASE}/bucket`, fields: [], file: file() });
    expect(result).toEqual({ status: 403, text: "denied" });
  });

  it.each([
    ["a network error", "network", () => HttpResponse.error()],
    [
      "no answer within its time-out",
      "timeout",
      async () => {
        // With no progress for 20 ms the upload rejects as "timeout" first and aborts the XHR
        // afterwards; the abort event then finds it settled and cannot change the kind to
        // "aborted".
        await delay("infinite");
        return new HttpResponse(null, { status: 204 });
      },
    ],
  ] as const)("throws with no status on %s", async (_, kind, resolver) => {
    await stubNodeFormData();
    server.use(http.post(`${BASE}/bucket`, resolver));
    const error = await rejectionOf(
      uploadMultipart({
        url: `${BASE}/bucket`,
        fields: [["key", "k"]],
        file: file(),
        timeoutMs: 20,
      }),
    );
    expect(error).toBeInstanceOf(HttpNoStatusError);
    expect(error).toMatchObject({ kind, status: undefined });
  });
});
