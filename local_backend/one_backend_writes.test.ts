/**
 * What one user writes reaches every other user's reads. For each thing one user does to
 * another's record (a like, a comment, a reply, a like of a comment, a follow, a booking, a
 * consultation's status, a payment, a cancellation) the write is made as the one, and the other
 * side is read through every endpoint that shows it: the notifications and their unread count,
 * lists and counts, the feed's cards, the dashboards; and over any period the ledger closes at
 * what the outstanding amount says.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "./auth";
import { payGatewayOrder } from "./gateway";
import { CANCEL_CONTEXT } from "./handlers/order_returns";
import { dateOnly, dayAt } from "./seed/dates";
import { MARGINLESS_STATES } from "./seed/order_record";
import { SEED_USER_IDS } from "./seed/users";

const API = "http://localhost/api/core/";

// biome-ignore lint/suspicious/noExplicitAny: the replies are read by their keys
type Json = Record<string, any>;

async function call(userId: number, method: string, path: string, body?: unknown) {
  const response = await fetch(API + path, {
    method,
    headers: { "content-type": "application/json", ...seedSession(userId).headers },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await response.json()) as Json;
  if (response.status !== 200 || json.status === false) {
    throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(json.message)}`);
  }
  return json;
}
const get = async (userId: number, path: string) => (await call(userId, "GET", path)).entity;

const paise = (value: unknown): number => Math.round(Number(value ?? 0) * 100);

const DOCTOR = SEED_USER_IDS.doctor;
const ARJUN = SEED_USER_IDS.ayurvedaDoctor;

/** The user's notifications, newest first, and the bell's unread count. */
async function bell(userId: number) {
  const page = await get(userId, `v1/notification/${userId}?skip=0&limit=50`);
  const unread = await get(userId, `v1/notification/${userId}/count`);
  return { count: page.count as number, rows: page.rows as Json[], unread: unread as number };
}

/** A post the doctor writes now. */
async function doctorPost(title = "Pitta in the monsoon") {
  const made = await call(DOCTOR, "POST", "feeds", {
    post_type: 1,
    title,
    message: "Notes from this week's OPD.",
    user_id: DOCTOR,
    feed_source: "",
    feed_type: 1,
    tag_id: "1",
    url_image: "",
  });
  return made.entity as Json;
}

describe("the issue's finds", () => {
  it("a like and a comment on the doctor's new post are the doctor's notifications", async () => {
    const post = await doctorPost();
    const before = await bell(DOCTOR);
    await call(ARJUN, "POST", "likes", { user_id: ARJUN, feed_id: post.id, postOwnerId: DOCTOR });
    await call(ARJUN, "POST", `feeds/${post.id}/users/${ARJUN}/comments`, {
      message: "Same in Hyderabad.",
      postOwnerId: DOCTOR,
    });
    const after = await bell(DOCTOR);
    expect([after.count, after.unread]).toEqual([before.count + 2, before.unread + 2]);
    expect(after.rows.slice(0, 2).map((r) => [r.notification_type, r.message])).toEqual([
      [2, `<b>Dr. Arjun Reddy</b> commented on your post <i>${post.title}</i>`],
      [3, `<b>Dr. Arjun Reddy</b> liked your post <i>${post.title}</i>`],
    ]);
  });

  it("the feed card shows the doctor followed by the one the doctor's Followers list", async () => {
    const post = await doctorPost();
    const followers = (await get(DOCTOR, `followers/users/${DOCTOR}`)).data as Json[];
    expect(followers.map((f) => f.followed_by)).toContain(ARJUN);
    const page = await get(ARJUN, `v1/feeds/${ARJUN}?skip=0&limit=10`);
    const card = (page.rows as Json[]).find((p) => p.id === post.id);
    expect(card?.Follows).toHaveLength(1);
  });
});

/** All of a user's cards of one list of "My Orders", page by page. */
async function allCards(userId: number, reseller: boolean, isNewOrder: "1" | "0" = "1") {
  const all: Json[] = [];
  for (let skip = 0; ; skip += 100) {
    const query = new URLSearchParams({
      skip: String(skip),
      limit: "100",
      search: "",
      outstandingOrders: "false",
      reseller: String(reseller),
      orderBy: String(userId),
      isNewOrder,
    });
    const page = await get(userId, `v3/orders?${query}`);
    all.push(...page.orders);
    if (all.length >= page.count || page.orders.length === 0) return all;
  }
}

/** The partner's cards of the orders placed for patients. */
const partnerCards = (partner: number) => allCards(partner, true);

/** What each card says of its margin, and what its detail says. */
async function marginsOf(partner: number) {
  return Promise.all(
    (await partnerCards(partner)).map(async (card) => {
      const detail = (await get(partner, `v3/users/${card.buyerId}/order/${card.id}?reseller=true`))
        .order;
      return {
        orderId: card.orderId as string,
        standing: !MARGINLESS_STATES.includes(card.orderStatus),
        card: [paise(card.margin), card.marginStatus],
        detail: [paise(detail.paymentSummary.margin), detail.paymentSummary.marginStatus],
        earned: paise(detail.totalMarginEarned),
      };
    }),
  );
}

/** The dashboard's margin tiles against the margin lines of the cards. */
async function expectTilesAgree(partner: number, margins: { card: unknown[] }[]) {
  const figures = await get(partner, `v0/reseller/${partner}`);
  const sum = (paidOut: boolean) =>
    margins
      .filter((m) => !paidOut || m.card[1] === "Transferred")
      .reduce((s, m) => s + (m.card[0] as number), 0);
  expect([paise(figures.earnedCash) + paise(figures.paidCash), paise(figures.paidCash)]).toEqual([
    sum(false),
    sum(true),
  ]);
}

describe("a partner's order that did not stand", () => {
  it.each<[string, number, string[]]>([
    // The doctor's system-cancelled order, whose card showed its margin as transferred.
    ["doctor", DOCTOR, ["OD53007"]],
    ["second partner", ARJUN, []],
  ])(
    "of the %s carries no margin on its card or detail, as the tiles count it",
    async (_, id, fallen) => {
      const margins = await marginsOf(id);
      for (const m of margins.filter((m) => !m.standing)) {
        expect([m.orderId, m.card, m.detail, m.earned]).toEqual([
          m.orderId,
          [0, "Not Transferred"],
          [0, "Not Transferred"],
          0,
        ]);
      }
      expect(margins.filter((m) => fallen.includes(m.orderId)).map((m) => m.standing)).toEqual(
        fallen.map(() => false),
      );
      await expectTilesAgree(id, margins);
    },
  );

  it("loses its margin on the card and the tiles once the partner cancels it", async () => {
    const before = await marginsOf(DOCTOR);
    const target = before.find((m) => m.standing && m.card[0] !== 0 && m.orderId === "OD53002")!;
    expect(target.card).toEqual([expect.any(Number), "Transferred"]);
    const card = (await partnerCards(DOCTOR)).find((c) => c.orderId === target.orderId)!;
    await call(DOCTOR, "POST", "v1/orders/cancel", {
      userId: card.buyerId,
      orderIds: [target.orderId],
      reason: "Patient changed their mind",
      context: CANCEL_CONTEXT,
      cancelBy: DOCTOR,
    });
    const after = await marginsOf(DOCTOR);
    const cancelled = after.find((m) => m.orderId === target.orderId)!;
    expect([cancelled.standing, cancelled.card, cancelled.detail]).toEqual([
      false,
      [0, "Not Transferred"],
      [0, "Not Transferred"],
    ]);
    await expectTilesAgree(DOCTOR, after);
  });
});

/** Every user who signs in (the deactivated account is refused everywhere). */
const USERS = Object.entries(SEED_USER_IDS).filter(([name]) => name !== "deactivatedDoctor");

describe.each(USERS)("every order of the %s", (_name, userId) => {
  it("has item lines that add up to its bill", async () => {
    for (const reseller of [false, true]) {
      for (const card of await allCards(userId, reseller, "1")) {
        const path = `v3/users/${card.buyerId}/order/${card.id}?reseller=${reseller}`;
        const order = (await get(userId, path)).order;
        const s = order.paymentSummary ?? {};
        const lines = (order.orderedItems ?? []) as Json[];
        if (lines.length === 0) continue;
        const goods =
          paise(s.total) - paise(s.deliveryCharges) + paise(s.zezerMoney) + paise(s.couponDiscount);
        expect([card.orderId, lines.reduce((sum, l) => sum + paise(l.itemTotal), 0)]).toEqual([
          card.orderId,
          goods,
        ]);
      }
    }
    for (const card of await allCards(userId, false, "0")) {
      const reply = await fetch("http://localhost/v0/medicine/order-summary", {
        method: "POST",
        headers: { "content-type": "application/json", ...seedSession(userId).headers },
        body: JSON.stringify({ userID: userId, appID: "app", orderID: card.id }),
      });
      const { order, sub_order: lines } = ((await reply.json()) as Json).response.data;
      const billed =
        (lines as Json[]).reduce((sum, l) => sum + paise(l.total), 0) -
        paise(order.coupon_discount) -
        paise(order.zezer_money_used) +
        paise(order.del_charge);
      expect([card.orderId, billed]).toEqual([card.orderId, paise(order.total)]);
    }
  });
});

// ---- Payments: one record that the order, the outstanding amount and the ledger all read ----

const CREDIT = 4;

/** "dd-MM-yyyy HH:mm" and "yyyy-MM-dd HH:mm:ss" (India's) as "yyyy-MM-dd". */
const dayOf = (text: string) =>
  /^\d{2}-\d{2}-\d{4}/.test(text)
    ? `${text.slice(6, 10)}-${text.slice(3, 5)}-${text.slice(0, 2)}`
    : text.slice(0, 10);

/**
 * What the orders' own endpoints say of the credit account: each order bought on it (the
 * current order system's: the older one had no credit), with its payments.
 */
async function creditStory(userId: number) {
  const cards = await allCards(userId, false);
  const details = await Promise.all(
    cards.map(async (card) => {
      const path = `v3/users/${card.buyerId}/order/${card.id}?reseller=false`;
      return (await get(userId, path)).order as Json;
    }),
  );
  return cards.flatMap((card, i) => {
    const order = details[i]!;
    if (order.paymentMethod !== CREDIT) return [];
    const history = (order.paymentSummary.paymentHistory ?? []) as Json[];
    return [
      {
        id: card.id as number,
        orderId: card.orderId as string,
        placed: dayOf(card.orderTime),
        total: paise(card.orderTotal),
        outstanding: paise(card.outstandingAmount),
        cancelled: [5, 9, 13].includes(card.orderStatus)
          ? (dayOf(card.orderStatusToDisplay.statusUpdationTime) as string)
          : null,
        payments: history.map((h) => ({
          day: dayOf(h.paymentTime),
          ref: h.referenceId as string,
          paise: paise(h.amount),
        })),
      },
    ];
  });
}

/** What the account owed at the end of `day`, as its orders and their payments tell it. */
function owedAt(story: Awaited<ReturnType<typeof creditStory>>, day: string): number {
  return story
    .filter((o) => o.placed <= day && (o.cancelled === null || o.cancelled > day))
    .reduce(
      (sum, o) =>
        sum + o.total - o.payments.filter((p) => p.day <= day).reduce((s, p) => s + p.paise, 0),
      0,
    );
}

const ROW =
  /<tr><td>([^<]*)<\/td><td>([^<]*)<\/td><td>([^<]*)<\/td><td>([^<]*)<\/td><td>([^<]*)<\/td><\/tr>/g;
const amountOf = (cell: string) => (cell === "" ? 0 : paise(cell.replace("₹ ", "")));

/** The ledger of a period: its opening, its entries and its closing, each with its balance. */
async function ledger(userId: number, from: string, to: string) {
  const html = (await call(userId, "GET", `v2/users/${userId}/ledger?type=1&from=${from}&to=${to}`))
    .entity as string;
  const rows = [...html.matchAll(ROW)].map((m) => ({
    day: m[1]!,
    text: m[2]!,
    debit: amountOf(m[3]!),
    credit: amountOf(m[4]!),
    balance: amountOf(m[5]!),
  }));
  expect([rows[0]?.text, rows.at(-1)?.text]).toEqual(["Opening balance", "Closing balance"]);
  const entries = rows.slice(1, -1);
  let balance = rows[0]!.balance;
  for (const e of entries) {
    balance += e.debit - e.credit;
    expect([e.text, e.balance]).toEqual([e.text, balance]);
  }
  return { opening: rows[0]!.balance, entries, closing: rows.at(-1)!.balance };
}

const dayFrom = (days: number) => dateOnly(dayAt(days));

/** The periods a ledger is asked for: the financial year, and ranges that start after orders. */
function periods(): { from: string; to: string }[] {
  const today = dayFrom(0);
  const year = Number(today.slice(0, 4)) - (today.slice(5) < "04-01" ? 1 : 0);
  return [
    { from: `${year}-04-01`, to: `${year + 1}-03-31` },
    { from: `${year - 1}-04-01`, to: `${year}-03-31` },
    { from: dayFrom(-30), to: today },
    { from: dayFrom(-11), to: dayFrom(-4) },
    { from: dayFrom(-50), to: dayFrom(-11) },
    { from: dayFrom(-2), to: dayFrom(20) },
  ];
}

/** Every ledger closes at what the endpoints say of its end, and opens where the day before closed. */
async function expectLedgersAgree(userId: number): Promise<void> {
  const story = await creditStory(userId);
  const today = dayFrom(0);
  const { totalOutstanding } = await get(userId, `v2/orders/outstanding/${userId}`);
  expect(story.reduce((s, o) => s + o.outstanding, 0)).toBe(paise(totalOutstanding));
  for (const { from, to } of periods()) {
    const book = await ledger(userId, from, to);
    const dayBefore = dateOnly(Date.parse(`${from}T12:00:00+05:30`) - 86_400_000);
    expect([from, to, book.opening, book.closing]).toEqual([
      from,
      to,
      owedAt(story, dayBefore),
      to >= today ? paise(totalOutstanding) : owedAt(story, to),
    ]);
    // Each payment on the account within the period is a row of its own.
    const paid = story.flatMap((o) => o.payments).filter((p) => p.day >= from && p.day <= to);
    const rows = book.entries.filter((e) => e.text.startsWith("Payment "));
    for (const ref of new Set(paid.map((p) => p.ref))) {
      const amount = paid.filter((p) => p.ref === ref).reduce((s, p) => s + p.paise, 0);
      expect(rows.find((r) => r.text === `Payment ${ref}`)?.credit).toBe(amount);
    }
  }
}

async function payOnline(userId: number, rupees: number, orderId?: number) {
  const opened = await call(userId, "POST", "v2/orders/payment/online", {
    amount: rupees,
    userId,
    ...(orderId === undefined ? {} : { orderId }),
  });
  const info = opened.entity.paymentInfo;
  const paid = payGatewayOrder(info.rayzorpayOrderId, userId, "captured");
  if (!paid.ok) throw new Error(paid.message);
  await call(userId, "PUT", "v2/orders/payment/online", {
    paymentId: info.id,
    userId,
    rayzorPayPaymentId: paid.payment.id,
    ...(orderId === undefined ? {} : { orderId }),
  });
  return paid.payment.id as string;
}

describe.each(USERS)("the payments of the %s", (_name, userId) => {
  it("are each order's history, adding up to what it paid", async () => {
    for (const reseller of [false, true]) {
      const cards = await allCards(userId, reseller);
      const paid = await Promise.all(
        cards.map(async (card) => {
          const path = `v3/users/${card.buyerId}/order/${card.id}?reseller=${reseller}`;
          const history = ((await get(userId, path)).order.paymentSummary?.paymentHistory ??
            []) as Json[];
          return history.reduce((sum, h) => sum + paise(h.amount), 0);
        }),
      );
      expect(paid).toEqual(cards.map((c) => paise(c.paidAmount)));
    }
  });

  it("are the ledger's rows: over any period it closes at what the account owes", async () => {
    await expectLedgersAgree(userId);
  });
});

describe("a payment or a cancellation on the credit account", () => {
  it.each<[string, (userId: number) => Promise<void>]>([
    [
      "a payment of ₹ 1,000.25 on the account",
      async (userId) => {
        await payOnline(userId, 1000.25);
      },
    ],
    [
      "a payment of one order's amount",
      async (userId) => {
        const owing = (await creditStory(userId)).find((o) => o.outstanding > 0)!;
        await payOnline(userId, owing.outstanding / 100, owing.id);
      },
    ],
    [
      "the cancellation of the newest order, bought on credit and paid in part",
      async (userId) => {
        await call(userId, "POST", "v1/orders/cancel", {
          userId,
          orderIds: ["OD52001"],
          reason: "Ordered by mistake",
          context: CANCEL_CONTEXT,
          cancelBy: userId,
        });
      },
    ],
  ])("%s reads the same on the order, the account and every ledger", async (_what, write) => {
    const before = paise((await get(DOCTOR, `v2/orders/outstanding/${DOCTOR}`)).totalOutstanding);
    await write(DOCTOR);
    const after = paise((await get(DOCTOR, `v2/orders/outstanding/${DOCTOR}`)).totalOutstanding);
    expect(after).toBeLessThan(before);
    await expectLedgersAgree(DOCTOR);
  });
});
