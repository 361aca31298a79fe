import { describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { SEED_USER_IDS } from "../seed/users";
import { partnerPatientsTable } from "./addresses";
import { consultationsTable } from "./appointments";
import { paymentOptionsTable } from "./bank_details";
import { ordersTable } from "./orders";
import { setResellerConstants } from "./reseller_dashboard";

const ORIGIN = "http://localhost/api/core/";
const DOCTOR = SEED_USER_IDS.doctor;
const OTHER = SEED_USER_IDS.ayurvedaDoctor;

async function get(path: string, userId: number | null) {
  const response = await fetch(`${ORIGIN}${path}`, {
    headers: userId === null ? {} : seedSession(userId).headers,
  });
  const json = (await response.json()) as { status: boolean; message: unknown; entity: unknown };
  return { code: response.status, ...json };
}

describe("GET v0/reseller/{uid}", () => {
  it("gives a partner's own figures: orders, consultations and patients from their tables, the default account's state", async () => {
    const reply = await get(`v0/reseller/${DOCTOR}`, DOCTOR);
    const ownOrders = ordersTable.get().filter((o) => o.isReseller && o.placedBy === DOCTOR);
    expect(reply.status).toBe(true);
    expect(reply.entity).toEqual({
      orderCount: ownOrders.length,
      earnedCash: 100,
      paidCash: 50,
      totalValue: ownOrders.reduce((sum, o) => sum + o.totalPaise, 0) / 100,
      totalLeads: 2,
      totalAppointments: consultationsTable.get().filter((c) => c.doctorId === DOCTOR).length,
      totalPatients: partnerPatientsTable.get().filter((p) => p.doctorId === DOCTOR).length,
      bankDetails: { isDefault: true, verificationStatus: 1 },
    });
    expect((reply.entity as { totalPatients: number }).totalPatients).toBeGreaterThan(0);
  });

  it("has no bank record for a partner without a default account, and follows a new one", async () => {
    expect((await get(`v0/reseller/${OTHER}`, OTHER)).entity).toMatchObject({
      earnedCash: 100,
      paidCash: 50,
      totalLeads: 2,
      bankDetails: null,
    });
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
    expect((await get(`v0/reseller/${OTHER}`, OTHER)).entity).toMatchObject({
      bankDetails: { isDefault: true, verificationStatus: 0 },
    });
  });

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
    setResellerConstants({ showChatBot: true });
    expect((await get("v0/reseller/constants", null)).entity).toMatchObject({
      botInfo: { showChatBot: true },
    });
  });

  it("refuses once with a plain-text message when told to, then answers again", async () => {
    setResellerConstants({ refuseOnceWith: "Partner settings are being updated" });
    const refused = await get("v0/reseller/constants", DOCTOR);
    expect(refused).toMatchObject({ status: false, message: "Partner settings are being updated" });
    expect((await get("v0/reseller/constants", DOCTOR)).status).toBe(true);
  });
});
