/**
 * One order's detail, for its buyer or for the partner who ordered for that patient, and the
 * prescriptions of a partner's order and of a consultation as HTML pages. Every order answers,
 * read from the one orders table.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth } from "../auth";
import { fail, ok } from "../envelope";
import { escapeHtml } from "../html";
import type { OrderDetailRow } from "../seed/order_detail";
import { partnerPatientsTable } from "./addresses";
import { consultationPrescriptionPage, consultationsTable, roleIn } from "./appointments";
import { detailRowOf, orderByDisplayId, orderById } from "./orders";

const NOT_FOUND = "Order not found";

/** The order with this numeric id, as its detail reads. */
export function detailById(id: number): OrderDetailRow | undefined {
  const order = orderById(id);
  return order === undefined ? undefined : detailRowOf(order);
}

/** The order with this display id, as its detail reads. */
export function detailByDisplayId(displayId: string): OrderDetailRow | undefined {
  const order = orderByDisplayId(displayId);
  return order === undefined ? undefined : detailRowOf(order);
}
const NOT_YOURS = "You can only see your own orders";

function isOwnPatient(auth: AuthUser, userId: number): boolean {
  return partnerPatientsTable
    .get()
    .some((p) => p.parentPatientId === userId && p.doctorId === auth.userId);
}

function whole(text: string | undefined): number | null {
  return text !== undefined && /^\d{1,12}$/.test(text) ? Number(text) : null;
}

/** The display id a path segment carries in standard Base64 (its "/" escaped), or "". */
function displayIdOf(segment: string): string {
  try {
    const base64 = decodeURIComponent(segment);
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) return "";
    const binary = atob(base64);
    return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return "";
  }
}

function prescriptionPage(row: OrderDetailRow): string {
  const lines = (row.order.prescriptionDetails ?? []) as Record<string, unknown>[];
  const rows = lines
    .map(
      (l) =>
        `<tr><td>${escapeHtml(l.medicineName)}</td><td>${escapeHtml(l.dosage)}</td><td>${escapeHtml(l.dosageFrequency)}</td><td>${escapeHtml(l.duration)}</td><td>${escapeHtml(l.instruction)}</td></tr>`,
    )
    .join("");
  return `<html><head><title>Prescription</title></head><body><h1>Prescription ${escapeHtml(row.order.orderId)}</h1><table><tr><th>Medicine</th><th>Dosage</th><th>Frequency</th><th>Duration</th><th>Instruction</th></tr>${rows}</table></body></html>`;
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v3/users/:buyerId/order/:orderId"),
    withAuth(({ request, params }, auth) => {
      const buyerId = whole(params.buyerId as string | undefined);
      const orderId = whole(params.orderId as string | undefined);
      if (buyerId === null || orderId === null) return fail(NOT_FOUND, { status: 404 });
      const reseller = new URL(request.url).searchParams.get("reseller");
      if (reseller !== "true" && reseller !== "false") {
        return fail("reseller must be true or false", { status: 400 });
      }
      const own = buyerId === auth.userId;
      if (!own && !isOwnPatient(auth, buyerId)) return fail(NOT_YOURS, { status: 403 });
      const row = detailById(orderId);
      // A partner's link names the order under the partner's own id (the link has no patient).
      const partnersOwn =
        row !== undefined && own && row.isReseller && row.placedBy === auth.userId;
      const visible =
        row !== undefined &&
        (row.buyerId === buyerId || partnersOwn) &&
        row.isReseller === (reseller === "true") &&
        (own || row.placedBy === auth.userId);
      if (!visible) return fail(NOT_FOUND, { status: 404 });
      return ok({ order: row.order });
    }),
  ),
  // A consultation's prescription, beside the order's: "prescription/:id" here, ":id/prescription" below.
  http.get(
    api("v0/reseller/prescription/:appointmentId"),
    withAuth(({ params }, auth) => {
      const id = whole(params.appointmentId as string | undefined);
      const row = consultationsTable.get().find((c) => c.id === id);
      if (row === undefined || roleIn(auth.userId, row) === null) {
        return fail("Appointment not found", { status: 404 });
      }
      if (row.prescriptionFile === null && row.prescriptions.length === 0) {
        return fail("No prescription has been added to this appointment yet");
      }
      return ok(consultationPrescriptionPage(row));
    }),
  ),
  http.get(
    api("v0/reseller/:encodedOrderId/prescription"),
    withAuth(({ params }, auth) => {
      const displayId = displayIdOf(String(params.encodedOrderId ?? ""));
      const row = displayId === "" ? undefined : detailByDisplayId(displayId);
      if (row === undefined) return fail(NOT_FOUND, { status: 404 });
      if (!row.isReseller || row.placedBy !== auth.userId || !isOwnPatient(auth, row.buyerId)) {
        return fail("You can only download your patients' prescriptions", { status: 403 });
      }
      return ok(prescriptionPage(row));
    }),
  ),
];
