/** A partner's draft orders: pages of the caller's own drafts, newest first, searched by name or mobile. */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { withAuth } from "../auth";
import { readJson, requireFields } from "../body";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { type DraftOrderSeed, seedDraftOrders } from "../seed/draft_orders";

export const draftOrdersTable = defineTable<DraftOrderSeed[]>("draft_orders", seedDraftOrders);

const MAX_PAGE_SIZE = 50;

/**
 * Turns a stored draft into a reply row. The name is split at its spaces: "A B C" gives fname "A"
 * and lname "B C", while a single word gives a null lname. A null patientId is left out of the row
 * altogether.
 */
function listed(d: DraftOrderSeed) {
  const [fname, ...rest] = d.patientName.split(" ");
  return {
    id: d.id,
    fname: fname ?? null,
    lname: rest.join(" ") || null,
    user_id: d.parentPatientId,
    user_type: 1,
    mobile: d.mobile,
    createdAt: d.createdAt,
    status: 0,
    created_by: d.partnerId,
    updated_by: d.partnerId,
    appointmentId: d.appointmentId,
    ...(d.patientId === null ? {} : { patientId: d.patientId }),
    draftCartId: d.draftCartId,
    userPatientId: d.parentPatientId,
    memberPatientId: d.memberPatientId,
    masterKey: d.masterKey,
    patientName: d.patientName,
  };
}

export const handlers: HttpHandler[] = [
  http.post(
    api("v0/reseller-orders/reseller-draft-order-list"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      // Both body helpers hand back either the parsed value or a finished refusal, which must be
      // returned before the value is used.
      if (body instanceof Response) return body;
      const fields = requireFields(body, {
        pageNo: "int",
        pageSize: "int",
        order_by: "int",
      });
      if (fields instanceof Response) return fields;
      // No search is sent as the empty text.
      const text = body.search ?? "";
      // The required-field check covers only the three numbers, so the optional search is checked
      // here before trim() is called on it.
      if (typeof text !== "string") return fail('"search" must be a string', { status: 400 });
      // The owner named in the body must be the signed-in user; the rows below are filtered by the
      // session's id as well.
      if (fields.order_by !== auth.userId) {
        return fail("You can only see your own draft orders", { status: 403 });
      }
      if (fields.pageNo < 1 || fields.pageSize < 1 || fields.pageSize > MAX_PAGE_SIZE) {
        return fail("Page out of range");
      }
      const search = text.trim().toLowerCase();
      // filter() makes a new array, so the in-place sort leaves the stored table's order alone.
      // Drafts with the same createdAt fall back to the higher id first, which keeps pages stable
      // between requests.
      const rows = draftOrdersTable
        .get()
        .filter((d) => d.partnerId === auth.userId)
        .filter(
          (d) =>
            search === "" ||
            d.patientName.toLowerCase().includes(search) ||
            d.mobile.includes(search),
        )
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
      // Pages count from 1 over the matching drafts: page 2 of size 10 starts at index 10, and
      // with thirteen matches it holds three. A page past the end is empty.
      const start = (fields.pageNo - 1) * fields.pageSize;
      return ok(rows.slice(start, start + fields.pageSize).map(listed), "Draft orders");
    }),
  ),
];
