/*
 * Checks three ways of reading the seeded orders: the paged list with its filters, the summary of
 * an older order, and the recent-orders strip. Each has a small helper that sends a valid default
 * request, which a test spoils or narrows by overriding single fields. The helpers share
 * `headers`, refilled with the doctor's session before each test, so a test acting for someone
 * else replaces them before it calls.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import {
  CHEMIST_KYC_MESSAGE,
  DOCTOR_ACTIVE_ORDERS,
  DOCTOR_PREVIOUS_ORDERS,
  FIRST_ORDER_ID,
} from "../seed/order_listing";
import { seedOrders } from "../seed/orders";
import { SEED_USER_IDS } from "../seed/users";

const ORIGIN = "http://localhost";
const DOCTOR = SEED_USER_IDS.doctor;
let headers: Record<string, string> = {};

// biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys in each test
type Reply = { code: number; json: Record<string, any> };

/**
 * `query` is spread last and wins over the defaults, which ask for the first page of the doctor's
 * own current orders. `orderBy` stays the doctor unless overridden, so a test signed in as another
 * user must pass it too or get 403.
 */
async function orders(query: Record<string, string>): Promise<Reply> {
  const params = new URLSearchParams({
    skip: "0",
    limit: "15",
    search: "",
    outstandingOrders: "false",
    reseller: "false",
    orderBy: String(DOCTOR),
    isNewOrder: "1",
    ...query,
  });
  const response = await fetch(`${ORIGIN}/api/core/v3/orders?${params}`, { headers });
  return { code: response.status, json: await response.json() };
}

/**
 * Posts to the site address, without the `/api/core` prefix the other two helpers use.
 */
async function summary(body: unknown): Promise<Reply> {
  const response = await fetch(`${ORIGIN}/v0/medicine/order-summary`, {
    method: "POST",
    headers: { ...headers, "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { code: response.status, json: await response.json() };
}

beforeEach(() => {
  headers = seedSession(DOCTOR).headers;
});

/** The doctor's own current orders in the seed: generated, on credit and written by hand. */
const doctorsActive = () =>
  seedOrders().filter((o) => o.buyerId === DOCTOR && !o.isReseller && o.isNewOrder).length;

describe("the order list", () => {
  it("pages the doctor's current orders, newest first, with the list's size", async () => {
    const first = await orders({});
    expect(first.json.entity.orders).toHaveLength(15);
    expect(first.json.entity.orders[0]).toMatchObject({
      id: FIRST_ORDER_ID,
      outstandingAmount: 1500,
      buyerId: DOCTOR,
    });
    // Counted from the seed itself, so a current order added there does not break the test.
    const active = doctorsActive();
    expect(first.json.entity.count).toBe(active);
    // The total is taken before the current/older filter, so it includes the older orders that
    // `count` leaves out.
    expect(first.json.entity.totalOrderCount).toBe(active + DOCTOR_PREVIOUS_ORDERS);
    expect(first.json.entity.userKYCMsg).toBeUndefined();
    // Starting five before the end with room for 100 leaves a short page of five rather than an
    // error.
    const last = await orders({ skip: String(active - 5), limit: "100" });
    expect(last.json.entity.orders).toHaveLength(5);
    const all = await orders({ limit: "100" });
    const times = (all.json.entity.orders as { orderTime: string }[]).map((o) => o.orderTime);
    // `sort` works in place, hence the copy. Comparing times rather than ids leaves the order of
    // two orders with the same time open.
    expect(times).toEqual([...times].sort().reverse());
  });

  it("lists the seeded orders to cancel and to return among the doctor's own", async () => {
    // A page holds at most 100 orders, so two requests are joined to look through the first 200.
    const { json } = await orders({ limit: "100", skip: "100" });
    const rest = await orders({ limit: "100", skip: "0" });
    const ids = [...rest.json.entity.orders, ...json.entity.orders].map(
      (o: { orderId: string }) => o.orderId,
    );
    for (const id of ["ORD-1001", "OD-3101", "OD-3201", "OD-3301", "OD-3302"]) {
      expect(ids).toContain(id);
    }
  });

  // Each case changes a few fields of the default query. The search is given in lower case against
  // ids in capitals: "od5202" finds the ten from OD52020 to OD52029.
  it.each([
    ["older orders", { isNewOrder: "0" }, DOCTOR_PREVIOUS_ORDERS],
    ["a search on the order id", { search: "od5202" }, 10],
    // Those bought on credit and not paid in full: the newest, a detail order and two older.
    ["orders still to pay", { outstandingOrders: "true" }, 4],
    // Each with the partner's detail order.
    ["a partner's orders", { reseller: "true" }, 13],
    ["one patient's orders", { reseller: "true", userId: "2001" }, 7],
    ["one patient record's orders", { reseller: "true", memberPatientId: "3002" }, 6],
    ["one consultation's orders", { reseller: "true", appointmentId: "5001" }, 2],
  ])("filters %s", async (_name, query, count) => {
    const { json } = await orders(query);
    // `count` is the number of matches before paging, so the default limit of 15 does not cap it.
    expect(json.entity.count).toBe(count);
  });

  it("gives a user who never ordered none, and says so", async () => {
    // The session and `orderBy` must change together, as the list refuses an `orderBy` other than
    // the signed-in user.
    headers = seedSession(SEED_USER_IDS.student).headers;
    const { json } = await orders({ orderBy: String(SEED_USER_IDS.student) });
    expect(json.entity).toMatchObject({ orders: [], count: 0, totalOrderCount: 0 });
  });

  it("carries the chemist's verification message", async () => {
    headers = seedSession(SEED_USER_IDS.chemist).headers;
    const { json } = await orders({ orderBy: String(SEED_USER_IDS.chemist) });
    expect(json.entity.userKYCMsg).toBe(CHEMIST_KYC_MESSAGE);
    // Three of the list, the one on credit and the one detail order of the chemist.
    expect(json.entity.orders).toHaveLength(5);
  });

  // The 403 cases are well-formed requests for someone else's data; the 400 cases are values the
  // list cannot use. A limit of 500 is refused, not cut to 100.
  it.each([
    ["orders asked for someone else", { orderBy: String(SEED_USER_IDS.chemist) }, 403],
    ["another user's orders", { userId: String(SEED_USER_IDS.chemist) }, 403],
    ["a patient who is not one of the caller's", { reseller: "true", userId: "2999" }, 403],
    ["a limit above 100", { limit: "500" }, 400],
    ["a skip that is not a number", { skip: "x" }, 400],
    ["an order type that is not 1 or 0", { isNewOrder: "2" }, 400],
  ])("refuses %s", async (_name, query, code) => {
    const reply = await orders(query);
    expect(reply.code).toBe(code);
    expect(reply.json.status).toBe(false);
  });

  it("needs a session", async () => {
    headers = {};
    expect((await orders({})).code).toBe(401);
  });
});

describe("an older order's summary", () => {
  // The older orders follow the generated current ones, so this is the first id past them.
  const previous = FIRST_ORDER_ID + DOCTOR_ACTIVE_ORDERS;

  it("answers the order's head, lines and address outside the envelope", async () => {
    const { code, json } = await summary({ userID: DOCTOR, appID: "app", orderID: previous });
    expect(code).toBe(200);
    expect(json.status).toBe(true);
    // The data sits under `response.data`, with no `entity` around it.
    const data = json.response.data;
    expect(data.order).toMatchObject({ id: previous, order_id: `OD${previous}` });
    expect(data.sub_order.length).toBeGreaterThan(0);
    expect(data.address.id).toBe(8101);
  });

  // The current order does belong to the doctor. It gets 404 because the summary answers for older
  // orders alone.
  it.each([
    ["another user's id", { userID: SEED_USER_IDS.chemist, appID: "app", orderID: previous }, 403],
    ["a current order", { userID: DOCTOR, appID: "app", orderID: FIRST_ORDER_ID }, 404],
    ["no app id", { userID: DOCTOR, orderID: previous }, 400],
  ])("refuses %s", async (_name, body, code) => {
    const reply = await summary(body);
    expect(reply.code).toBe(code);
    expect(reply.json.status).toBe(false);
  });
});

describe("the recent-orders strip", () => {
  const SUNITA = 2001;
  // `owner` goes into both the path and `userId`, since the handler refuses a request in which
  // they differ. It defaults to the doctor, and `body` can override each field.
  async function strip(body: Record<string, unknown>, owner: number = DOCTOR): Promise<Reply> {
    const response = await fetch(`${ORIGIN}/api/core/v1/users/${owner}/orders`, {
      method: "POST",
      headers: { ...headers, "Content-Type": "application/json" },
      body: JSON.stringify({
        skip: 0,
        limit: 5,
        search: "",
        order_from: [1, 2, 3, 5],
        showSubItems: true,
        onlyResellerOrders: null,
        memberPatientId: null,
        userId: owner,
        ...body,
      }),
    });
    return { code: response.status, json: await response.json() };
  }
  const ids = (reply: Reply) => reply.json.entity.order_list.map((o: { id: number }) => o.id);

  // The patient case is sent by the doctor but names the patient's account, 2001, as owner and
  // 3001 as the patient record. It expects orders placed for her, not the doctor's own.
  it.each([
    ["the buyer's own orders", {}, DOCTOR, [52001, 52002, 52003]],
    ["none of a partner's sources among them", { order_from: [6, 7, 8, 9] }, DOCTOR, []],
    [
      "a patient's, for the partner who keeps her",
      { order_from: [6, 7, 8, 9], memberPatientId: 3001, onlyResellerOrders: false },
      SUNITA,
      [53001, 53003, 53005],
    ],
  ])("lists %s, newest first", async (_what, body, owner, first) => {
    const reply = await strip(body, owner);
    expect(ids(reply).slice(0, first.length)).toEqual(first);
  });

  it("sends the items to order again only when asked", async () => {
    // Both requests are alike except for `showSubItems`, so their first orders can be compared.
    // When the items are not asked for, the key is absent rather than an empty list.
    const [withItems] = (await strip({})).json.entity.order_list;
    const [without] = (await strip({ showSubItems: false })).json.entity.order_list;
    expect(withItems.sub_order.length).toBeGreaterThan(0);
    expect(without.sub_order).toBeUndefined();
  });

  it.each([
    ["another user's", {}, SEED_USER_IDS.chemist, DOCTOR],
    [
      "a patient the caller does not keep",
      { memberPatientId: 3001 },
      SUNITA,
      SEED_USER_IDS.chemist,
    ],
  ])("refuses %s", async (_what, body, owner, caller) => {
    // The last column is who signs in and the one before it whose orders are asked for, so the
    // first case is the doctor asking for the chemist's.
    headers = seedSession(caller).headers;
    expect((await strip(body, owner)).code).toBe(403);
  });
});
