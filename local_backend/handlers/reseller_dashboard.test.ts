/*
 * Reads the partner dashboard and the partner constants over fetch and compares them with the
 * tables they are drawn from. Most dashboard tests first shape the orders, consultations or
 * payment options of a second partner, then check that partner's totals, with rows of the first
 * partner mixed in to show that they are left out. Others rely on the seeded figures, so they need
 * the tables as seeded and not as an earlier test left them.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { orderRecord } from "../seed/order_record";
import { SEED_USER_IDS } from "../seed/users";
import { partnerPatientsTable } from "./addresses";
import { consultationsTable } from "./appointments";
import { paymentOptionsTable } from "./bank_details";
import { ordersTable } from "./orders";
import { setResellerConstants } from "./reseller_dashboard";

/**
 * Holds the API path with its closing slash, so the paths given to `get` start without one.
 */
const ORIGIN = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;
const OTHER = SEED_USER_IDS.ayurvedaDoctor;

/**
 * A null user sends no session headers and so stands for a visitor. The HTTP status is returned as
 * `code`, since a refusal can also come with code 200.
 */
async function get(path: string, userId: number | null) {
  const response = await fetch(`${ORIGIN}${path}`, {
    headers: userId === null ? {} : seedSession(userId).headers,
  });
  const json = (await response.json()) as { status: boolean; message: unknown; entity: unknown };
  return { code: response.status, ...json };
}

/** One of `partner`'s orders for a patient, with its state, margin and margin status. */
const partnerOrder = (
  id: number,
  partner: number,
  orderStatus: number,
  marginPaise: number,
  marginStatus: string | null,
) =>
  orderRecord({
    id,
    buyerId: 2001,
    placedBy: partner,
    isReseller: true,
    memberPatientId: 3001,
    orderStatus,
    placedAt: new Date().toISOString(),
    totalPaise: marginPaise * 8,
    paidPaise: marginPaise * 8,
    marginPaise,
    marginStatus,
  });

describe("GET v0/reseller/{uid}", () => {
  it("gives a partner's own figures: orders, consultations and patients from their tables, the default account's state", async () => {
    const reply = await get(`v0/reseller/${DOCTOR}`, DOCTOR);
    // The expected figures are computed from the tables, so they follow the seeds. Only the number
    // of leads is written out.
    const ownOrders = ordersTable.get().filter((o) => o.isReseller && o.placedBy === DOCTOR);
    expect(reply.status).toBe(true);
    expect(reply.entity).toMatchObject({
      orderCount: ownOrders.length,
      totalValue: ownOrders.reduce((sum, o) => sum + o.totalPaise, 0) / 100,
      // The three consultations patients asked for.
      totalLeads: 3,
      totalAppointments: consultationsTable.get().filter((c) => c.doctorId === DOCTOR).length,
      totalPatients: partnerPatientsTable.get().filter((p) => p.doctorId === DOCTOR).length,
      bankDetails: { isDefault: true, verificationStatus: 1 },
    });
    // Makes sure the patients matched above are not just zero compared with zero.
    expect((reply.entity as { totalPatients: number }).totalPatients).toBeGreaterThan(0);
  });

  it("counts the margin of the partner's orders that stand, the transferred part as paid out", async () => {
    // Replaces all of this partner's orders, so the seeded ones cannot add to the sums, and keeps
    // those of everyone else.
    ordersTable.update((all) => [
      ...all.filter((o) => o.placedBy !== OTHER),
      partnerOrder(61001, OTHER, 8, 10_025, "Transferred"),
      partnerOrder(61002, OTHER, 7, 4_000, "Not Transferred"),
      partnerOrder(61003, OTHER, 0, 1_000, "Locked"),
      partnerOrder(61004, OTHER, 15, 50, null),
      // Cancelled, returned, sent back and lost: nothing earned, paid out or not.
      partnerOrder(61005, OTHER, 5, 3_000, "Transferred"),
      partnerOrder(61006, OTHER, 4, 2_000, "Not Transferred"),
      partnerOrder(61007, OTHER, 12, 500, "Not Transferred"),
      partnerOrder(61008, OTHER, 14, 700, "Failed"),
      // Another partner's.
      partnerOrder(61009, DOCTOR, 8, 99_900, "Transferred"),
    ]);
    // Paid is order 61001 alone: 10,025 paise, or 100.25. Earned is what still stands without
    // being transferred: 4,000 + 1,000 + 50 = 5,050 paise, or 50.5, so a null margin status counts
    // too. The four orders that fell through add to neither, yet the order count includes them,
    // which makes 8.
    expect((await get(`v0/reseller/${OTHER}`, OTHER)).entity).toMatchObject({
      orderCount: 8,
      earnedCash: 50.5,
      paidCash: 100.25,
    });
  });

  it("counts the consultations patients asked for among the partner's own", async () => {
    // A consultation with a `queryPrompt` is one a patient asked for; without it, it is just
    // recorded. The seeds must hold one of each for the copies below.
    const asked = consultationsTable.get().find((c) => c.queryPrompt !== null)!;
    const recorded = consultationsTable.get().find((c) => c.queryPrompt === null)!;
    consultationsTable.set([
      { ...asked, id: 1, doctorId: OTHER },
      { ...asked, id: 2, doctorId: OTHER, appointmentStatus: 3 },
      // A cancelled request was asked for all the same.
      { ...asked, id: 3, doctorId: OTHER, appointmentStatus: 8 },
      { ...recorded, id: 4, doctorId: OTHER },
      { ...asked, id: 5, doctorId: DOCTOR },
    ]);
    // Ids 1 to 3 are leads whatever their status, and id 4 adds only to the appointments. Id 5
    // belongs to the other partner and counts in neither.
    expect((await get(`v0/reseller/${OTHER}`, OTHER)).entity).toMatchObject({
      totalLeads: 3,
      totalAppointments: 4,
    });
  });

  it("has no bank record for a partner without a default account, and follows a new one", async () => {
    // The seeded margin: 50 paid out and 100 to come, from the partner's two orders.
    expect((await get(`v0/reseller/${OTHER}`, OTHER)).entity).toMatchObject({
      earnedCash: 100,
      paidCash: 50,
      totalLeads: 0,
      bankDetails: null,
    });
    // Copies a seeded payment option and overrides its owner, its flags and its status, so the new
    // account is this partner's default whatever the copied one was.
    paymentOptionsTable.update((all) => [
      ...all,
      {
        ...all[0]!,
        id: 999,
        userId: OTHER,
        isDefault: true,
        isActive: true,
        verificationStatus: 0,
      },
    ]);
    // The same request now finds the account, so the bank record is looked up each time and not
    // remembered from the first reply.
    expect((await get(`v0/reseller/${OTHER}`, OTHER)).entity).toMatchObject({
      bankDetails: { isDefault: true, verificationStatus: 0 },
    });
  });

  // The three refusals differ in their HTTP code: 403 for another partner's id, 401 without a
  // session, and 200 for a patient, who asks for their own id but is still turned down through the
  // envelope's status.
  it.each([
    { who: "another partner's", path: `v0/reseller/${OTHER}`, as: DOCTOR, code: 403 },
    {
      who: "a patient's",
      path: `v0/reseller/${SEED_USER_IDS.patient}`,
      as: SEED_USER_IDS.patient,
      code: 200,
    },
    { who: "a visitor's", path: `v0/reseller/${DOCTOR}`, as: null, code: 401 },
  ])("refuses $who dashboard", async ({ path, as, code }) => {
    const reply = await get(path, as);
    expect(reply.code).toBe(code);
    expect(reply.status).toBe(false);
  });
});

describe("GET v0/reseller/constants", () => {
  it("gives the chat bot's switch as it is set, to partners and visitors", async () => {
    expect((await get("v0/reseller/constants", DOCTOR)).entity).toMatchObject({
      minimum_cart_value: 499,
      botInfo: { showChatBot: false },
      op_stats: { orders: { name: "Orders", count: "50000+" } },
    });
    // The next request already shows the new value, and this one is made without a session, which
    // the dashboard itself would refuse.
    setResellerConstants({ showChatBot: true });
    expect((await get("v0/reseller/constants", null)).entity).toMatchObject({
      botInfo: { showChatBot: true },
    });
  });

  it("refuses once with a plain-text message when told to, then answers again", async () => {
    // The message is used up by the first request, so the second must succeed without any reset.
    // It arrives as plain text and not as a list.
    setResellerConstants({ refuseOnceWith: "Partner settings are being updated" });
    const refused = await get("v0/reseller/constants", DOCTOR);
    expect(refused).toMatchObject({ status: false, message: "Partner settings are being updated" });
    expect((await get("v0/reseller/constants", DOCTOR)).status).toBe(true);
  });
});
