/**
 * A partner's order for a patient, between the cart and the address: the prescription file of
 * the order's consultation, the digital prescription of the cart's lines, the order summary as
 * an HTML page, and the patient's payment link (made once per patient, sent at a limited rate).
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { readJson } from "../body";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { escapeHtml } from "../html";
import type { LinePrescription } from "../seed/cart";
import { findUser } from "../seed/users";
import { partnerPatientsTable } from "./addresses";
import { consultationsTable } from "./appointments";
import { type CartOwner, cartReply, cartTable, linesOf, mayChange, ownerFor } from "./cart";
import { isUploadedBy, uploadRulesTable } from "./uploads";

/**
 * Given alike for a patient who does not exist and for one another partner keeps, so the reply
 * does not tell the two apart.
 */
export const NOT_YOUR_PATIENT = "This patient is not one of yours";
/**
 * Covers both a link that differs from the stored one and a patient for whom no link has been made
 * yet.
 */
export const NOT_THIS_PATIENTS_LINK = "This link was not made for this patient";
export const TOO_MANY_LINKS = "The link was sent a moment ago; try again in a minute";
/** Between two sendings of one link. */
export const SEND_INTERVAL_MS = 60_000;

/**
 * The request has to match an entry exactly, capitals and spaces included: "once in a day" is
 * refused.
 */
const FREQUENCIES = [
  "Once in a day",
  "Twice in a day",
  "Thrice in a day",
  "In every 3 hrs",
  "In every 6 hrs",
];

/**
 * One row stands for one partner, parent and member together. The share route looks for that
 * triple before adding a row, which keeps the link the same on repeated requests. `sentAt` is only
 * appended to, so its last entry is the latest sending.
 */
export interface PayLinkRow {
  doctorId: number;
  parentPatientId: number;
  memberPatientId: number;
  link: string;
  /** Epoch ms of each sending. */
  sentAt: number[];
}

export const payLinksTable = defineTable<PayLinkRow[]>("patient_pay_links", () => []);

/**
 * Finds the patient among those the caller keeps, and gives undefined for anyone else's. `Number`
 * lets "2001" and 2001 find the same row; a missing id becomes NaN, which equals nothing, so it
 * matches no patient.
 */
function keptPatient(auth: AuthUser, parentPatientId: unknown, memberPatientId: unknown) {
  return partnerPatientsTable
    .get()
    .find(
      (p) =>
        p.doctorId === auth.userId &&
        p.parentPatientId === Number(parentPatientId) &&
        p.memberPatientId === Number(memberPatientId),
    );
}

/** One or two digits, not starting with 0. */
const isCount = (v: unknown): v is string => typeof v === "string" && /^[1-9]\d?$/.test(v);

/** The patient's cart as the summary page: each medicine with its MRP, quantity and total. */
function summaryPage(owner: CartOwner, patientName: string): string {
  const cart = cartReply(owner, true);
  // A cart item can hold several lines, and each becomes its own table row. Values pass through
  // `escapeHtml` because a name containing "<" or "&" would otherwise break the markup.
  const rows = cart.cartItems
    .flatMap((item) =>
      item.list.map(
        (l) =>
          `<tr><td>${escapeHtml(`${item.brandName} ${item.medicineName} (${item.packagingName})`)}</td><td>${escapeHtml(l.mrp)}</td><td>${escapeHtml(l.quantity)}</td><td>${escapeHtml(l.patientDiscountPercentage)}%</td><td>${escapeHtml(l.totalDiscountedPrice)}</td></tr>`,
      ),
    )
    .join("");
  // The page is one line of text. The test's pattern depends on that, since its dots do not match
  // a line break.
  return `<html><head><title>Order summary</title></head><body><h1>Medicine order summary</h1><p>Patient: ${escapeHtml(patientName)}</p><table><tr><th>Medicine</th><th>MRP</th><th>Qty</th><th>Discount</th><th>Total</th></tr>${rows}</table><p>Total amount to be paid: ${escapeHtml(cart.totalCartAmount)}</p><p>Your total margin: ${escapeHtml(cart.totalPartnerMargin)}</p></body></html>`;
}

export const handlers: HttpHandler[] = [
  http.put(
    api("v0/reseller/:appointmentId/prescription"),
    withAuth<{ appointmentId: string }>(async ({ request, params }, auth) => {
      const body = await readJson(request);
      // `readJson` hands back either the parsed body or a finished error reply, which is returned
      // as it is. The other routes here do the same.
      if (body instanceof Response) return body;
      // A path segment that is not a number becomes NaN, matches no consultation and ends in the
      // 403 below.
      const id = Number(params.appointmentId);
      const row = consultationsTable.get().find((c) => c.id === id);
      // Two conditions have to hold: the consultation is the caller's, and its patient is on the
      // caller's list. Owning the consultation alone is not enough.
      const isKept =
        row !== undefined &&
        row.doctorId === auth.userId &&
        partnerPatientsTable
          .get()
          .some((p) => p.patientId === row.patientId && p.doctorId === auth.userId);
      if (row === undefined || !isKept) return fail(NOT_YOUR_PATIENT, { status: 403 });
      const key = body.prescription;
      const prefix = uploadRulesTable.get().reseller?.path ?? "";
      // Only a prescription the partner uploaded under the purpose's prefix can be attached.
      if (typeof key !== "string" || !key.startsWith(prefix) || !isUploadedBy(key, auth.userId)) {
        return fail("Upload the prescription before attaching it", { status: 400 });
      }
      // Attaching again replaces the earlier file, as a consultation holds a single
      // `prescriptionFile`.
      consultationsTable.update((all) =>
        all.map((c) => (c.id === id ? { ...c, prescriptionFile: key } : c)),
      );
      return ok(undefined, "Prescription uploaded");
    }),
  ),
  http.put(
    api("v2/prescription"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const list = body.prescription;
      if (!Array.isArray(list) || list.length === 0)
        return fail('"prescription" must be a non-empty list', { status: 400 });
      // The entries are checked against this snapshot and collected in `changes`; the table is
      // written only after the loop. A refusal at the third entry therefore leaves the first two
      // unsaved as well.
      const lines = cartTable.get();
      const changes = new Map<number, LinePrescription>();
      let owner: string | null = null;
      for (const entry of list as Record<string, unknown>[]) {
        // The comparison is strict, so an id sent as the text "7" finds no line. The `?.` lets a
        // null entry end in the refusal below instead of throwing.
        const line = lines.find((l) => l.cartId === entry?.prescriptionId);
        // A `memberPatientId` of 0 marks a line in a partner's own cart, which has no patient to
        // prescribe for.
        if (line === undefined || line.memberPatientId === 0 || !mayChange(auth, line))
          return fail(NOT_YOUR_PATIENT, { status: 403 });
        // One save is one patient's cart.
        const whose = `${line.userId}/${line.memberPatientId}`;
        // The first entry sets the owner and later ones must equal it: a list with lines of
        // 2001/3001 and then 2001/3002 is refused at the second.
        if (owner !== null && owner !== whose) return fail(NOT_YOUR_PATIENT, { status: 403 });
        owner = whose;
        const { dosage, frequency, duration, instruction } = entry;
        // The message is the same for whatever `isCount` rejects: "0", "05", "100" and the number
        // 2 all end here.
        if (!isCount(dosage)) return fail("Dosage cannot be 0", { status: 400 });
        if (!isCount(duration)) return fail("Duration cannot be 0", { status: 400 });
        if (typeof frequency !== "string" || !FREQUENCIES.includes(frequency))
          return fail("Choose how often the medicine is taken", { status: 400 });
        // The minimum is measured without the surrounding spaces and the maximum with them: eight
        // letters followed by four spaces are too short.
        if (
          typeof instruction !== "string" ||
          instruction.trim().length < 10 ||
          instruction.length > 255
        )
          return fail("Enter valid details", { status: 400 });
        // Keyed by cart line, so if a line is listed twice the later entry wins. The request's
        // `frequency` is stored as `dosageFrequency`, the name the cart reply uses.
        changes.set(line.cartId, {
          dosage,
          dosageFrequency: frequency,
          duration,
          instruction: instruction.trim(),
        });
      }
      // Writes back the whole snapshot. No `await` lies between reading and writing it, so no
      // other request can change the cart in between.
      cartTable.set(
        lines.map((l) => {
          // Lines the request does not mention keep the prescription they had.
          const p = changes.get(l.cartId);
          return p === undefined ? l : { ...l, prescription: p };
        }),
      );
      return ok(undefined, "Prescription saved");
    }),
  ),
  http.post(
    api("/v2/orders/summary-pdf"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      if (body.doctorId !== String(auth.userId))
        return fail('"doctorId" must be the signed-in user', { status: 403 });
      // `ownerFor` decides whether the caller may use this cart and gives a ready refusal if not,
      // so it has to come before anything is read from the cart.
      const owner = ownerFor(auth, body.userId, body.memberPatientId, body.reseller === true);
      if (owner instanceof Response) return owner;
      // Looked up only for the name printed on the page.
      const patient = keptPatient(auth, owner.userId, owner.memberPatientId);
      if (linesOf(owner).length === 0) return fail("The cart is empty");
      // The HTML travels as a string in the envelope's entity, not as an HTML response.
      return ok(summaryPage(owner, patient?.name ?? ""));
    }),
  ),
  http.post(
    api("v0/reseller/patient/share"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // Compared without conversion, so `doctorId` has to be a number here.
      if (body.doctorId !== auth.userId)
        return fail('"doctorId" must be the signed-in user', { status: 403 });
      const patient = keptPatient(auth, body.patientUserId, body.memberId);
      if (patient === undefined) return fail(NOT_YOUR_PATIENT, { status: 403 });
      // Built from the stored row and not from the body, so both ids are numbers whatever form the
      // request sent them in.
      const owner = { userId: patient.parentPatientId, memberPatientId: patient.memberPatientId };
      // Comes before the search for an existing link, so a patient whose cart has become empty
      // gets a refusal even if a link was made earlier.
      if (linesOf(owner).length === 0) return fail("The cart is empty");
      const mine = (r: PayLinkRow) =>
        r.doctorId === auth.userId &&
        r.parentPatientId === patient.parentPatientId &&
        r.memberPatientId === patient.memberPatientId;
      const held = payLinksTable.get().find(mine);
      // Returning the stored link matters to the sending route, which accepts only the link on the
      // row.
      if (held !== undefined) return ok(held.link, "Payment link");
      const origin = new URL(request.url).origin;
      const link = `${origin}/patient-pay/${crypto.randomUUID()}`;
      payLinksTable.update((all) => [
        ...all,
        {
          doctorId: auth.userId,
          parentPatientId: patient.parentPatientId,
          memberPatientId: patient.memberPatientId,
          link,
          sentAt: [],
        },
      ]);
      return ok(link, "Payment link created");
    }),
  ),
  http.post(
    api("v0/reseller/patient/sendlink"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const patient = keptPatient(auth, body.patientUserId, body.memberPatientId);
      if (patient === undefined) return fail(NOT_YOUR_PATIENT, { status: 403 });
      const row = payLinksTable
        .get()
        .find(
          (r) =>
            r.doctorId === auth.userId &&
            r.parentPatientId === patient.parentPatientId &&
            r.memberPatientId === patient.memberPatientId,
        );
      if (row === undefined || row.link !== body.link) return fail(NOT_THIS_PATIENTS_LINK);
      // Only the name on record is trimmed. A request with a space after the name does not match.
      const name = findUser(auth.userId)?.fullName.trim() ?? "";
      if (typeof body.doctorName !== "string" || body.doctorName !== name)
        return fail("The doctor's name must be the one on record", { status: 400 });
      // One reading of the clock serves both the check and the record, so the stored time is the
      // one that was tested.
      const now = Date.now();
      const last = row.sentAt.at(-1);
      // With a last sending at 100,000 ms, a request at 159,999 is refused and one at 160,000 goes
      // through. A link that was never sent has no last entry and passes.
      if (last !== undefined && now - last < SEND_INTERVAL_MS)
        return fail(TOO_MANY_LINKS, { status: 429 });
      // The link alone identifies the row, since each row got its own random id. Refused attempts
      // never reach this point, so retrying does not lengthen the wait.
      payLinksTable.update((all) =>
        all.map((r) => (r.link === row.link ? { ...r, sentAt: [...r.sentAt, now] } : r)),
      );
      return ok(undefined, `Payment link sent to ${patient.name}`);
    }),
  ),
];
