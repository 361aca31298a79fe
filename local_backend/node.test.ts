/*
 * Sends fetch calls to the mock server and checks the JSON envelope that comes back: status and
 * message, with entity on success. Two of the cases put a handler in front of the server's own
 * list with server.use, so it answers first; the other relies on the built-in handlers alone. A
 * handler added this way stays until the server is reset, so the cases count on a reset between
 * tests.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { api } from "./api";
import { seedSession, withAuth } from "./auth";
import { readJson, requireFields } from "./body";
import { ok } from "./envelope";
import { server } from "./node";
import { SEED_USER_IDS } from "./seed/users";

describe("the stand-in through fetch", () => {
  it.each(["http://localhost/api/core/health", "http://127.0.0.1:5173/api/core//health"])(
    "answers GET %s with the envelope",
    async (url) => {
      const response = await fetch(url);
      expect(response.status).toBe(200);
      expect(await response.json()).toEqual({
        status: true,
        message: "Success",
        entity: { up: true },
      });
    },
  );

  it("runs a signed-in operation added for one test, with its params and body", async () => {
    server.use(
      http.post(
        api("/v1/notes/:noteId"),
        withAuth<{ noteId: string }>(async ({ request, params }, auth) => {
          const body = await readJson(request);
          // readJson and requireFields give either the value or a finished Response. Returning the
          // Response here passes the refusal on and narrows the type for the lines below.
          if (body instanceof Response) return body;
          const fields = requireFields(body, { text: "string" });
          if (fields instanceof Response) return fields;
          return ok({ noteId: params.noteId, text: fields.text, by: auth.userId });
        }),
      ),
    );
    const { headers } = seedSession(SEED_USER_IDS.student);
    const send = (h: Record<string, string>) =>
      fetch("http://localhost/api/core//v1/notes/12", {
        method: "POST",
        headers: { ...h, "content-type": "application/json; charset=utf-8" },
        body: JSON.stringify({ text: "Pitta diet" }),
      });

    const signedIn = await send(headers);
    expect(await signedIn.json()).toEqual({
      status: true,
      message: "Success",
      entity: { noteId: "12", text: "Pitta diet", by: SEED_USER_IDS.student },
    });
    // An empty token with id 0 must not reach the handler's reply: the envelope then has no
    // entity.
    const signedOut = await send({ "x-access-token": "", "x-id": "0" });
    expect(signedOut.status).toBe(401);
    expect(await signedOut.json()).toEqual({ status: false, message: "User UnAuthorised" });
  });

  it("lets a test override an operation for itself", async () => {
    server.use(
      http.get(api("health"), () => HttpResponse.json({ status: false, message: "Down" })),
    );
    expect(await (await fetch("http://localhost/api/core/health")).json()).toEqual({
      status: false,
      message: "Down",
    });
  });
});
