import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { RETURN_ORDER_IDS } from "../seed/order_returns";
import { SEED_USER_IDS } from "../seed/users";
import { itemRefundPaise, returnsTable } from "./order_returns";
import { ordersTable, detailOf as replyOf } from "./orders";
import { objectsTable } from "./uploads";

const ORIGIN = "http://localhost/api/core";
const DOCTOR = SEED_USER_IDS.doctor;
const PICTURE = "orders/returns/1766700000000dent.jpg";
let headers: Record<string, string> = {};

type Body = Record<string, unknown>;

async function call(
  method: "GET" | "POST",
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Body; entity: Body }> {
  const res = await fetch(`${ORIGIN}/${path}`, {
    method,
    headers: { ...headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as Body;
  return { status: res.status, body: json, entity: (json.entity ?? {}) as Body };
}

function detailOf(id: number): Body {
  const order = ordersTable.get().find((o) => o.id === id);
  return order === undefined ? {} : replyOf(order);
}

function returnBody(overrides: Body = {}, item: Body = {}): Body {
  return {
    userId: DOCTOR,
    createdBy: DOCTOR,
    returnInitType: 1,
    returnType: 2,
    orderId: "OD-3301",
    items: [
      {
        orderId: "OD-3301-1",
        quantity: 2,
        reason: "Damaged product",
        comments: "Cap broken",
        images: [{ name: "OD-3301-1", path: PICTURE, type: "image" }],
        ...item,
      },
    ],
    ...overrides,
  };
}

beforeEach(() => {
  headers = seedSession(DOCTOR).headers;
  objectsTable.set({
    [PICTURE]: {
      contentType: "image/jpeg",
      cacheControl: "",
      public: false,
      size: 3,
      data: "AAAA",
    },
  });
});

describe("GET v3/related-order/{orderId}", () => {
  it("lists the orders placed together, with their items and the reasons", async () => {
    const { status, entity } = await call(
      "GET",
      `v3/related-order/${RETURN_ORDER_IDS.groupSecond}`,
    );
    expect(status).toBe(200);
    const related = entity.relatedOrders as Body[];
    expect(related.map((r) => r.orderId)).toEqual(["OD-3101", "OD-3102", "OD-3103"]);
    expect((related[0].orderItems as Body[]).map((i) => i.orderedQty)).toEqual([5, 3]);
    expect(entity.showCancelButton).toBe(true);
    expect(entity.cancellationReasons).toContain("Ordered by mistake");
    expect(String(entity.message)).toContain("<b>OD-3103</b>");
  });

  it.each([
    ["another user's order", RETURN_ORDER_IDS.noAccount, 403],
    ["an unknown order", 1, 404],
  ])("refuses %s", async (_name, id, expected) => {
    expect((await call("GET", `v3/related-order/${id}`)).status).toBe(expected);
  });
});

describe("POST v1/orders/cancel", () => {
  const cancelBody = (overrides: Body = {}) => ({
    userId: DOCTOR,
    orderIds: ["OD-3101", "OD-3102", "OD-3103"],
    reason: "Ordered by mistake",
    context: "ORDER_CANCELLED_USER",
    cancelBy: DOCTOR,
    ...overrides,
  });

  it("cancels a whole group and records the reason on each order", async () => {
    const { status, entity } = await call("POST", "v1/orders/cancel", cancelBody());
    expect(status).toBe(200);
    expect((entity.cancelledOrders as Body[]).map((o) => o.orderId)).toEqual([
      "OD-3101",
      "OD-3102",
      "OD-3103",
    ]);
    expect(entity.failedToCancelOrders).toEqual([]);
    const order = detailOf(RETURN_ORDER_IDS.groupThird);
    expect(order.orderStatus).toBe(5);
    expect(order.showCancel).toBe(false);
    expect(order.orderCancellingReason).toMatchObject({ cancellationReason: "Ordered by mistake" });
  });

  it("answers a partial cancellation with the orders it could not cancel", async () => {
    const { entity } = await call(
      "POST",
      "v1/orders/cancel",
      cancelBody({ orderIds: ["OD-3201", "OD-3202"] }),
    );
    expect((entity.cancelledOrders as Body[]).map((o) => o.orderId)).toEqual(["OD-3201"]);
    expect(entity.failedToCancelOrders).toEqual([
      { orderId: "OD-3202", reason: "Already handed over to the courier" },
    ]);
    expect(detailOf(RETURN_ORDER_IDS.partialFirst).orderStatus).toBe(5);
    expect(detailOf(RETURN_ORDER_IDS.partialSecond).orderStatus).toBe(7);
  });

  it("cancels an order of My Orders alone, and its detail shows it cancelled", async () => {
    const listed = ordersTable
      .get()
      .find((o) => o.buyerId === DOCTOR && !o.isReseller && o.isNewOrder && o.orderStatus === 7);
    if (listed === undefined) throw new Error("no approved order in My Orders");
    const related = await call("GET", `v3/related-order/${listed.id}`);
    expect((related.entity.relatedOrders as Body[]).map((r) => r.orderId)).toEqual([
      listed.orderId,
    ]);
    const { entity } = await call(
      "POST",
      "v1/orders/cancel",
      cancelBody({ orderIds: [listed.orderId] }),
    );
    expect(entity.failedToCancelOrders).toEqual([]);
    const detail = await call("GET", `v3/users/${DOCTOR}/order/${listed.id}?reseller=false`);
    expect((detail.entity.order as Body).orderStatus).toBe(5);
    expect(ordersTable.get().find((o) => o.id === listed.id)?.orderStatus).toBe(5);
  });

  it.each([
    ["someone else as the canceller", { cancelBy: 1005 }, 403],
    ["another user's orders", { userId: SEED_USER_IDS.ayurvedaDoctor }, 403],
    ["no reason", { reason: "  " }, 400],
    ["another context", { context: "ORDER_CANCELLED_ADMIN" }, 400],
    ["no order ids", { orderIds: [] }, 400],
  ])("refuses %s", async (_name, overrides, expected) => {
    const { status, body } = await call("POST", "v1/orders/cancel", cancelBody(overrides));
    expect(status).toBe(expected);
    expect(body.status).toBe(false);
    expect(detailOf(RETURN_ORDER_IDS.groupFirst).orderStatus).toBe(7);
  });
});

describe("POST v1/orders/return", () => {
  it.each([
    ["a quantity above the ordered one", returnBody({}, { quantity: 6 }), "You can return 1 to 5"],
    ["a quantity of 0", returnBody({}, { quantity: 0 }), "You can return 1 to 5"],
    ["no picture for a reason that needs one", returnBody({}, { images: [] }), "Add a picture"],
    [
      "a picture that was never uploaded",
      returnBody({}, { images: [{ name: "x", path: "orders/returns/none.jpg", type: "image" }] }),
      "was not found",
    ],
    [
      "a local file path as a picture",
      returnBody({}, { images: [{ name: "x", path: "C:/fakepath/a.jpg", type: "image" }] }),
      "must be uploaded first",
    ],
    [
      "no refund account for an order paid on delivery",
      returnBody({ orderId: "OD-3302" }, { orderId: "OD-3302-1" }),
      "Choose a refund account",
    ],
    [
      "another user's refund account",
      returnBody({ orderId: "OD-3302", refundBankAccountId: "999" }, { orderId: "OD-3302-1" }),
      "The refund account was not found",
    ],
    ["a reason the app does not offer", returnBody({}, { reason: "Changed my mind" }), "listed"],
    [
      "a full return that leaves an item out",
      returnBody({ returnType: 1 }, { quantity: 5 }),
      "every item in full",
    ],
  ])("refuses %s", async (_name, body, message) => {
    const reply = await call("POST", "v1/orders/return", body);
    expect(reply.status).toBe(400);
    expect(String((reply.body.message as string[])[0])).toContain(message);
    expect(returnsTable.get()).toEqual([]);
  });

  it("refuses a return of another user's order", async () => {
    const reply = await call("POST", "v1/orders/return", returnBody({ orderId: "OD-3401" }));
    expect(reply.status).toBe(404);
  });

  it("works the refund out per unit in paise, without delivery charges while items stay", async () => {
    const reply = await call(
      "POST",
      "v1/orders/return",
      returnBody(
        {},
        { orderId: "OD-3301-2", quantity: 2, reason: "I received wrong items", images: [] },
      ),
    );
    expect(reply.status).toBe(200);
    expect(reply.entity).toMatchObject({
      returnId: "R10001",
      medicineTotal: "66.67",
      del_charge: "0.00",
    });
    const order = detailOf(RETURN_ORDER_IDS.paidOnline);
    expect(order.returnItems).toEqual([
      expect.objectContaining({ orderedQty: 2, itemTotal: "66.67" }),
    ]);
    expect(order.showReturn).toBe(true);
    // What is left of that line is 1: two more are refused.
    const again = await call(
      "POST",
      "v1/orders/return",
      returnBody(
        {},
        { orderId: "OD-3301-2", quantity: 2, reason: "I received wrong items", images: [] },
      ),
    );
    expect(String((again.body.message as string[])[0])).toContain("You can return 1 to 1");
  });

  it.each([
    ["a full return", 1],
    ["a partial return of everything", 2],
  ])("refunds the delivery charges on %s", async (_name, returnType) => {
    const body = returnBody({ returnType, orderId: "OD-3302", refundBankAccountId: "502" }, {});
    body.items = [
      {
        orderId: "OD-3302-1",
        quantity: 5,
        reason: "Damaged product",
        comments: "",
        images: [{ name: "OD-3302-1", path: PICTURE, type: "image" }],
      },
      {
        orderId: "OD-3302-2",
        quantity: 3,
        reason: "Some products are missing",
        comments: "",
        images: [],
      },
    ];
    const reply = await call("POST", "v1/orders/return", body);
    expect(reply.status).toBe(200);
    expect(reply.entity).toMatchObject({ medicineTotal: "600.00", del_charge: "40.00" });
    expect(returnsTable.get()[0]).toMatchObject({
      refundBankAccountId: "502",
      deliveryPaise: 4000,
    });
    expect(detailOf(RETURN_ORDER_IDS.payOnDelivery).showReturn).toBe(false);
  });

  it("takes a return of an order of My Orders to its refund account; its detail and the list show it", async () => {
    const listed = ordersTable.get().find((o) => o.orderId === "OD52004");
    if (listed === undefined) throw new Error("OD52004 is not in My Orders");
    const reply = await call("POST", "v1/orders/return", {
      ...returnBody({ orderId: "OD52004", refundBankAccountId: "501" }),
      items: [
        {
          orderId: "OD52004-1",
          quantity: 1,
          reason: "I received wrong items",
          comments: "",
          images: [],
        },
      ],
    });
    expect(reply.status).toBe(200);
    expect(returnsTable.get()[0]).toMatchObject({ orderId: "OD52004", refundBankAccountId: "501" });
    const detail = await call("GET", `v3/users/${DOCTOR}/order/${listed.id}?reseller=false`);
    const order = detail.entity.order as Body;
    expect((order.logisticsDetails as Body).returnDetails).toMatchObject({
      returnId: reply.entity.returnId,
      returnStatus: "Return requested",
    });
    expect(order.returnItems).toHaveLength(1);
    const list = await call(
      "GET",
      `v3/orders?orderBy=${DOCTOR}&skip=0&limit=10&isNewOrder=1&reseller=false&search=OD52004`,
    );
    expect(list.entity.orders).toEqual([
      expect.objectContaining({ orderId: "OD52004", returnMsg: "Return requested" }),
    ]);
  });

  it.each([
    [10_000, 3, 2, 6667],
    [10_000, 3, 3, 10_000],
    [10_000, 0, 2, 0],
    [0, 4, 1, 0],
  ])("a line of %i paise for %i refunds %i units as %i paise", (total, ordered, qty, paise) => {
    expect(itemRefundPaise(total, ordered, qty)).toBe(paise);
  });
});
