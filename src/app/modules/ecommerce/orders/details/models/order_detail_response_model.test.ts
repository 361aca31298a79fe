/*
 * Checks how loosely typed input is read for the order page: plain objects go through the fromJson
 * factories and orderDetailsArgsFrom, and the tests fix which values are converted, which become
 * null and which fall back to a default. It also covers the Base64 form of the prescription's
 * order id. No network call is made.
 */
import { describe, expect, it } from "vitest";
import { DownloadPrescriptionReqModel } from "./order_detail_req_model";
import { decimalFromText, Order, OrderDetailModel } from "./order_detail_response_model";
import { OrderDetailsArgsModel, orderDetailsArgsFrom } from "./order_details_args_model";

describe("Order", () => {
  // Blanks around a number are dropped, while a flag is not taken as 1 or 0.
  it.each([
    ["a text", "120.50", 120.5],
    ["a number", 120.5, 120.5],
    ["a text with blanks", " 7 ", 7],
    ["an empty text", "", null],
    ["a word", "abc", null],
    ["a flag", true, null],
    ["null", null, null],
  ])("reads a decimal from %s", (_n, value, expected) => {
    expect(decimalFromText({ v: value }, "v")).toBe(expected);
    // The same row runs through a real field, to show that the field follows the helper's rules.
    expect(Order.fromJson({ totalMarginEarned: value }).totalMarginEarned).toBe(expected);
  });

  it("tells absent lists from empty ones as the reply does", () => {
    // A text and an object are not lists, and trackOrder has no key at all; all three read as
    // null.
    const absent = Order.fromJson({ orderedItems: "none", undeliveredItems: {} });
    expect([absent.trackOrder, absent.orderedItems, absent.undeliveredItems]).toEqual([
      null,
      null,
      null,
    ]);
    expect([absent.returnItems, absent.prescriptionDetails, absent.returnReasons]).toEqual([
      null,
      null,
      null,
    ]);
    // A returnItems key that is present but null gives an empty list, whereas the missing key
    // above gave null.
    const empty = Order.fromJson({ trackOrder: [], returnItems: null, prescriptionDetails: [] });
    expect([empty.trackOrder, empty.returnItems, empty.prescriptionDetails]).toEqual([[], [], []]);
  });

  it("keeps only the return reasons offered in the app", () => {
    // Only the first reason names "app" among its modules; a reason without modules is dropped
    // too.
    const order = Order.fromJson({
      returnReasons: [
        { reason: "Damaged", imageNeeded: true, modules: ["web", "app"] },
        { reason: "Late", modules: ["web"] },
        { reason: "No modules" },
      ],
    });
    expect(order.returnReasons?.map((r) => [r.reason, r.imageNeeded])).toEqual([["Damaged", true]]);
    // When no reason is left the list is empty, not null.
    expect(Order.fromJson({ returnReasons: [{ reason: "x", modules: [] }] }).returnReasons).toEqual(
      [],
    );
  });

  it("reads the nested records and leaves the Part's keys out of toJson", () => {
    // itemTotal is given both as text and as a number because the two kinds of line read it
    // differently.
    const json = {
      id: 5,
      patientId: 9,
      paymentMethod: 4,
      orderId: "ORD-5",
      paymentSummary: { total: "10.5", paymentHistory: [{ amount: 3 }], payNow: true },
      logisticsDetails: { deliveryDetails: { trackingURL: "https://t.example/1" } },
      undeliveredItems: [{ itemTotal: "12" }, { itemTotal: 12 }],
      returnItems: [{ itemTotal: "12" }],
    };
    const order = OrderDetailModel.fromJson({ order: json }).order!;
    expect(order.paymentSummary?.total).toBe(10.5);
    expect(order.paymentSummary?.paymentHistory?.[0]?.amount).toBe(3);
    expect(order.logisticsDetails?.deliveryDetails?.trackingURL).toBe("https://t.example/1");
    // An undelivered line's total is a JSON number only; a returned one's may be text.
    expect(order.undeliveredItems?.map((i) => i.itemTotal)).toEqual([null, 12]);
    expect(order.returnItems?.[0]?.itemTotal).toBe(12);
    const out = order.toJson();
    expect(Object.keys(out)).not.toEqual(expect.arrayContaining(["id"]));
    // The filter collects those of the four keys that were written, so an empty result means none
    // was.
    expect(
      ["id", "patientId", "paymentMethod", "undeliveredItems"].filter((k) => k in out),
    ).toEqual([]);
    // The repository turns this null into a failure.
    expect(OrderDetailModel.fromJson({}).order).toBeNull();
  });
});

describe("the prescription request", () => {
  // Eight bytes need one "=" of padding; the last sign takes three UTF-8 bytes and fills four
  // characters exactly.
  it.each([
    ["ORD-1001", "T1JELTEwMDE="],
    ["", ""],
    ["ॐ", "4KWQ"],
  ])("sends %j as %j", (id, base64) => {
    expect(new DownloadPrescriptionReqModel(id).convertOrderIdToBase64()).toBe(base64);
  });
});

describe("the page's arguments", () => {
  it("takes the record, or a map under either name of each field", () => {
    const record = new OrderDetailsArgsModel(1, 2, "B2B" as never, false);
    // toBe compares identity: a ready record is handed back itself, not copied.
    expect(orderDetailsArgsFrom(record)).toBe(record);
    const fromMap = orderDetailsArgsFrom({
      orderId: 7,
      userId: 1002,
      channelType: { bogus: true },
      orderIdText: "OD7",
      landingFrom: "nonsense",
      outstandingAmount: "150.5",
    });
    expect([fromMap.orderId, fromMap.userId, fromMap.id, fromMap.landingMode]).toEqual([
      7,
      1002,
      "OD7",
      null,
    ]);
    // The unreadable channel falls back to B2B, and the amount given as text becomes a number.
    expect([fromMap.channel.name, fromMap.outstandingAmount]).toEqual(["B2B", 150.5]);
    // Input that is neither a record nor a map gives order id 0 instead of throwing.
    expect(orderDetailsArgsFrom("junk").orderId).toBe(0);
  });
});
