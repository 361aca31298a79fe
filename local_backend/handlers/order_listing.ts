/**
 * "My Orders": the paged order list with its filters; the recent-orders strip, which is the
 * same list's newest orders; and an older order's summary, which is posted to the site address
 * and answered as a plain map rather than the envelope. All of them read the one orders table.
 */
import { type HttpHandler, http } from "msw";
import { api, site } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { fail, ok, withStatus } from "../envelope";
import { kycMessageOf, legacyOrderDetail } from "../seed/order_listing";
import { type OrderRecord, outstandingPaise, statusTextOf } from "../seed/order_record";
import { partnerPatientsTable } from "./addresses";
import { ownerFor } from "./cart";
import { listRowOf, newestFirst, ordersTable, stripItemOf } from "./orders";

/**
 * The list refuses a larger limit with 400; the strip does not use this and cuts its own limit to
 * 50.
 */
const MAX_LIMIT = 100;

/**
 * Accepts one to nine digits, so a missing value, "", "-1" and "1.5" all give null. "0" passes,
 * which suits `skip`; `limit` needs its own lower bound.
 */
function intParam(value: string | null): number | null {
  return value !== null && /^\d{1,9}$/.test(value) ? Number(value) : null;
}

/**
 * Null means neither word was given, which lets the caller refuse a value like "1" instead of
 * reading it as false.
 */
function boolParam(value: string | null): boolean | null {
  if (value === "true") return true;
  if (value === "false") return false;
  return null;
}

/**
 * The orders a list shows, newest first: a partner's those placed for patients (one patient's
 * when `patientUserId` is given); anyone else's their own.
 */
function ordersOf(
  userId: number,
  reseller: boolean,
  patientUserId: number | null,
  memberPatientId: number | null,
): OrderRecord[] {
  // Sorted before the callers slice, so that `skip` and `limit` cut pages from one order. For a
  // partner, a null patient argument means no narrowing; for own orders both patient arguments are
  // ignored.
  return newestFirst(
    ordersTable
      .get()
      .filter((o) =>
        reseller
          ? o.isReseller &&
            o.placedBy === userId &&
            (patientUserId === null || o.buyerId === patientUserId) &&
            (memberPatientId === null || o.memberPatientId === memberPatientId)
          : !o.isReseller && o.buyerId === userId,
      ),
  );
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v3/orders"),
    withAuth(({ request }, auth) => {
      const q = new URL(request.url).searchParams;
      const orderBy = intParam(q.get("orderBy"));
      const skip = intParam(q.get("skip"));
      const limit = intParam(q.get("limit"));
      const isNewOrder = q.get("isNewOrder");
      const reseller = boolParam(q.get("reseller"));
      // A missing `outstandingOrders` counts as false, whereas a missing `reseller` stays null and
      // is refused below.
      const outstanding = boolParam(q.get("outstandingOrders") ?? "false");
      if (orderBy === null || skip === null || limit === null || limit < 1 || limit > MAX_LIMIT) {
        return fail('"orderBy", "skip" and "limit" (1 to 100) must be whole numbers', {
          status: 400,
        });
      }
      if ((isNewOrder !== "1" && isNewOrder !== "0") || reseller === null || outstanding === null) {
        return fail(
          '"isNewOrder" must be 1 or 0, "reseller" and "outstandingOrders" true or false',
          {
            status: 400,
          },
        );
      }
      if (orderBy !== auth.userId) return fail("You can only see your own orders", { status: 403 });
      // The caller's own patients, used to check both the patient's account (`userId`) and the
      // patient record (`memberPatientId`).
      const ownPatients = partnerPatientsTable.get().filter((p) => p.doctorId === auth.userId);
      const userParam = q.get("userId");
      // Leaving `userId` out means the caller; an empty or unreadable one gives null and is
      // refused, so it never falls back to the caller's orders.
      const userId = userParam === null ? auth.userId : intParam(userParam);
      if (userId === null) return fail('"userId" must be a whole number', { status: 400 });
      const forPatient = userId !== auth.userId;
      if (forPatient && !ownPatients.some((p) => p.parentPatientId === userId)) {
        return fail("This patient is not one of yours", { status: 403 });
      }
      const memberParam = q.get("memberPatientId");
      const appointmentParam = q.get("appointmentId");
      const memberPatientId = memberParam === null ? null : intParam(memberParam);
      const appointmentId = appointmentParam === null ? null : intParam(appointmentParam);
      // After parsing, null stands for both "not given" and "not a number". The raw parameter
      // tells them apart, so `memberPatientId=abc` is refused instead of dropping the filter and
      // listing too much.
      if (
        (memberParam !== null && memberPatientId === null) ||
        (appointmentParam !== null && appointmentId === null)
      ) {
        return fail('"memberPatientId" and "appointmentId" must be whole numbers', { status: 400 });
      }
      if (
        memberPatientId !== null &&
        !ownPatients.some((p) => p.memberPatientId === memberPatientId)
      ) {
        return fail("This patient is not one of yours", { status: 403 });
      }

      // The patient record is passed as null here and applied in `matching` instead.
      // `totalOrderCount` thus stays the size of the wider list while `count` follows the filters.
      const mine = ordersOf(auth.userId, reseller, forPatient ? userId : null, null);
      const search = (q.get("search") ?? "").trim().toLowerCase();
      // An absent filter lets each order through. The search looks in the display id, and in the
      // status text only for orders that show one, so a hit is not explained by a status the user
      // cannot see.
      const matching = mine.filter(
        (o) =>
          o.isNewOrder === (isNewOrder === "1") &&
          (!outstanding || outstandingPaise(o) > 0) &&
          (memberPatientId === null || o.memberPatientId === memberPatientId) &&
          (appointmentId === null || o.appointmentId === appointmentId) &&
          (search === "" ||
            o.orderId.toLowerCase().includes(search) ||
            (o.showsStatus && statusTextOf(o).toLowerCase().includes(search))),
      );
      // `count` is taken before the slice, so it holds for each page; a `skip` past the end gives
      // an empty page with the same count.
      const entity: Record<string, unknown> = {
        orders: matching.slice(skip, skip + limit).map(listRowOf),
        count: matching.length,
        totalOrderCount: mine.length,
      };
      // Looked up for the caller's own list alone. The key is left out when there is no message,
      // rather than sent as null.
      const kyc = reseller ? null : kycMessageOf(auth.userId);
      if (kyc !== null) entity.userKYCMsg = kyc;
      return ok(entity);
    }),
  ),
  http.post(
    site("v0/medicine/order-summary"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      // A `Response` here is a refusal already built by the helper, so it is passed on as it is;
      // the same goes for `requireFields`.
      if (body instanceof Response) return body;
      const fields = requireFields(body, { userID: "int", appID: "string", orderID: "int" });
      if (fields instanceof Response) return fields;
      // Refusals repeat the HTTP status as `code` in the flat map, in the same shape as the
      // success below.
      const refused = (message: string, status: number) =>
        withStatus(status, { status: false, code: status, message });
      if (fields.userID !== auth.userId) return refused("You can only see your own orders", 403);
      // Id and ownership are tested together, so another user's order and an unknown id get the
      // same 404.
      const order = ordersTable
        .get()
        .find(
          (o) =>
            o.id === fields.orderID && (o.buyerId === auth.userId || o.placedBy === auth.userId),
        );
      if (order === undefined || order.isNewOrder) return refused("Order not found", 404);
      return withStatus(200, {
        status: true,
        code: 200,
        message: "Order summary",
        response: { error: 0, data: legacyOrderDetail(order), message: "Order summary" },
      });
    }),
  ),
  // The strip: the newest orders of the list above, for the buyer's own (channel B2B) or, for
  // the partner who keeps the patient, those placed for one patient.
  http.post(
    api("v1/users/:uid/orders"),
    withAuth<{ uid: string }>(async ({ request, params }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      // The path holds a string and the body usually a number, so the comparison is made on
      // strings.
      if (String(body.userId) !== params.uid) {
        return fail('"userId" must match the path', { status: 400 });
      }
      // Null and a missing field both mean the buyer's own orders.
      const forPatient = body.memberPatientId !== null && body.memberPatientId !== undefined;
      const owner = ownerFor(auth, params.uid, body.memberPatientId ?? 0, forPatient);
      if (owner instanceof Response) return owner;
      // Without a list of sources nothing matches, so the strip comes back empty rather than
      // unfiltered.
      const from = Array.isArray(body.order_from) ? body.order_from : [];
      const skip = typeof body.skip === "number" ? body.skip : 0;
      // Too large a limit is cut, not refused: 80 becomes 50, and a missing one becomes 10.
      const limit = typeof body.limit === "number" ? Math.min(body.limit, 50) : 10;
      // For a patient the roles split: the caller placed the orders and the owner bought them.
      // With account 2001 and record 3001 this asks for orders placed by the caller, bought by
      // 2001 and kept under 3001.
      const list = ordersOf(
        forPatient ? auth.userId : owner.userId,
        forPatient,
        forPatient ? owner.userId : null,
        forPatient ? owner.memberPatientId : null,
      )
        // The strip's cards open the current system's detail: older orders have their own page.
        .filter((o) => o.isNewOrder && from.includes(o.orderFrom));
      return ok({
        order_list: list
          .slice(skip, skip + limit)
          .map((o) => stripItemOf(o, body.showSubItems === true)),
        count: list.length,
      });
    }),
  ),
];
