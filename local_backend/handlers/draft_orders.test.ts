/*
 * Checks the draft-order list through real requests signed in as the seeded doctor. One helper
 * posts a body with that session, and a second fills in a valid first-page request whose fields
 * each case can override. The scale and the tables are reset after each case, so the enlarged seed
 * of the last one can't leak into others.
 */
import { afterEach, describe, expect, it } from "vitest";
import { seedSession } from "../auth";
import { resetDb } from "../db";
import { DRAFT_WITHOUT_PATIENT_ID } from "../seed/draft_orders";
import { setSeedScale } from "../seed/scale";
import { SEED_USER_IDS } from "../seed/users";
import { draftOrdersTable } from "./draft_orders";

const URL_ = "http://localhost/api/core/v0/reseller-orders/reseller-draft-order-list";

async function post(body: Record<string, unknown>) {
  const res = await fetch(URL_, {
    method: "POST",
    headers: { "content-type": "application/json", ...seedSession(SEED_USER_IDS.doctor).headers },
    body: JSON.stringify(body),
  });
  return { code: res.status, json: (await res.json()) as Record<string, unknown> };
}

/**
 * The extra fields are spread last, so they replace the defaults: ask({ pageNo: 2 }) changes the
 * page and keeps the rest.
 */
const ask = (extra: Record<string, unknown> = {}) =>
  post({
    appID: "app",
    pageNo: 1,
    pageSize: 10,
    order_by: SEED_USER_IDS.doctor,
    search: "",
    ...extra,
  });

afterEach(() => {
  // The scale goes back first, so that the reset tables are seeded at their normal size.
  setSeedScale({});
  resetDb();
});

describe("the partner's draft orders", () => {
  it("pages the caller's thirteen drafts, newest first, one of them without a patient id", async () => {
    const pages = [await ask(), await ask({ pageNo: 2 }), await ask({ pageNo: 3 })];
    const lengths = pages.map((p) => (p.json.entity as unknown[]).length);
    expect(lengths).toEqual([10, 3, 0]);
    const all = pages.flatMap((p) => p.json.entity as Record<string, unknown>[]);
    // Looks for the key itself: a draft without a patient leaves patientId out instead of sending
    // null.
    expect(all.filter((d) => !("patientId" in d)).map((d) => d.id)).toEqual([
      DRAFT_WITHOUT_PATIENT_ID,
    ]);
    const stamps = all.map((d) => String(d.createdAt));
    expect([...stamps].sort().reverse()).toEqual(stamps);
  });

  it.each([
    ["a name", "sunita", 1],
    ["a mobile", "9811002001", 1],
    ["nothing known", "zzz", 0],
  ])("searches on %s", async (_name, search, count) => {
    const reply = await ask({ search });
    expect((reply.json.entity as unknown[]).length).toBe(count);
  });

  it("refuses another user's list", async () => {
    // The session stays the doctor's; only the order_by in the body names someone else.
    const reply = await ask({ order_by: SEED_USER_IDS.chemist });
    expect([reply.code, reply.json.status]).toEqual([403, false]);
  });

  it("seeds more of the partner's drafts when the scale asks", () => {
    setSeedScale({ draftOrders: 200 });
    resetDb();
    // The 200 extra drafts come on top of the usual thirteen.
    expect(draftOrdersTable.get().length).toBe(213);
  });
});
