/**
 * A partner's patients: the list (sorted, searched, or one by its "patientId"), whether a patient
 * may be given another order, and the partner's clinic.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { fail, ok, validationFail } from "../envelope";
import type { PartnerPatientRow } from "../seed/addresses";
import { addressesTable, partnerPatientsTable } from "./addresses";
import { clinicDoctorsTable, clinicsTable } from "./clinic_records";
import { hasPartnerAccess } from "./login";
import { ordersTable } from "./orders";
import { listedPatient } from "./patient_records";

export const ORDER_LIMIT_REACHED = "Order limit reached for this patient";
const NOT_YOURS = "You can only see your own patients";
export const NOT_A_PARTNER = "You cannot see patients";
const MAX_LIMIT = 100;

/**
 * Accepts 1 to 12 plain digits, so "-1", "1.5" and an empty text all give null. Twelve digits stay
 * well within what a number holds exactly.
 */
const whole = (text: string | null): number | null =>
  text !== null && /^\d{1,12}$/.test(text) ? Number(text) : null;

type Sort = (a: PartnerPatientRow, b: PartnerPatientRow) => number;

/**
 * Compares names by locale rules, not by raw character codes.
 */
const byName: Sort = (a, b) => a.name.localeCompare(b.name);
/** Newest added first, by the moment itself (never its text); the later id first on a tie. */
const byLatest: Sort = (a, b) =>
  Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.patientId - a.patientId;

/** Most recently ordered for first (the partner's own orders for them), then the latest added. */
function byRecentlyOrdered(doctorId: number): Sort {
  // The latest order moment per buyer, gathered once so that the comparator needs no scan of the
  // orders for each pair.
  const lastOrder = new Map<number, string>();
  for (const o of ordersTable.get()) {
    // Orders the patient placed alone, or through another partner, do not count towards this
    // partner's sorting.
    if (!o.isReseller || o.placedBy !== doctorId) continue;
    const seen = lastOrder.get(o.buyerId);
    // Moments are compared as text here and in the comparator below, which relies on `placedAt`
    // having one form that sorts by time.
    if (seen === undefined || o.placedAt > seen) lastOrder.set(o.buyerId, o.placedAt);
  }
  // A patient without an order gets "", which sorts after every real moment. Two such patients, or
  // two members under the same parent, tie and fall back to the latest added.
  return (a, b) => {
    const x = lastOrder.get(a.parentPatientId) ?? "";
    const y = lastOrder.get(b.parentPatientId) ?? "";
    return x === y ? byLatest(a, b) : y.localeCompare(x);
  };
}

/** The list's orders: "1" by name, "2" or none newest first, "3" recently ordered; else as added. */
function sortOf(key: string, doctorId: number): Sort | undefined {
  if (key === "1" || key === "name") return byName;
  if (key === "" || key === "2" || key === "latest") return byLatest;
  if (key === "3") return byRecentlyOrdered(doctorId);
  // An unknown key is not an error: the handler skips sorting and the rows keep their stored
  // order.
  return undefined;
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v2/patients/:uid"),
    withAuth<{ uid: string }>(({ request, params }, auth) => {
      if (params.uid !== String(auth.userId)) return fail(NOT_YOURS, { status: 403 });
      // A partner's patients are the partner programme's.
      if (!hasPartnerAccess(auth.userId)) return fail(NOT_A_PARTNER, { status: 403 });
      const q = new URL(request.url).searchParams;
      // The default of 10 applies only when "limit" is absent; "limit=" is an empty text, which
      // `whole` turns into null and the check below refuses.
      const limit = whole(q.get("limit") ?? "10");
      const offset = whole(q.get("offset") ?? "0");
      if (limit === null || limit < 1 || limit > MAX_LIMIT || offset === null) {
        return validationFail([`"limit" must be 1 to ${MAX_LIMIT}, "offset" a whole number`]);
      }
      const patientIdText = q.get("patientId");
      const patientId = patientIdText === null ? null : whole(patientIdText);
      // A malformed id must be told apart from an absent one, since both give null and null means
      // no filter below; "patientId=abc" would otherwise list every patient.
      if (patientIdText !== null && patientId === null) {
        return validationFail(['"patientId" must be a whole number']);
      }
      const mobile = (q.get("patientMobile") ?? "").trim();
      const search = (q.get("search") ?? "").trim().toLowerCase();
      const sort = sortOf(q.get("sortBy") ?? "", auth.userId);
      // Ownership is filtered before the other conditions, so no search can reach another
      // partner's patients. `filter` also yields a new array, which lets the sort below work in
      // place without reordering the stored table.
      const rows = partnerPatientsTable
        .get()
        .filter((p) => p.doctorId === auth.userId)
        .filter((p) => patientId === null || p.patientId === patientId)
        .filter((p) => mobile === "" || p.phone.includes(mobile))
        .filter(
          (p) => search === "" || p.name.toLowerCase().includes(search) || p.phone.includes(search),
        );
      if (sort !== undefined) rows.sort(sort);
      const addresses = addressesTable.get();
      // `count` is taken before the page is cut, so it tells how many patients match in all; an
      // offset past the end gives no rows but the same count.
      return ok({
        count: rows.length,
        rows: rows.slice(offset, offset + limit).map((p) => listedPatient(p, addresses)),
      });
    }),
  ),
  http.get(
    api("v1/patients/check-order-limit"),
    withAuth(({ request }, auth) => {
      const q = new URL(request.url).searchParams;
      if (q.get("doctorId") !== String(auth.userId)) {
        return fail('"doctorId" must be the signed-in user', { status: 403 });
      }
      // A missing or malformed id becomes null, matches no numeric id and ends in the refusal
      // below.
      const parent = whole(q.get("parentPatientId"));
      const member = whole(q.get("memberPatientId"));
      const patient = partnerPatientsTable
        .get()
        .find(
          (p) =>
            p.doctorId === auth.userId &&
            p.parentPatientId === parent &&
            p.memberPatientId === member,
        );
      if (patient === undefined) return fail(NOT_YOURS, { status: 403 });
      const mobile = q.get("mobile");
      // The text "null" is treated like an absent number; anything else must equal the stored
      // phone exactly.
      if (mobile !== null && mobile !== "null" && mobile !== patient.phone) {
        return fail("The mobile number does not match the patient");
      }
      // Checked last, so the limit is reported only for a patient that belongs to the partner and
      // whose number, if given, matches.
      if (patient.orderLimitReached) return fail(ORDER_LIMIT_REACHED);
      return ok(undefined, "Order can be placed");
    }),
  ),
  http.get(
    api("v0/reseller/:uid/clinic"),
    withAuth<{ uid: string }>(({ params }, auth) => {
      if (params.uid !== String(auth.userId)) {
        return fail("You can only see your own clinic", { status: 403 });
      }
      // The clinic the partner practises at, as My Clinic keeps it.
      const link = clinicDoctorsTable.get().find((l) => l.doctor_id === auth.userId);
      // Without a link the id sought is undefined, so a partner with no clinic and one whose
      // clinic record is gone get the same answer.
      const clinic = clinicsTable.get().find((c) => c.id === link?.clinic_id);
      if (clinic === undefined) return fail("No clinic found. Please add your clinic details.");
      // The id is sent under both `id` and `clinic_id`.
      return ok({ ...clinic, clinic_id: clinic.id }, "Clinic details");
    }),
  ),
];
