/*
 * Compares two ways to answer a request: the page's one combined handler, and the plain list that
 * MSW tries in order. Each named case is built twice and sent once through either way, and both
 * must agree on status and text. The last test counts how many handlers are tried for one request.
 */
import { getResponse, HttpHandler, HttpResponse, http, type RequestHandler } from "msw";
import { describe, expect, it, vi } from "vitest";
import { seedSession } from "./auth";
import { pageHandlers } from "./browser";
import { handlers } from "./handlers";
import { SEED_USER_IDS } from "./seed/users";

const SITE = "http://127.0.0.1:5173";

/** A test lever as the page puts before the handlers: it answers one address, passes the rest on. */
const lever = http.all("*", ({ request }) =>
  new URL(request.url).pathname === "/held" ? HttpResponse.text("held") : undefined,
);

/**
 * Holds functions instead of requests, because a request's body can be read only once and each
 * case is sent twice. The session is opened once per call and shared by the cases of that record.
 */
function requests() {
  const { userId, headers } = seedSession(SEED_USER_IDS.chemist);
  const get = (path: string, signedIn = true) =>
    new Request(`${SITE}/${path}`, { headers: signedIn ? headers : {} });
  return {
    "My Orders' page": () =>
      get(
        `api/core/v3/orders?userId=${userId}&skip=0&limit=15&search=&outstandingOrders=false&reseller=false&orderBy=${userId}&isNewOrder=1`,
      ),
    "the outstanding amount": () => get(`api/core/v2/orders/outstanding/${userId}`),
    "the same path with a second slash": () => get(`api/core//v2/orders/outstanding/${userId}`),
    "the strip, posted": () =>
      new Request(`${SITE}/api/core/v1/users/${userId}/orders`, {
        method: "POST",
        headers: { ...headers, "content-type": "application/json" },
        body: JSON.stringify({ userId, order_from: [1, 2, 3, 5], skip: 0, limit: 10 }),
      }),
    "a read without a session": () => get(`api/core/v2/orders/outstanding/${userId}`, false),
    "a wrong method": () =>
      new Request(`${SITE}/api/core/v2/orders/outstanding/${userId}`, {
        method: "DELETE",
        headers,
      }),
    "a picture the stand-in serves": () => get("media/banners/banner_7.png"),
    "a file of the build": () => get("assets/images/box.svg"),
    "an address a lever answers": () => get("held"),
  };
}

async function answer(list: RequestHandler[], request: Request) {
  // Undefined means that no handler answered, and the two ways have to agree on that as well.
  const reply = await getResponse(list, request);
  return reply === undefined ? undefined : [reply.status, await reply.text()];
}

describe("the page's handlers", () => {
  // This call runs while the tests are being collected and serves only for the names; each test
  // calls `requests()` again and so uses a session opened during its own run.
  it.each(Object.keys(requests()))("answer %s as the handlers in their order do", async (name) => {
    const make = requests()[name as keyof ReturnType<typeof requests>];
    expect(await answer(pageHandlers([lever]), make())).toEqual(
      await answer([lever, ...handlers], make()),
    );
  });

  it("try only the handlers of a request's method and address", async () => {
    // Spying on the prototype counts the tries of the combined handler and of those inside it
    // alike; the spy still calls the real method.
    const tries = vi.spyOn(HttpHandler.prototype, "parse");
    await answer(pageHandlers([lever]), requests()["My Orders' page"]());
    // The one in front, the lever, and the path's own handler.
    expect(tries).toHaveBeenCalledTimes(3);
  });
});
