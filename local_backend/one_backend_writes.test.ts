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
import { CANCEL_CONTEXT } from "./handlers/order_returns";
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
