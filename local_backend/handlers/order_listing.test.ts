import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import {
  CHEMIST_KYC_MESSAGE,
  CREDIT_ORDERS,
  DOCTOR_ACTIVE_ORDERS,
  DOCTOR_PREVIOUS_ORDERS,
  FIRST_ORDER_ID,
} from "../seed/order_listing";
import { SEED_USER_IDS } from "../seed/users";
import { orderDetailsTable } from "./order_detail";

const ORIGIN = "http://localhost";
const DOCTOR = SEED_USER_IDS.doctor;
let headers: Record<string, string> = {};

// biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys in each test
type Reply = { code: number; json: Record<string, any> };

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

/** The orders kept only as details (seeded there) of one owner, which the list shows too. */
const detailsOf = (owner: (r: ReturnType<typeof orderDetailsTable.get>[number]) => boolean) =>
  orderDetailsTable.get().filter(owner).length;
/** The doctor's current orders beyond the list's own: those kept as details, those on credit. */
const doctorsOwn = () =>
  detailsOf((r) => r.buyerId === DOCTOR && !r.isReseller) +
  CREDIT_ORDERS.filter((o) => o.buyerId === DOCTOR).length;

describe("the order list", () => {
  it("pages the doctor's current orders, newest first, with the list's size", async () => {
    const first = await orders({});
    expect(first.json.entity.orders).toHaveLength(15);
    expect(first.json.entity.orders[0]).toMatchObject({
      id: FIRST_ORDER_ID,
      outstandingAmount: 1500,
      buyerId: DOCTOR,
    });
    const active = DOCTOR_ACTIVE_ORDERS + doctorsOwn();
    expect(first.json.entity.count).toBe(active);
    expect(first.json.entity.totalOrderCount).toBe(active + DOCTOR_PREVIOUS_ORDERS);
    expect(first.json.entity.userKYCMsg).toBeUndefined();
    const last = await orders({ skip: String(active - 5), limit: "100" });
    expect(last.json.entity.orders).toHaveLength(5);
    const all = await orders({ limit: "100" });
    const times = (all.json.entity.orders as { orderTime: string }[]).map((o) => o.orderTime);
    expect(times).toEqual([...times].sort().reverse());
  });

  it("lists the seeded orders to cancel and to return among the doctor's own", async () => {
    const { json } = await orders({ limit: "100", skip: "100" });
    const rest = await orders({ limit: "100", skip: "0" });
    const ids = [...rest.json.entity.orders, ...json.entity.orders].map(
      (o: { orderId: string }) => o.orderId,
    );
    for (const id of ["ORD-1001", "OD-3101", "OD-3201", "OD-3301", "OD-3302"]) {
      expect(ids).toContain(id);
    }
  });

  it.each([
    ["older orders", { isNewOrder: "0" }, DOCTOR_PREVIOUS_ORDERS],
    ["a search on the order id", { search: "od5202" }, 10],
    // The two on the credit account; orders paid on their own (OD52001) are not among them.
    ["orders still to pay", { outstandingOrders: "true" }, 2],
    // Each with the partner's detail order.
    ["a partner's orders", { reseller: "true" }, 13],
    ["one patient's orders", { reseller: "true", userId: "2001" }, 7],
    ["one patient record's orders", { reseller: "true", memberPatientId: "3002" }, 6],
    ["one consultation's orders", { reseller: "true", appointmentId: "4001" }, 2],
  ])("filters %s", async (_name, query, count) => {
    const { json } = await orders(query);
    expect(json.entity.count).toBe(count);
  });

  it("gives a user who never ordered none, and says so", async () => {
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
  const previous = FIRST_ORDER_ID + DOCTOR_ACTIVE_ORDERS;

  it("answers the order's head, lines and address outside the envelope", async () => {
    const { code, json } = await summary({ userID: DOCTOR, appID: "app", orderID: previous });
    expect(code).toBe(200);
    expect(json.status).toBe(true);
    const data = json.response.data;
    expect(data.order).toMatchObject({ id: previous, order_id: `OD${previous}` });
    expect(data.sub_order.length).toBeGreaterThan(0);
    expect(data.address.id).toBe(8101);
  });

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
