/**
 * Every endpoint that shows an order tells the same story about it: the recent-orders strip,
 * the cards of "My Orders", the order's detail and its older summary, the confirmation of a new
 * order, the outstanding amount and its reminder, and the partner's dashboard (its margins and
 * its patients' requests too). Each seeded user is read through the real calls, and again after
 * an order, a consultation, a patient's request and a payment.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "./auth";
import { payGatewayOrder } from "./gateway";
import { partnerPatientsTable } from "./handlers/addresses";
import { stockTable } from "./handlers/cart";
import { API, call, cards, type Json, payOnline } from "./one_backend_calls";
import { dayAt, momentOfStamp } from "./seed/dates";
import { MARGINLESS_STATES } from "./seed/order_record";
import { SEED_USER_IDS } from "./seed/users";

/**
 * Root for the older order summary, which is fetched directly rather than through `call` or from
 * `API`.
 */
const SITE = "http://localhost/";

/**
 * Turns a rupee amount, number or text, into whole paise so that sums and comparisons are exact.
 * The rounding matters: 19.99 * 100 is 1998.9999999999998 in floating point and becomes 1999. Null
 * and undefined count as 0, while text that is no number, such as one with a thousands comma,
 * becomes NaN instead of passing for zero.
 */
const paise = (value: unknown): number => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? Math.round(n * 100) : Number.NaN;
};
/**
 * Moments are compared by whole second, so 1,500 ms and 1,000 ms both read 1. Null stays null and
 * NaN stays NaN, so an unreadable date on one side does not match a null on the other.
 */
const seconds = (ms: number | null) => (ms === null ? null : Math.floor(ms / 1000));

/** Every user who signs in (the deactivated account is refused everywhere). */
const USERS = Object.entries(SEED_USER_IDS).filter(([name]) => name !== "deactivatedDoctor");

/** The strip of a practitioner's own orders, or of one patient's for the partner. */
async function strip(userId: number, patient?: { parent: number; member: number }) {
  // For a patient's strip the path and body name the patient's parent account, while the call is
  // still signed in as `userId`.
  const owner = patient?.parent ?? userId;
  const { entity } = await call(userId, "POST", `v1/users/${owner}/orders`, {
    skip: 0,
    limit: 5,
    search: "",
    order_from: patient === undefined ? [1, 2, 3, 5] : [6, 7, 8, 9],
    showSubItems: true,
    onlyResellerOrders: patient === undefined ? null : false,
    memberPatientId: patient?.member ?? null,
    userId: owner,
  });
  // A reply without a list reads as an empty strip, which then fails the id comparison as soon as
  // My Orders holds a card.
  return (entity.order_list ?? []) as Json[];
}

/**
 * The path takes the buyer from the card, not the signed-in user, because the two can differ for
 * an order placed for a patient. `reseller` has to match the list the card came from, since
 * margins are compared only on that side.
 */
async function detail(userId: number, card: Json, reseller: boolean): Promise<Json> {
  const path = `v3/users/${card.buyerId}/order/${card.id}?reseller=${reseller}`;
  return (await call(userId, "GET", path)).entity.order;
}

/** What a card says of its order. */
const ofCard = (c: Json, reseller: boolean) => ({
  id: c.id,
  orderId: c.orderId,
  buyerId: c.buyerId,
  status: c.orderStatus,
  total: paise(c.orderTotal),
  paid: paise(c.paidAmount),
  outstanding: paise(c.outstandingAmount),
  payNow: c.payNow === true,
  margin: reseller ? paise(c.margin) : 0,
  marginStatus: reseller ? (c.marginStatus ?? null) : null,
});

/** What the detail says of the same order. */
function ofDetail(d: Json, reseller: boolean) {
  // A detail without a payment summary reads as zero amounts and no pay button, so it still fails
  // against a card that shows any money.
  const s: Json = d.paymentSummary ?? {};
  return {
    id: d.id,
    orderId: d.orderId,
    buyerId: d.buyerId,
    status: d.orderStatus,
    total: paise(s.total),
    paid: paise(s.totalPaid),
    outstanding: paise(s.totalOutstanding),
    payNow: s.payNow === true,
    margin: reseller ? paise(s.margin) : 0,
    marginStatus: reseller ? (s.marginStatus ?? null) : null,
  };
}

/** A strip card against the list's card and the detail of the same order. */
function expectStripCard(item: Json, card: Json, order: Json): void {
  // Passed to both assertions as their message, so a failure inside the callers' loops names the
  // order it happened on.
  const where = String(card.orderId);
  // The strip spells its keys differently, so both sides are brought to one shape first.
  // Everything expected comes from the card except the reorder button, which is taken from the
  // order's detail.
  expect(
    {
      id: item.id,
      orderId: item.order_id,
      buyerId: item.buyer_id,
      total: paise(item.total),
      status: item.orderStatusToDisplay?.status ?? null,
      at: seconds(Date.parse(item.orderStatusToDisplay?.lastUpdate ?? "")),
      reorder: item.showReorderBtn === true,
    },
    where,
  ).toEqual({
    id: card.id,
    orderId: card.orderId,
    buyerId: card.buyerId,
    total: paise(card.orderTotal),
    status: card.orderStatusToDisplay?.status ?? null,
    at: seconds(momentOfStamp(card.orderStatusToDisplay?.statusUpdationTime)),
    reorder: order.showReorder === true,
  });
  // Lines are compared position by position, so the strip must list the same packs in the same
  // sequence as the detail, with no line missing or added.
  const lines = (order.orderedItems ?? []) as Json[];
  expect(
    (item.sub_order ?? []).map((i: Json) => [
      i.package_id,
      i.packaging_id,
      i.package_margin_id,
      i.quantity,
    ]),
    where,
  ).toEqual(lines.map((l) => [l.packageId, l.packagingId, l.priceMarginId, l.orderedQty]));
}

/** The partner's patients it has ordered for, and the first few it keeps. */
async function patientsOf(userId: number) {
  // Buyers are matched by parent account, so once a parent has an order, every member this partner
  // keeps under that parent is included. The index test runs after the doctor filter, so "first
  // three" counts this partner's own patients, not rows of the whole table. Those three are kept
  // even without orders, which covers the empty strip too.
  const buyers = new Set((await cards(userId, { reseller: true })).map((o) => o.buyerId));
  return partnerPatientsTable
    .get()
    .filter((p) => p.doctorId === userId)
    .filter((p, i) => i < 3 || buyers.has(p.parentPatientId))
    .map((p) => ({ parent: p.parentPatientId, member: p.memberPatientId }));
}

describe.each(USERS)("for the %s", (_name, userId) => {
  it("the strip is the newest five of My Orders, each as its detail reads", async () => {
    const own = await cards(userId);
    const shown = await strip(userId);
    // Comparing the ids first also guarantees that `own[i]` exists and is the same order as
    // `shown[i]` in the loop below. The 5 matches the `limit` the strip asks for.
    expect(shown.map((o) => o.id)).toEqual(own.slice(0, 5).map((o) => o.id));
    for (const [i, item] of shown.entries()) {
      expectStripCard(item, own[i]!, await detail(userId, own[i]!, false));
    }
    // A user with no patients in the table skips this loop, so for such a user the test covers the
    // own strip only.
    for (const patient of await patientsOf(userId)) {
      const q = { reseller: true, userId: patient.parent, memberPatientId: patient.member };
      const listed = await cards(userId, q);
      const theirs = await strip(userId, patient);
      expect(theirs.map((o) => o.id)).toEqual(listed.slice(0, 5).map((o) => o.id));
      for (const [i, item] of theirs.entries()) {
        expectStripCard(item, listed[i]!, await detail(userId, listed[i]!, true));
      }
    }
  });

  it.each([
    ["own", false],
    ["placed for patients", true],
  ])("every card of My Orders (%s) reads as its order's detail", async (_which, reseller) => {
    const listed = await cards(userId, { reseller });
    // The details are requested together, but `Promise.all` keeps the order of its input, so
    // `details[i]` belongs to `listed[i]`.
    const details = await Promise.all(listed.map((card) => detail(userId, card, reseller)));
    for (const [i, card] of listed.entries()) {
      const order = details[i]!;
      expect(ofDetail(order, reseller), card.orderId).toEqual(ofCard(card, reseller));
      // The detail states the margin a second time outside its payment summary, and that copy has
      // to match the card as well.
      if (reseller) {
        expect(paise(order.totalMarginEarned), card.orderId).toBe(paise(card.margin));
      }
    }
  });

  it("every older card of My Orders reads as its order's summary", async () => {
    const listed = await cards(userId, { isNewOrder: "0" });
    const summaries = await Promise.all(
      listed.map(async (card) => {
        // This call names the user and the order in its body, and its reply nests the order under
        // `response.data`, unlike the `entity` replies read elsewhere here.
        const reply = await fetch(`${SITE}v0/medicine/order-summary`, {
          method: "POST",
          headers: { "content-type": "application/json", ...seedSession(userId).headers },
          body: JSON.stringify({ userID: userId, appID: "app", orderID: card.id }),
        });
        return ((await reply.json()) as Json).response.data.order as Json;
      }),
    );
    for (const [i, card] of listed.entries()) {
      const order = summaries[i]!;
      expect(
        { orderId: order.order_id, status: order.order_status, total: paise(order.total) },
        card.orderId,
      ).toEqual({
        orderId: card.orderId,
        status: card.orderStatus,
        total: paise(card.orderTotal),
      });
    }
  });

  it("the amount outstanding is what the listed orders still owe, on the reminder too", async () => {
    await expectOutstandingAgrees(userId);
  });
});

/** The account's total, its reminder, the outstanding list and every card agree. */
async function expectOutstandingAgrees(userId: number): Promise<number> {
  const { entity } = await call(userId, "GET", `v2/orders/outstanding/${userId}`);
  const total = paise(entity.totalOutstanding);
  // Each band is converted before adding, so no fraction of a rupee drifts into the sum.
  const bands = Object.values(entity.rangeData ?? {}).reduce<number>((sum, v) => sum + paise(v), 0);
  // Current and older orders come from two separate lists, and the account's total spans both.
  // Leaving out the `isNewOrder: "0"` half would lose whatever older orders still owe.
  const every = [...(await cards(userId)), ...(await cards(userId, { isNewOrder: "0" }))];
  const owing = [
    ...(await cards(userId, { outstandingOrders: true })),
    ...(await cards(userId, { outstandingOrders: true, isNewOrder: "0" })),
  ];
  const sum = (list: Json[]) => list.reduce((s, o) => s + paise(o.outstandingAmount), 0);
  expect({ bands, everyCard: sum(every), outstandingList: sum(owing) }).toEqual({
    bands: total,
    everyCard: total,
    outstandingList: total,
  });
  // True for an empty list as well, so an account that owes nothing passes here and is held to
  // zero by the sums above.
  expect(owing.every((o) => paise(o.outstandingAmount) > 0 && o.payNow === true)).toBe(true);
  const reminder = await fetch(`${API}v1/users/${userId}/outstanding-amount`, {
    headers: seedSession(userId).headers,
  }).then((r) => r.json() as Promise<Json>);
  if (reminder.status === true && reminder.entity.showOutstandingPaymentMessage) {
    // The amount is read out of the sentence: "₹ 1,250.50" gives "1250.50", then 125050 paise. If
    // the wording no longer fits the pattern, `shown` is undefined and counts as 0, which fails
    // against any real debt.
    const shown = /₹ ([\d,]+\.\d\d)/.exec(reminder.entity.message)?.[1]?.replace(/,/g, "");
    expect(paise(shown)).toBe(total);
  } else {
    // Without a reminder message the account must owe nothing, so a reminder missing for a debtor
    // fails here.
    expect(total).toBe(0);
  }
  // In paise, so the payment test can subtract what it pays from it.
  return total;
}

const DOCTOR = SEED_USER_IDS.doctor;

/** The margin of the listed orders that stood, all of it or only what was paid out. */
function marginOfCards(placed: Json[], paidOut: boolean): number {
  // Orders in a marginless state are dropped first, so such an order adds nothing even if its card
  // still carries a margin.
  return placed
    .filter((o) => !MARGINLESS_STATES.includes(o.orderStatus))
    .filter((o) => !paidOut || o.marginStatus === "Transferred")
    .reduce((s, o) => s + paise(o.margin), 0);
}

/** The partner's figures against the orders and consultations it can list. */
async function expectDashboardAgrees(partner: number) {
  const figures = (await call(partner, "GET", `v0/reseller/${partner}`)).entity;
  const placed = await cards(partner, { reseller: true });
  const { entity } = await call(partner, "GET", `v2/appointments?doctorId=${partner}&limit=100`);
  // The leads below are counted from the rows, so the page of 100 has to hold every consultation;
  // a longer list fails here rather than giving a short count.
  expect(entity.rows.length).toBe(entity.count);
  // The two cash figures split the margin between them: `paidCash` is the transferred part and
  // `earnedCash` the rest, so only their sum equals the margin of all standing orders.
  expect({
    orderCount: figures.orderCount,
    totalValue: paise(figures.totalValue),
    earned: paise(figures.earnedCash) + paise(figures.paidCash),
    paidOut: paise(figures.paidCash),
    totalAppointments: figures.totalAppointments,
    totalLeads: figures.totalLeads,
  }).toEqual({
    orderCount: placed.length,
    totalValue: placed.reduce((s, o) => s + paise(o.orderTotal), 0),
    earned: marginOfCards(placed, false),
    paidOut: marginOfCards(placed, true),
    totalAppointments: entity.count,
    // What patients asked for comes with their query.
    totalLeads: entity.rows.filter((a: Json) => a.queryPrompt !== null).length,
  });
  return figures;
}

describe.each([
  ["doctor", DOCTOR],
  ["second partner", SEED_USER_IDS.ayurvedaDoctor],
])("the %s's dashboard", (_name, partner) => {
  it("is what its orders, their margins and its consultations come to", async () => {
    const figures = await expectDashboardAgrees(partner);
    // Rules out a dashboard that agrees merely because both sides are zero.
    expect(paise(figures.earnedCash) + paise(figures.paidCash)).toBeGreaterThan(0);
  });
});

/** An order placed on the cart as it stands, paid online, with what its calls answered. */
async function placeOwnOrder(userId: number) {
  // The steps depend on each other: the bill gives the total to send, the order gives the gateway
  // order to pay, and the captured payment gives the id and signature for the confirmation.
  const billing = (
    await call(userId, "POST", "v2/orders/billing", {
      userId,
      isZezerMoneyApplied: false,
      couponCode: "",
      platform: 2,
      whOrders: false,
      reseller: false,
    })
  ).entity;
  const placed = (
    await call(userId, "POST", "v3/orders", {
      total: billing.total,
      payMethod: 2,
      orderBy: userId,
      orderFrom: 2,
      couponCode: "",
      userId,
      isZezerMoneyApplied: false,
      reseller: null,
      platform: 2,
    })
  ).entity;
  const paid = payGatewayOrder(placed.rayzorpay_order_id, userId, "captured");
  if (!paid.ok) throw new Error(paid.message);
  // `razorpayOrderId` carries the gateway payment's id, not its order's; `paymentId` is the one
  // the placing call returned.
  const confirmed = await call(userId, "PUT", "v3/orders", {
    paymentId: placed.payment_id,
    razorpayOrderId: paid.payment.id,
    userId,
    memberPatientId: 0,
    reseller: false,
    signature: paid.payment.signature,
  });
  return confirmed.entity.orders as Json[];
}

describe("a new order", () => {
  it("is the same order in its confirmation, the strip, My Orders and its detail", async () => {
    const confirmed = await placeOwnOrder(DOCTOR);
    expect(confirmed.length).toBeGreaterThan(0);
    const own = await cards(DOCTOR);
    const shown = await strip(DOCTOR);
    const ids = confirmed.map((o) => o.id);
    // One checkout may be confirmed as several orders. They must head My Orders in the same
    // sequence, which lets the loop pair `own[i]` and `shown[i]` with each confirmed order.
    expect(own.slice(0, ids.length).map((o) => o.id)).toEqual(ids);
    expect(shown.map((o) => o.id)).toEqual(own.slice(0, 5).map((o) => o.id));
    for (const [i, placed] of confirmed.entries()) {
      const card = own[i]!;
      const order = await detail(DOCTOR, card, false);
      expect(ofDetail(order, false)).toEqual(ofCard(card, false));
      expect({ orderId: card.orderId, total: paise(card.orderTotal) }).toEqual({
        orderId: placed.orderId,
        total: paise(placed.total),
      });
      expectStripCard(shown[i]!, card, order);
    }
    await expectOutstandingAgrees(DOCTOR);
  });

  it("for a patient carries the margin of its bill, and moves the partner's figures", async () => {
    const patient = { parent: 2001, member: 3001 };
    // Read before anything is placed, as the baseline for the differences checked at the end.
    const before = (await call(DOCTOR, "GET", `v0/reseller/${DOCTOR}`)).entity;
    // The stock of at least 10 covers the 3 ordered, and the pack's discount of at least 5 stays
    // above the 2 given to the patient.
    const pack = stockTable
      .get()
      .find((s) => !s.isNearbyExpiry && s.quantity >= 10 && s.discountPercentage >= 5)!;
    await call(DOCTOR, "POST", `v2/cart/${patient.parent}`, {
      userId: patient.parent,
      createdBy: DOCTOR,
      isReseller: true,
      memberPatientId: patient.member,
      doctorId: DOCTOR,
      cartItems: [
        {
          packageId: pack.packageId,
          packagingId: pack.packagingId,
          priceMarginId: pack.priceMarginId,
          quantity: 3,
          patientDiscount: 2,
          isNearbyExpiry: false,
        },
      ],
    });
    const billing = (
      await call(DOCTOR, "POST", "v2/orders/billing", {
        userId: patient.parent,
        doctorId: DOCTOR,
        memberPatientId: patient.member,
        masterKey: "MK",
        reseller: true,
        platform: 2,
      })
    ).entity;
    expect(paise(billing.totalPartnerMargin)).toBeGreaterThan(0);
    // With this `payMethod` the orders come back straight from the placing call, so no gateway
    // payment or confirmation follows, unlike in `placeOwnOrder`.
    const placed = (
      await call(DOCTOR, "POST", "v3/orders", {
        total: billing.total,
        payMethod: 1,
        orderBy: DOCTOR,
        orderFrom: 8,
        userId: patient.parent,
        isZezerMoneyApplied: false,
        reseller: true,
        platform: 2,
        memberPatientId: patient.member,
      })
    ).entity.orders as Json[];

    const q = { reseller: true, userId: patient.parent, memberPatientId: patient.member };
    const listed = await cards(DOCTOR, q);
    const card = listed[0]!;
    expect([card.id, card.orderId]).toEqual([placed[0]!.id, placed[0]!.orderId]);
    expect(placed.reduce((s, o) => s + paise(o.total), 0)).toBe(paise(billing.total));
    // The bill's margin may be spread over several orders, so it is summed over as many of the
    // newest cards as were placed.
    const margins = listed.slice(0, placed.length).reduce((s, o) => s + paise(o.margin), 0);
    expect(margins).toBe(paise(billing.totalPartnerMargin));
    const order = await detail(DOCTOR, card, true);
    expect(ofDetail(order, true)).toEqual(ofCard(card, true));
    expectStripCard((await strip(DOCTOR, patient))[0]!, card, order);

    const after = await expectDashboardAgrees(DOCTOR);
    // The new margin lands in `earnedCash` alone; `paidCash` must stay as it was, since nothing
    // has been transferred for this order.
    expect([after.orderCount, paise(after.totalValue), paise(after.earnedCash)]).toEqual([
      before.orderCount + placed.length,
      paise(before.totalValue) + paise(billing.total),
      paise(before.earnedCash) + paise(billing.totalPartnerMargin),
    ]);
    expect(after.paidCash).toBe(before.paidCash);
  });
});

describe("a consultation", () => {
  it.each([
    [
      "recorded by the partner counts among the appointments",
      { appointments: 1, requests: 0 },
      async () => {
        const patient = partnerPatientsTable.get().find((p) => p.doctorId === DOCTOR)!;
        await call(DOCTOR, "POST", "v3/appointment", {
          patientId: patient.patientId,
          appointmentTime: new Date().toISOString(),
          chiefComplaints: "Poor sleep",
        });
      },
    ],
    [
      "a patient asks the doctor for counts among the appointments and the requests",
      { appointments: 1, requests: 1 },
      async () => {
        // Sent under the patient's own session with a `queryPrompt`, which is what makes the row
        // count as a request; the partner's own record above sends none.
        await call(SEED_USER_IDS.patient, "POST", "v1/appointment/request", {
          fullName: "Ananya Iyer",
          mobile: "9876501001",
          queryPrompt: "Stiff neck every morning for a week.",
          doctorId: DOCTOR,
          appointmentTime: new Date(dayAt(3, 10, 0)).toISOString(),
        });
      },
    ],
  ])("%s", async (_what, grows, make) => {
    const before = await expectDashboardAgrees(DOCTOR);
    await make();
    const after = await expectDashboardAgrees(DOCTOR);
    expect([after.totalAppointments, after.totalLeads]).toEqual([
      before.totalAppointments + grows.appointments,
      before.totalLeads + grows.requests,
    ]);
  });
});

describe("a payment", () => {
  it.each([
    ["of one card's amount", true],
    ["on the account", false],
  ])("%s lowers the total, the cards and the reminder together", async (_what, onCard) => {
    const before = await expectOutstandingAgrees(DOCTOR);
    // Without a debt there would be no card to pay and the drop could not be observed.
    expect(before).toBeGreaterThan(0);
    const owing = await cards(DOCTOR, { outstandingOrders: true });
    const target = owing[0]!;
    // Amounts here are in paise: a payment on the account is at most ₹ 600, or the whole debt if
    // that is smaller. With 45,000 owed it pays 45,000, with 100,000 it pays 60,000. `payOnline`
    // is given rupees, hence the division by 100.
    const amount = onCard ? paise(target.outstandingAmount) : Math.min(before, 60_000);
    await payOnline(DOCTOR, amount / 100, onCard ? target.id : undefined);
    expect(await expectOutstandingAgrees(DOCTOR)).toBe(before - amount);
    if (onCard) {
      // Looked up in the full list, because a settled card no longer belongs in the outstanding
      // one.
      const card = (await cards(DOCTOR)).find((o) => o.id === target.id)!;
      expect([paise(card.outstandingAmount), card.payNow]).toEqual([0, false]);
    }
  });
});
