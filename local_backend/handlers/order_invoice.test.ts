/*
 * Asks for invoices over HTTP as the seeded doctor and checks the page, its lines and the
 * refusals. `beforeEach` puts a fresh session into the shared `headers`, and `get` sends whatever
 * they hold at the time of the call. A test can therefore drop the session by emptying them first.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { ORDER_DETAIL_IDS } from "../seed/order_detail";
import { FIRST_ORDER_ID } from "../seed/order_listing";
import { RETURN_ORDER_IDS } from "../seed/order_returns";
import { SEED_USER_IDS } from "../seed/users";

const ORIGIN = "http://localhost/api/core";
const DOCTOR = SEED_USER_IDS.doctor;
let headers: Record<string, string> = {};

async function get(path: string) {
  const response = await fetch(`${ORIGIN}/${path}`, { headers });
  // biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys in each test
  return { code: response.status, json: (await response.json()) as Record<string, any> };
}

beforeEach(() => {
  headers = seedSession(DOCTOR).headers;
});

describe("an order's invoice", () => {
  it("is an HTML page of the caller's own order", async () => {
    const { code, json } = await get(`v1/users/${DOCTOR}/orders/${FIRST_ORDER_ID}/invoice`);
    expect(code).toBe(200);
    expect(json.status).toBe(true);
    expect(json.entity).toContain(`OD${FIRST_ORDER_ID}`);
    expect(json.entity).toMatch(/^<html>/);
  });

  // The display id is listed beside the numeric id because the two need not match: one order shows
  // as ORD-1001, while an older one shows as OD followed by its own number.
  it.each([
    ["the order with every section", ORDER_DETAIL_IDS.everySection, "ORD-1001"],
    ["the postpaid order", ORDER_DETAIL_IDS.postpaid, "ZZ-7001"],
    ["an order to return", RETURN_ORDER_IDS.paidOnline, "OD-3301"],
    ["an older order", FIRST_ORDER_ID + 150, `OD${FIRST_ORDER_ID + 150}`],
  ])("is given for %s, with its lines", async (_n, id, displayId) => {
    const { code, json } = await get(`v1/users/${DOCTOR}/orders/${id}/invoice`);
    expect(code).toBe(200);
    expect(json.entity).toContain(`Order ${displayId}`);
    // The pattern asks for a table cell. Delivery and total stand in paragraphs, so they cannot
    // satisfy it when no line was rendered.
    expect(json.entity).toMatch(/<td>Rs\. \d+\.\d{2}<\/td>/);
  });

  it("is also given for an order the partner placed for a patient", async () => {
    const { json } = await get(`v1/users/${DOCTOR}/orders/53001/invoice`);
    expect(json.status).toBe(true);
  });

  // A foreign id in the path is refused with 403 before any order is looked up. A foreign order
  // under the caller's own path gives 404.
  it.each([
    [
      "another user's path",
      `v1/users/${SEED_USER_IDS.chemist}/orders/${FIRST_ORDER_ID}/invoice`,
      403,
    ],
    ["another user's order", `v1/users/${DOCTOR}/orders/54001/invoice`, 404],
    [
      "another user's detail order",
      `v1/users/${DOCTOR}/orders/${ORDER_DETAIL_IDS.otherUser}/invoice`,
      404,
    ],
    ["an order id that is not a number", `v1/users/${DOCTOR}/orders/abc/invoice`, 400],
  ])("is refused for %s", async (_name, path, code) => {
    const reply = await get(path);
    expect(reply.code).toBe(code);
    expect(reply.json.status).toBe(false);
  });

  it("needs a session", async () => {
    headers = {};
    expect((await get(`v1/users/${DOCTOR}/orders/${FIRST_ORDER_ID}/invoice`)).code).toBe(401);
  });
});
