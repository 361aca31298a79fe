/*
 * Checks who may read an order's detail and a partner order's prescription, through real requests
 * sent as the seeded doctor. The detail cases vary the buyer id in the path, the order and the
 * reseller flag, because the handler answers 200 only when all three fit the caller. Each test
 * gets a new session from beforeEach, and get() sends its headers.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_PATIENT_USER } from "../seed/addresses";
import { ORDER_DETAIL_IDS } from "../seed/order_detail";
import { SEED_USER_IDS } from "../seed/users";

const ORIGIN = "http://localhost/api/core";
const DOCTOR = SEED_USER_IDS.doctor;
let headers: Record<string, string> = {};

async function get(path: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${ORIGIN}/${path}`, { headers });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

beforeEach(() => {
  headers = seedSession(DOCTOR).headers;
});

describe("GET v3/users/{buyerId}/order/{orderId}", () => {
  // The flag is checked first, then the buyer, then the order. A buyer who is neither the caller
  // nor an own patient gets 403 before the order is looked up; an order that doesn't fit the buyer
  // or the flag gets 404, as if it did not exist.
  it.each([
    ["the caller's own order", DOCTOR, ORDER_DETAIL_IDS.everySection, "false", 200],
    [
      "an own patient's order as a partner",
      SEED_PATIENT_USER,
      ORDER_DETAIL_IDS.partner,
      "true",
      200,
    ],
    [
      "a partner order asked as the practitioner's own",
      SEED_PATIENT_USER,
      ORDER_DETAIL_IDS.partner,
      "false",
      404,
    ],
    ["a partner's order by the partner's link", DOCTOR, ORDER_DETAIL_IDS.partner, "true", 200],
    ["another user's order by a partner's link", DOCTOR, ORDER_DETAIL_IDS.otherUser, "true", 404],
    [
      "another user's order under the caller's id",
      DOCTOR,
      ORDER_DETAIL_IDS.otherUser,
      "false",
      404,
    ],
    ["another user's orders", SEED_USER_IDS.chemist, ORDER_DETAIL_IDS.otherUser, "false", 403],
    ["a missing reseller flag", DOCTOR, ORDER_DETAIL_IDS.everySection, "", 400],
  ])("%s answers %i", async (_n, buyer, orderId, reseller, status) => {
    const query = reseller === "" ? "" : `?reseller=${reseller}`;
    const reply = await get(`v3/users/${buyer}/order/${orderId}${query}`);
    expect(reply.status).toBe(status);
    expect(reply.body.status).toBe(status === 200);
  });

  it("refuses without a session", async () => {
    // get() reads the headers at call time, so emptying them drops the session for this request
    // alone; beforeEach fills them again.
    headers = {};
    const reply = await get(
      `v3/users/${DOCTOR}/order/${ORDER_DETAIL_IDS.everySection}?reseller=false`,
    );
    expect(reply.status).toBe(401);
  });

  it("gives the postpaid order's figures from its payments", async () => {
    const reply = await get(`v3/users/${DOCTOR}/order/${ORDER_DETAIL_IDS.postpaid}?reseller=false`);
    const order = (reply.body.entity as { order: { paymentSummary: Record<string, unknown> } })
      .order;
    // 400.00 in all less 250.00 paid leaves 150.00, so payNow is still offered.
    expect(order.paymentSummary).toMatchObject({
      total: "400.00",
      totalPaid: "250.00",
      totalOutstanding: "150.00",
      payNow: true,
    });
  });
});

describe("GET v0/reseller/{base64}/prescription", () => {
  it.each([
    ["an own patient's order", "ORD-2002", 200],
    ["the practitioner's own order", "ORD-1001", 403],
    ["an unknown order", "ORD-0000", 404],
  ])("%s answers %i", async (_n, displayId, status) => {
    // Base64 can hold "/", "+" and "=", so it is escaped to stay one path segment; the handler
    // unescapes it before decoding.
    const reply = await get(`v0/reseller/${encodeURIComponent(btoa(displayId))}/prescription`);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.body.entity).toMatch(/^<html>.*Ashwagandha/);
  });
});
