/*
 * Follows orders through cancelling and returning, by HTTP calls and by reading the tables those
 * calls write to. `call` sends the request with the shared `headers`, and `detailOf` renders an
 * order straight from the table, so a test can check both the reply and what was stored.
 * `beforeEach` signs in the doctor and registers one uploaded picture, which the return bodies
 * point to. Several tests first set an order's state in the table or make a first request, because
 * the refusals depend on what has already happened to the order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { RETURN_ORDER_IDS } from "../seed/order_returns";
import { SEED_USER_IDS } from "../seed/users";
import { returnsTable } from "./order_actions";
import { itemRefundPaise } from "./order_returns";
import { ordersTable, detailOf as replyOf } from "./orders";
import { objectsTable } from "./uploads";

const ORIGIN = "http://localhost/api/core";
const DOCTOR = SEED_USER_IDS.doctor;
/**
 * Serves both as the path in the return bodies and as the key in the uploads table; the two must
 * agree, or the return is refused as not uploaded.
 */
const PICTURE = "orders/returns/1766700000000dent.jpg";
let headers: Record<string, string> = {};

type Body = Record<string, unknown>;

async function call(
  method: "GET" | "POST",
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Body; entity: Body }> {
  // The body stays undefined when none is given, since `fetch` throws on a GET that carries one.
  const res = await fetch(`${ORIGIN}/${path}`, {
    method,
    headers: { ...headers, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = (await res.json()) as Body;
  // A reply without an entity gives an empty object, so a test can read its fields without a null
  // check and still look at the refusal in `body`.
  return { status: res.status, body: json, entity: (json.entity ?? {}) as Body };
}

/** A refusal's words: the envelope's message, or the first of a validation's list. */
const wordsOf = (body: Body) =>
  String(Array.isArray(body.message) ? body.message[0] : body.message);

/**
 * Goes past HTTP and the session to the stored order. An unknown id gives an empty object, so the
 * expectation on its field fails instead of the helper throwing.
 */
function detailOf(id: number): Body {
  const order = ordersTable.get().find((o) => o.id === id);
  return order === undefined ? {} : replyOf(order);
}

/**
 * A valid partial return of two units of one line. `overrides` replaces fields of the request and
 * `item` fields of its single line; passing `items` in `overrides` replaces the line altogether.
 * In `returnType`, 1 is a full return and 2 a partial one.
 */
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
  // Sets the whole table, so this picture is the one upload a return can refer to; any other path
  // is refused.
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
  // Asks by the second order of the group and expects all three from the first on, so the answer
  // does not depend on which of them was opened.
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

  // A foreign order is refused with 403 here and an unknown one with 404, so the two cases are
  // told apart.
  it.each([
    ["another user's order", RETURN_ORDER_IDS.noAccount, 403],
    ["an unknown order", 1, 404],
  ])("refuses %s", async (_name, id, expected) => {
    expect((await call("GET", `v3/related-order/${id}`)).status).toBe(expected);
  });
});

describe("POST v1/orders/cancel", () => {
  // `userId` names whose orders they are and `cancelBy` who cancels; both are the doctor in the
  // valid body, and the refusals change one field at a time.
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
    // Reads the last of the group back from the table, to show that the cancellation reached
    // beyond the first order. State 5 is cancelled.
    const order = detailOf(RETURN_ORDER_IDS.groupThird);
    expect(order.orderStatus).toBe(5);
    expect(order.showCancel).toBe(false);
    expect(order.orderCancellingReason).toMatchObject({ cancellationReason: "Ordered by mistake" });
  });

  // A mixed result is still a success: OD-3201 goes to state 5, while OD-3202 is listed with its
  // reason and stays at 7.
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
    // Stops with a clear message if the seed has no such order, and lets TypeScript treat `listed`
    // as defined below.
    if (listed === undefined) throw new Error("no approved order in My Orders");
    const related = await call("GET", `v3/related-order/${listed.id}`);
    // An order that was not placed with others is related to itself alone.
    expect((related.entity.relatedOrders as Body[]).map((r) => r.orderId)).toEqual([
      listed.orderId,
    ]);
    const { entity } = await call(
      "POST",
      "v1/orders/cancel",
      cancelBody({ orderIds: [listed.orderId] }),
    );
    expect(entity.failedToCancelOrders).toEqual([]);
    // Read through the detail endpoint and then from the table, so the page and the stored order
    // are shown to agree.
    const detail = await call("GET", `v3/users/${DOCTOR}/order/${listed.id}?reseller=false`);
    expect((detail.entity.order as Body).orderStatus).toBe(5);
    expect(ordersTable.get().find((o) => o.id === listed.id)?.orderStatus).toBe(5);
  });

  // A reason of two blanks is refused like a missing one.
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
    // The refused requests name the whole group; its first order still being approved (7) shows
    // that the refusal came before any write.
    expect(detailOf(RETURN_ORDER_IDS.groupFirst).orderStatus).toBe(7);
  });
});

describe("an order that can no longer be cancelled", () => {
  const cancelOf = (orderIds: string[]) => ({
    userId: DOCTOR,
    orderIds,
    reason: "Ordered by mistake",
    context: "ORDER_CANCELLED_USER",
    cancelBy: DOCTOR,
  });

  /** An approved order of My Orders, put in `status`. */
  function listedIn(status: number) {
    const listed = ordersTable
      .get()
      .find((o) => o.buyerId === DOCTOR && !o.isReseller && o.isNewOrder && o.orderStatus === 7);
    if (listed === undefined) throw new Error("no approved order in My Orders");
    // Replaces the row with a changed copy. The returned `listed` is the row as found, still at
    // state 7, so callers use its ids and read the new state from the table.
    ordersTable.update((all) =>
      all.map((o) => (o.id === listed.id ? { ...o, orderStatus: status } : o)),
    );
    return listed;
  }

  // States 5 and 9 share the same words, as both count as cancelled.
  it.each([
    [5, "This order has already been cancelled."],
    [9, "This order has already been cancelled."],
    [8, "This order has been delivered, so it can no longer be cancelled."],
    [4, "This order has been returned, so it can no longer be cancelled."],
    [12, "This order is coming back to us undelivered, so it can no longer be cancelled."],
    [14, "This order was lost on its way, so it can no longer be cancelled."],
  ])("in state %i says so on the warning and refuses the cancellation", async (status, words) => {
    const listed = listedIn(status);
    const related = await call("GET", `v3/related-order/${listed.id}`);
    // The warning wraps the words in a paragraph, while the refused cancellation gives them plain.
    // The button and the reasons go together: neither is offered once cancelling is impossible.
    expect(related.entity).toMatchObject({
      message: `<p>${words}</p>`,
      showCancelButton: false,
      cancellationReasons: [],
    });
    const reply = await call("POST", "v1/orders/cancel", cancelOf([listed.orderId]));
    expect(reply.body).toMatchObject({ status: false, message: words });
    // The state must be the one set above. A delivered order (8), for instance, must not turn into
    // a cancelled one (5) through a refused request.
    expect(ordersTable.get().find((o) => o.id === listed.id)?.orderStatus).toBe(status);
  });

  it("a group cancelled in another tab is refused with its words and nothing changes", async () => {
    const group = ["OD-3101", "OD-3102", "OD-3103"];
    expect((await call("POST", "v1/orders/cancel", cancelOf(group))).body.status).toBe(true);
    // Taken after the first cancellation, so the comparison below shows that the second one wrote
    // nothing.
    const before = ordersTable.get();
    // The second tab still shows the reasons page it drew before.
    const again = await call("POST", "v1/orders/cancel", cancelOf(group));
    // With several orders in the request, the refusal names the first one that stands in the way;
    // the single-order refusals say "This order" instead.
    expect(again.body).toMatchObject({
      status: false,
      message: "Order OD-3101 has already been cancelled.",
    });
    expect(ordersTable.get()).toEqual(before);
    const related = await call("GET", `v3/related-order/${RETURN_ORDER_IDS.groupSecond}`);
    expect(related.entity.message).toBe("<p>This order has already been cancelled.</p>");
  });

  it("a group one of whose orders moved on is refused whole, naming that order", async () => {
    // Moves one order of the group to delivered (8) and leaves the others as they were.
    ordersTable.update((all) =>
      all.map((o) => (o.orderId === "OD-3103" ? { ...o, orderStatus: 8 } : o)),
    );
    // Opened by the first order, yet the warning names the third, so the whole group is checked
    // and not just the order asked for.
    const related = await call("GET", `v3/related-order/${RETURN_ORDER_IDS.groupFirst}`);
    expect(related.entity.message).toBe(
      "<p>Order OD-3103 has been delivered, so it can no longer be cancelled.</p>",
    );
    const reply = await call(
      "POST",
      "v1/orders/cancel",
      cancelOf(["OD-3101", "OD-3102", "OD-3103"]),
    );
    expect(reply.body.message).toBe(
      "Order OD-3103 has been delivered, so it can no longer be cancelled.",
    );
    // The first order could have been cancelled on its own but stays at 7. This differs from the
    // OD-3201 and OD-3202 pair, where one is cancelled and the other reported as failed.
    expect(detailOf(RETURN_ORDER_IDS.groupFirst).orderStatus).toBe(7);
  });
});

describe("an item that can no longer be returned", () => {
  // Builds a one-line return whose reason needs no picture, so these tests turn on the state and
  // the quantity alone. The `items` written here replace the default line of `returnBody`.
  const oneOf = (orderId: string, item: string, quantity: number): Body => ({
    ...returnBody({ orderId, refundBankAccountId: "501" }),
    items: [
      { orderId: item, quantity, reason: "I received wrong items", comments: "", images: [] },
    ],
  });

  // One unit was ordered on this line, so a single return uses it up and the same request fails
  // the second time.
  it("returned from another tab is refused by its name, and nothing is written", async () => {
    expect((await call("POST", "v1/orders/return", oneOf("OD52004", "OD52004-1", 1))).status).toBe(
      200,
    );
    const again = await call("POST", "v1/orders/return", oneOf("OD52004", "OD52004-1", 1));
    expect(again.body).toMatchObject({
      status: false,
      message: "Punarnava Capsules has already been returned.",
    });
    // One entry means that the first return was recorded and the repeat was not.
    expect(returnsTable.get()).toHaveLength(1);
  });

  // Three units were ordered on this line; two come back first, so a request for two more is over
  // the one that is left.
  it("says how many are left of a line returned in part", async () => {
    await call("POST", "v1/orders/return", oneOf("OD52004", "OD52004-3", 2));
    const more = await call("POST", "v1/orders/return", oneOf("OD52004", "OD52004-3", 2));
    expect(more.body.message).toBe("Only 1 of Giloy Syrup can still be returned.");
  });

  // Both cases use the same order. An undefined state leaves it as seeded, not yet delivered; 5
  // makes it cancelled first. The words come from the state of the order, not from the item.
  it.each([
    [
      "an order not delivered yet",
      "OD-3101",
      "OD-3101-1",
      undefined,
      "This order has not been delivered yet, so it cannot be returned.",
    ],
    [
      "a cancelled order",
      "OD-3101",
      "OD-3101-1",
      5,
      "This order was cancelled, so there is nothing to return.",
    ],
  ])("refuses %s by its state", async (_name, orderId, item, status, words) => {
    if (status !== undefined) {
      ordersTable.update((all) =>
        all.map((o) => (o.orderId === orderId ? { ...o, orderStatus: status } : o)),
      );
    }
    const reply = await call("POST", "v1/orders/return", oneOf(orderId, item, 1));
    expect(reply.body).toMatchObject({ status: false, message: words });
  });

  it("refuses an order whose every item came back", async () => {
    const all = {
      ...oneOf("OD52004", "OD52004-1", 1),
      items: [1, 2, 3].map((n) => ({
        orderId: `OD52004-${n}`,
        quantity: n,
        reason: "I received wrong items",
        comments: "",
        images: [],
      })),
    };
    expect((await call("POST", "v1/orders/return", all)).status).toBe(200);
    const again = await call("POST", "v1/orders/return", oneOf("OD52004", "OD52004-2", 1));
    // Once nothing is left on any line the refusal speaks of the order, even though the request
    // names a single item.
    expect(again.body.message).toBe("The items of this order have already been returned.");
  });
});

describe("POST v1/orders/return", () => {
  // A refusal can come with HTTP 200: the quantity above the ordered one and the unknown account
  // do, and their words are in the envelope. The 400 replies may carry a list of messages instead,
  // which is why the words are read through `wordsOf`.
  it.each([
    [
      "a quantity above the ordered one",
      returnBody({}, { quantity: 6 }),
      200,
      "You can return at most 5 of Ashwagandha Tablets.",
    ],
    [
      "a quantity of 0",
      returnBody({}, { quantity: 0 }),
      400,
      "Enter how many of Ashwagandha Tablets to return",
    ],
    [
      "no picture for a reason that needs one",
      returnBody({}, { images: [] }),
      400,
      "Add a picture of Ashwagandha Tablets for this reason",
    ],
    [
      "a picture that was never uploaded",
      returnBody({}, { images: [{ name: "x", path: "orders/returns/none.jpg", type: "image" }] }),
      400,
      "A picture of Ashwagandha Tablets was not uploaded",
    ],
    [
      "a local file path as a picture",
      returnBody({}, { images: [{ name: "x", path: "C:/fakepath/a.jpg", type: "image" }] }),
      400,
      "The pictures of Ashwagandha Tablets must be uploaded first",
    ],
    [
      "no refund account for an order paid on delivery",
      returnBody({ orderId: "OD-3302" }, { orderId: "OD-3302-1" }),
      400,
      "Choose a refund account",
    ],
    [
      "another user's refund account",
      returnBody({ orderId: "OD-3302", refundBankAccountId: "999" }, { orderId: "OD-3302-1" }),
      200,
      "The refund account was not found",
    ],
    [
      "a reason the app does not offer",
      returnBody({}, { reason: "Changed my mind" }),
      400,
      "Choose a listed reason for Ashwagandha Tablets",
    ],
    [
      "a full return that leaves an item out",
      returnBody({ returnType: 1 }, { quantity: 5 }),
      400,
      "A full return must list every item in full",
    ],
  ])("refuses %s", async (_name, body, status, words) => {
    const reply = await call("POST", "v1/orders/return", body);
    expect(reply.status).toBe(status);
    expect(wordsOf(reply.body)).toBe(words);
    // None of the refused requests may leave a return behind, whichever check stopped it.
    expect(returnsTable.get()).toEqual([]);
  });

  // A return hides a foreign order behind 404, unlike the related-order call, which answers 403.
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
    // Two of the three units of a 10000 paise line come to 6667 paise, shown as 66.67. The
    // delivery charge is not refunded because other items stay with the buyer.
    expect(reply.entity).toMatchObject({
      returnId: "R10001",
      medicineTotal: "66.67",
      del_charge: "0.00",
    });
    const order = detailOf(RETURN_ORDER_IDS.paidOnline);
    expect(order.returnItems).toEqual([
      expect.objectContaining({ orderedQty: 2, itemTotal: "66.67" }),
    ]);
    // The order can still be returned, since one unit of this line and the other line remain.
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
    expect(wordsOf(again.body)).toBe("Only 1 of Triphala Churna can still be returned.");
  });

  // Both cases list the same full quantities and differ in `returnType` alone. The refunded
  // delivery charge follows from everything coming back, not from the type the caller states.
  it.each([
    ["a full return", 1],
    ["a partial return of everything", 2],
  ])("refunds the delivery charges on %s", async (_name, returnType) => {
    const body = returnBody({ returnType, orderId: "OD-3302", refundBankAccountId: "502" }, {});
    // Replaces the default line, which belongs to another order. The damaged item carries the
    // picture its reason needs; the reason of the other one needs none.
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
    // The reply gives the charge in rupees as text and the table keeps it in paise: 40.00 against
    // 4000.
    expect(returnsTable.get()[0]).toMatchObject({
      refundBankAccountId: "502",
      deliveryPaise: 4000,
    });
    // Nothing is left to return, so the detail stops offering it.
    expect(detailOf(RETURN_ORDER_IDS.payOnDelivery).showReturn).toBe(false);
  });

  it("takes a return of an order of My Orders to its refund account; its detail and the list show it", async () => {
    const listed = ordersTable.get().find((o) => o.orderId === "OD52004");
    // Fails with a clear message if the seed changes, and narrows `listed` for the detail request
    // below.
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
    // The detail must carry the same return id as the reply, which ties the stored return to the
    // order it was made for.
    expect((order.logisticsDetails as Body).returnDetails).toMatchObject({
      returnId: reply.entity.returnId,
      returnStatus: "Return requested",
    });
    expect(order.returnItems).toHaveLength(1);
    const list = await call(
      "GET",
      `v3/orders?orderBy=${DOCTOR}&skip=0&limit=10&isNewOrder=1&reseller=false&search=OD52004`,
    );
    // The search narrows the list to this single order, so the whole array can be compared, and
    // its row must show the state of the return.
    expect(list.entity.orders).toEqual([
      expect.objectContaining({ orderId: "OD52004", returnMsg: "Return requested" }),
    ]);
  });

  // Rounding comes after multiplying: 10000 × 2 / 3 is 6666.67 and gives 6667, where rounding each
  // unit first would give 3333 × 2 = 6666. In the same way all three units give back the full
  // 10000 and not 9999. A line with no ordered units refunds 0 instead of dividing by zero.
  it.each([
    [10_000, 3, 2, 6667],
    [10_000, 3, 3, 10_000],
    [10_000, 0, 2, 0],
    [0, 4, 1, 0],
  ])("a line of %i paise for %i refunds %i units as %i paise", (total, ordered, qty, paise) => {
    expect(itemRefundPaise(total, ordered, qty)).toBe(paise);
  });
});
