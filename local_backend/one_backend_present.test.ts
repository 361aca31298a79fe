/**
 * A write is answered from the present: for every write of the app whose answer hangs on the
 * clock or on a record's state, the page's view is read first, then the moment passes (the
 * clock moves on) or another tab changes the record (another call), then the write is sent as
 * the page sends it. The stand-in refuses it with words that say what is true and name no field,
 * key or id, and nothing is kept for it: no booking, order, payment, wallet entry or mark.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedSession } from "./auth";
import { gatewayPaymentsTable, payGatewayOrder } from "./gateway";
import { consultationsTable } from "./handlers/appointments";
import { cartTable } from "./handlers/cart";
import { placementsTable } from "./handlers/checkout";
import { meetingParticipantsTable } from "./handlers/meetings";
import { saleRemindersTable } from "./handlers/offers_deals";
import { ordersTable } from "./handlers/orders";
import { paymentsTable } from "./handlers/payment_records";
import { quizInterestTable, recordedResults } from "./handlers/quiz_records";
import { ledgerTable } from "./handlers/wallet";
import { webinarSubscriptionsTable } from "./handlers/webinars";
import { SEED_CONSULTATION_PATIENTS } from "./seed/appointments";
import { dayAt, HOUR_MS } from "./seed/dates";
import { QUIZ_IDS } from "./seed/quiz";
import { SEED_USER_IDS } from "./seed/users";
import { SEED_MEETING_ACCOUNT } from "./seed/webinars";

const ORIGIN = "http://localhost/";
const { patient: PATIENT, doctor: DOCTOR, chemist: CHEMIST } = SEED_USER_IDS;
const MINUTE = 60_000;
/** 18:50 in India: the store is made then, and its seeds count from that day. */
const NOW = new Date("2026-03-10T18:50:00+05:30").getTime();
/** 19:00 in India the next day, a slot of each doctor below. */
const SLOT = new Date("2026-03-11T19:00:00+05:30").getTime();

// biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys
type Json = Record<string, any>;
interface Reply {
  code: number;
  json: Json;
}

async function send(userId: number, method: string, path: string, body?: unknown) {
  const response = await fetch(`${ORIGIN}api/core/${path}`, {
    method,
    headers: { "content-type": "application/json", ...seedSession(userId).headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { code: response.status, json: (await response.json()) as Json };
}

/** An accepted reply's body; a refusal fails the step that needed it. */
async function accepted(userId: number, method: string, path: string, body?: unknown) {
  const reply = await send(userId, method, path, body);
  expect(reply.json.status, `${method} ${path}: ${reply.json.message}`).toBe(true);
  return reply.json;
}

const later = (ms: number) => vi.setSystemTime(ms);

/** The local checkout's "Pay", as the gateway's own page takes it. */
const payAtGateway = (orderId: string) =>
  fetch(`${ORIGIN}local-gateway/orders/${orderId}/pay`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ status: "captured" }),
  }).then(async (r) => ({ code: r.status, json: (await r.json()) as Json }));

/** The patient's request for the doctor's slot: the consultation the details page shows. */
async function requested(doctorId: number, fee: number): Promise<Json> {
  const { entity } = await accepted(PATIENT, "POST", "v1/appointment/request", {
    fullName: "Ananya Iyer",
    name: "Ananya Iyer",
    mobile: "9876501001",
    city: "Pune City",
    state: "Maharashtra",
    queryPrompt: "Pain in the lower back for a month",
    section: "individual",
    doctorId,
    specializationId: null,
    leadType: 0,
    pincode: "411001",
    patientUserId: PATIENT,
    appointmentTime: new Date(SLOT).toISOString(),
    parentUserId: PATIENT,
    consultationFee: fee,
  });
  return (await accepted(PATIENT, "GET", `v3/appointment/${entity.id}`)).entity;
}

/** "Pay & Confirm Appointment": the consultation's payment order. */
const orderOf = (a: Json) =>
  send(PATIENT, "POST", "v3/orders/appointment", {
    userId: PATIENT,
    orderFrom: 2,
    platform: 2,
    leadId: a.id,
    doctorId: a.doctorId,
  });

/** The doctor records a consultation of his own patient at the slot, from his clinic. */
const doctorFillsSlot = () =>
  accepted(DOCTOR, "POST", "v3/appointment", {
    patientId: SEED_CONSULTATION_PATIENTS.sunita,
    appointmentTime: new Date(SLOT).toISOString(),
    appointmentStatus: 1,
  });

/** The patient cancels the consultation in another tab. */
const cancelledElsewhere = (a: Json) =>
  accepted(PATIENT, "PUT", `v3/appointment/${a.id}`, { ...a, appointmentStatus: 8 });

/** The chemist's bill with the code, then the online order of that bill. */
async function billWith(code: string): Promise<Json> {
  const { entity } = await accepted(CHEMIST, "POST", "v2/orders/billing", {
    userId: CHEMIST,
    couponCode: code,
    isZezerMoneyApplied: false,
  });
  expect(entity.couponResponse).toMatchObject({ status: true });
  return entity;
}
const orderBill = (bill: Json, code: string) =>
  send(CHEMIST, "POST", "v3/orders", {
    total: bill.total,
    payMethod: 2,
    userId: CHEMIST,
    orderBy: CHEMIST,
    couponCode: code,
    isZezerMoneyApplied: false,
  });

/** What a write must not leave behind: the records that book, sell, pay or mark. */
function records() {
  return {
    consultations: consultationsTable.get(),
    orders: ordersTable.get(),
    payments: paymentsTable.get(),
    wallet: ledgerTable.get(),
    placements: placementsTable.get(),
    carts: cartTable.get(),
    subscriptions: webinarSubscriptionsTable.get(),
    participants: meetingParticipantsTable.get(),
    reminders: saleRemindersTable.get(),
    quizInterest: quizInterestTable.get(),
    quizResults: recordedResults(),
  };
}
/** Money the back-end kept: captured gateway payments it took for something. */
const keptMoney = () =>
  gatewayPaymentsTable.get().filter((p) => p.status === "captured" && p.usedFor !== null);

interface Case {
  name: string;
  /** The page as drawn: what it read. */
  drawn: () => Promise<Json>;
  /** The moment passes, or another tab changes the record. */
  meanwhile: (view: Json) => unknown;
  /** The write, as the page sends it. */
  write: (view: Json) => Promise<Reply>;
  words: string | ReturnType<typeof expect.stringMatching>;
  /** The records the write's own refusal gives back (a payment taken and refunded). */
  refunds?: true;
}

const CASES: Case[] = [
  {
    name: "a consultation requested for a slot passed while the form was open",
    drawn: async () => ({}),
    meanwhile: () => later(SLOT + MINUTE),
    write: () =>
      send(PATIENT, "POST", "v1/appointment/request", {
        fullName: "Ananya Iyer",
        mobile: "9876501001",
        queryPrompt: "Pain in the lower back for a month",
        doctorId: 2016,
        appointmentTime: new Date(SLOT).toISOString(),
      }),
    words: "Please choose a slot ahead of now",
  },
  {
    name: "a free consultation confirmed 40 minutes past its slot",
    drawn: () => requested(2016, 0),
    meanwhile: () => later(SLOT + 30 * MINUTE),
    write: (a) => send(PATIENT, "PUT", `v3/appointment/${a.id}`, { ...a, appointmentStatus: 2 }),
    words: "This slot has passed. Please choose another slot.",
  },
  {
    name: "a free consultation confirmed after it was cancelled in another tab",
    drawn: () => requested(2016, 0),
    meanwhile: cancelledElsewhere,
    write: (a) => send(PATIENT, "PUT", `v3/appointment/${a.id}`, { ...a, appointmentStatus: 2 }),
    words: "This appointment was cancelled.",
  },
  {
    name: "a paid consultation ordered 40 minutes past its slot",
    drawn: () => requested(2011, 350),
    meanwhile: () => later(SLOT + 30 * MINUTE),
    write: orderOf,
    words: "This slot has passed. Please choose another slot.",
  },
  {
    name: "a paid consultation ordered after the doctor filled its slot",
    drawn: () => requested(DOCTOR, 500),
    meanwhile: doctorFillsSlot,
    write: orderOf,
    words: "This slot was just booked by someone else. Please choose another slot.",
  },
  {
    name: "a paid consultation's checkout paid after its slot started",
    drawn: async () => {
      const a = await requested(2011, 350);
      return { ...a, order: (await orderOf(a)).json.entity };
    },
    meanwhile: () => later(SLOT + MINUTE),
    write: (a) => payAtGateway(a.order.rayzorpay_order_id),
    words: "This order can no longer be paid",
  },
  {
    name: "a paid consultation's checkout paid after it was cancelled in another tab",
    drawn: async () => {
      const a = await requested(2011, 350);
      return { ...a, order: (await orderOf(a)).json.entity };
    },
    meanwhile: cancelledElsewhere,
    write: (a) => payAtGateway(a.order.rayzorpay_order_id),
    words: "This order can no longer be paid",
  },
  {
    name: "a paid consultation's payment confirmed after it was cancelled in another tab",
    drawn: async () => {
      const a = await requested(2011, 350);
      const order = (await orderOf(a)).json.entity;
      const paid = payGatewayOrder(order.rayzorpay_order_id, PATIENT, "captured");
      if (!paid.ok) throw new Error(paid.message);
      return { ...a, order, paymentId: paid.payment.id };
    },
    meanwhile: cancelledElsewhere,
    write: (a) =>
      send(PATIENT, "PUT", "v3/orders", {
        paymentId: a.order.payment_id,
        razorpayOrderId: a.paymentId,
        userId: PATIENT,
        memberPatientId: 0,
        reseller: false,
      }),
    words:
      "This appointment was cancelled. Your payment of ₹ 350.00 will be refunded to the original source account.",
    refunds: true,
  },
  {
    name: "a consultation cancelled from a page drawn before the last two hours began",
    drawn: () => requested(2011, 350),
    meanwhile: () => later(SLOT - 1.5 * HOUR_MS),
    write: (a) => send(PATIENT, "PUT", `v3/appointment/${a.id}`, { ...a, appointmentStatus: 8 }),
    words: "Sorry, this appointment cannot be cancelled as per our cancellation policy.",
  },
  {
    name: "a checkout's order with a coupon that ended at midnight",
    drawn: async () => {
      later(dayAt(369, 23, 50));
      return billWith("CHEMIST5");
    },
    meanwhile: () => later(dayAt(370, 0, 10)),
    write: (bill) => orderBill(bill, "CHEMIST5"),
    words: "This coupon has expired",
  },
  {
    name: "a checkout paid in one tab after another tab placed the cart again",
    drawn: async () => {
      const bill = await billWith("CHEMIST5");
      return (await orderBill(bill, "CHEMIST5")).json.entity;
    },
    meanwhile: async () => {
      await orderBill(await billWith("CHEMIST5"), "CHEMIST5");
    },
    // The first tab's checkout takes the payment; its confirmation is the write.
    write: async (placed) => {
      const paid = (await payAtGateway(placed.rayzorpay_order_id)).json.entity;
      return send(CHEMIST, "PUT", "v3/orders", {
        paymentId: placed.payment_id,
        razorpayOrderId: paid.razorpay_payment_id,
        userId: CHEMIST,
        memberPatientId: 0,
        reseller: false,
        signature: paid.razorpay_signature,
      });
    },
    words: expect.stringMatching(
      /^This order was replaced by a newer one\. Please place the order again\. Your payment of ₹ [\d.]+ will be refunded to the original source account\.$/,
    ),
    refunds: true,
  },
  {
    name: "interest in a webinar that started while its card was shown",
    drawn: async () => {
      later(dayAt(3, 10, 25));
      return { webinarId: 601 };
    },
    meanwhile: () => later(dayAt(3, 10, 31)),
    write: ({ webinarId }) => send(DOCTOR, "POST", "webinar", { userId: DOCTOR, webinarId }),
    words: "This webinar has already started",
  },
  {
    name: "attending a webinar that ended while its page was open",
    drawn: async () => {
      later(dayAt(0, 23, 50));
      return { webinarId: 604 };
    },
    meanwhile: () => later(dayAt(0, 23, 56)),
    write: ({ webinarId }) =>
      send(DOCTOR, "PUT", "webinar", { userId: DOCTOR, webinarId, attendStatus: 1 }),
    words: "This webinar has ended",
  },
  {
    name: "joining the meeting of a webinar that ended while its card was shown",
    drawn: async () => {
      later(dayAt(0, 23, 50));
      return {};
    },
    meanwhile: () => later(dayAt(0, 23, 56)),
    write: async () => {
      const r = await fetch(`${ORIGIN}meeting/v2/meetings/mtg-604/participants`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          Authorization: `Basic ${btoa(`${SEED_MEETING_ACCOUNT.orgId}:${SEED_MEETING_ACCOUNT.apiKey}`)}`,
        },
        body: JSON.stringify({ name: "Dr. Rajesh", custom_participant_id: String(DOCTOR) }),
      });
      const json = (await r.json()) as Json;
      // The service's own answer, read as the envelope's refusal.
      return { code: r.status, json: { status: json.success, message: json.error?.message } };
    },
    words: "Meeting not found",
  },
  {
    name: "a quiz started from its page after the quiz ended",
    drawn: async () => {
      later(dayAt(2, 19, 55));
      return accepted(DOCTOR, "GET", `quizzes/${QUIZ_IDS.liveShort}?user_id=${DOCTOR}`);
    },
    meanwhile: () => later(dayAt(2, 20, 1)),
    write: () => send(DOCTOR, "GET", `quizzes/${QUIZ_IDS.liveShort}/questions`),
    words: "This quiz has ended",
  },
  {
    name: "a quiz's answer sent after the run's time was over",
    drawn: async () => ({
      questions: (await accepted(DOCTOR, "GET", `quizzes/${QUIZ_IDS.liveShort}/questions`)).entity,
    }),
    meanwhile: () => later(Date.now() + 3 * MINUTE),
    write: ({ questions }) => {
      const [first] = questions as Json[];
      return send(
        DOCTOR,
        "POST",
        `quizzes/${QUIZ_IDS.liveShort}/questions/${first?.id}/submitAnswer`,
        { userId: DOCTOR, answerId: first?.QuestionAnswers[0].id, noOfAttempts: 1 },
      );
    },
    words: "You have already taken this quiz",
  },
  {
    name: "interest in a quiz that started while its card was shown",
    drawn: async () => {
      later(dayAt(2, 9, 55));
      return { quizId: QUIZ_IDS.upcoming };
    },
    meanwhile: () => later(dayAt(2, 10, 1)),
    write: ({ quizId }) =>
      send(DOCTOR, "POST", "v1/quiz/interestedUser", { userId: DOCTOR, quizId }),
    words: "Interest can be marked only before a quiz starts",
  },
  {
    name: "a reminder for a sale that ended while its page was open",
    drawn: async () => {
      later(dayAt(60, 23, 50));
      return (await accepted(DOCTOR, "GET", "v0/deal?slug=summer-sale")).entity.dealsData[0];
    },
    meanwhile: () => later(dayAt(61, 0, 5)),
    write: (deal) =>
      send(DOCTOR, "POST", "v1/saleNotioncation", {
        userId: DOCTOR,
        saleLiveDay: deal.dealStartDate,
        saleName: deal.name,
        mobile: "9823401002",
        dealId: String(deal.id),
      }),
    words: "This sale has ended",
  },
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
});

describe("a write sent from a page drawn before the moment passed or the record changed", () => {
  it.each(CASES)("$name: refused as it is now, nothing kept", async (c) => {
    const view = await c.drawn();
    await c.meanwhile(view);
    const before = records();
    const reply = await c.write(view);
    expect(reply.json.status).toBe(false);
    expect(reply.json.message).toEqual(c.words);
    // Plain words: no field, key, internal id or code (an amount is no id).
    expect(reply.json.message).not.toMatch(/["_{}]|[a-z][A-Z]|\bid\b|(?<!₹ )\b\d{4,}|APT-/);
    expect(records()).toEqual(before);
    expect(keptMoney()).toEqual([]);
    if (c.refunds) {
      expect(gatewayPaymentsTable.get().map((p) => p.status)).toEqual(["refunded"]);
    }
  });

  it("sends again the refusal of a payment given back, and never keeps it", async () => {
    const c = CASES.find((k) => k.refunds && k.name.includes("consultation"))!;
    const view = await c.drawn();
    await c.meanwhile(view);
    const first = await c.write(view);
    const again = await c.write(view);
    expect(again.json).toEqual(first.json);
    expect(again.json.entity.status).toBe("refunded");
    expect(keptMoney()).toEqual([]);
  });
});
