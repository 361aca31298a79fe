/**
 * Stock of a medicine's packs, the cart's add request and back-in-stock requests, and similar
 * medicines. A partner may act for the patients the partner keeps; anyone else only for
 * themselves.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, withAuth, withCaller } from "../auth";
import { readJsonList } from "../body";
import { defineTable } from "../db";
import { fail, ok } from "../envelope";
import { packEstimate } from "../seed/checkout";
import { NEAR_EXPIRY_NOTE, type StockRow } from "../seed/inventory";
import { keepsPatient } from "./addresses";
import { type CartOwner, cartTable, inCart } from "./cart";
import { productCard, productsTable, stockTable } from "./catalogue";

/**
 * Importers of this module can take the cart and stock tables from here as well as from their own
 * modules.
 */
export { cartTable, stockTable };

import { savedMedicinesTable } from "./shop";

/**
 * One back-in-stock request. `userId` is the person it is for and `createdBy` the signed-in
 * caller; the two differ when a partner asks for a patient. Rows are appended without looking for
 * an earlier one, so asking twice stores two.
 */
export interface NotifyMeRow {
  userId: number;
  skuCode: number;
  requestedQuantity: number;
  /**
   * Kept as text. It stays empty unless the request sends a whole number: 560001 becomes "560001",
   * while the text "560001" is not taken.
   */
  pincode: string;
  createdBy: number;
}

export const notifyMeTable = defineTable<NotifyMeRow[]>("notify_me", () => []);

/** Whether the caller may act for `userId`: themselves, or a partner for a kept patient. */
function mayActFor(
  auth: AuthUser,
  userId: string | null | undefined,
  reseller: boolean,
): Response | undefined {
  // `undefined` means allowed and a Response is the refusal, so callers return whatever they get
  // when it is set.
  if (reseller) {
    if (!keepsPatient(auth.userId, userId)) {
      return fail("This patient is not one of yours", { status: 403 });
    }
    return undefined;
  }
  // A missing id turns into "", which matches no caller. A visitor therefore has to send "0", the
  // text of user 0.
  return String(userId ?? "") === String(auth.userId)
    ? undefined
    : fail("You can only act for yourself", { status: 403 });
}

/**
 * Drops the near-expiry flag from the row and adds the names, the amount in the owner's cart and
 * the pack estimate. The estimate is spread last, so its fields win over equal names before it.
 */
function sent(row: StockRow, owner: CartOwner, medicine: string, brand: string) {
  const { isNearbyExpiry: _flag, ...fields } = row;
  return {
    ...fields,
    medicineName: medicine,
    brandName: brand,
    cartQuantity: inCart(owner.userId, row.skuCode, owner.memberPatientId),
    ...packEstimate(row.skuCode),
  };
}

/**
 * Does the shared work of both inventory versions: permission first, then the medicine, then the
 * pack filter. Callers must test for a Response before they use the rows.
 */
function stockFor(
  request: Request,
  auth: AuthUser,
  pid: string,
  v3: boolean,
): Response | { rows: StockRow[]; owner: CartOwner; name: string; brand: string } {
  const q = new URL(request.url).searchParams;
  const reseller = q.get("reseller") === "true";
  // The v2 route also wants the partner named in "doctorId"; v3 skips this check but still goes
  // through `mayActFor`.
  if (reseller && !v3 && q.get("doctorId") !== String(auth.userId)) {
    return fail("Only the partner can order for a patient", { status: 403 });
  }
  const refused = mayActFor(auth, q.get("userId"), reseller);
  if (refused) return refused;
  const product = productsTable.get().find((p) => String(p.packageId) === pid);
  if (!product) return fail("Medicine not found");
  // A named pack narrows the stock to that pack's batches, as the back-end does.
  const packText = q.get("packagingId");
  // An empty "packagingId=" is refused too, since it is present but has no digit. Twelve digits at
  // most keep the number exact.
  if (packText !== null && !/^\d{1,12}$/.test(packText)) {
    return fail('"packagingId" must be a whole number', { status: 400 });
  }
  const pack = packText === null ? null : Number(packText);
  // `memberPatientId` is 0 for anyone who is not a partner, whatever the query says, and for a
  // partner whose value is missing or not a number.
  return {
    rows: stockTable
      .get()
      .filter(
        (s) => s.packageId === product.packageId && (pack === null || s.packagingId === pack),
      ),
    // Whose cart the rows count: the caller's, or the partner's patient's.
    owner: {
      userId: Number(q.get("userId")),
      memberPatientId: reseller ? Number(q.get("memberPatientId") ?? 0) || 0 : 0,
    },
    name: product.medicineName,
    brand: product.brandName,
  };
}

export const handlers: HttpHandler[] = [
  http.get(
    api("v2/products/:pid/inventory"),
    withAuth<{ pid: string }>(({ request, params }, auth) => {
      const found = stockFor(request, auth, params.pid, false);
      if (found instanceof Response) return found;
      // Near-expiry packs are left out here, but packs with a quantity of 0 stay in the list.
      const list = found.rows
        .filter((r) => !r.isNearbyExpiry)
        .map((r) => sent(r, found.owner, found.name, found.brand));
      return ok(list.length > 0 ? { skuList: list } : { skuList: [], message: "No packs on sale" });
    }),
  ),
  http.get(
    api("v3/products/:pid/inventory"),
    // The product page's stock is public: a visitor (user 0) reads it too, with nothing in a cart.
    withCaller<{ pid: string }>(({ request, params }, auth) => {
      const found = stockFor(request, auth, params.pid, true);
      if (found instanceof Response) return found;
      const out = (r: StockRow) => sent(r, found.owner, found.name, found.brand);
      // Kept apart because it fills the near-expiry list and also decides whether the note is
      // sent. With the filters below, a row lands in one group: near expiry with quantity 0 counts
      // as out of stock.
      const near = found.rows.filter((r) => r.isNearbyExpiry && r.quantity > 0);
      return ok({
        inStockSkuList: {
          freshStock: found.rows.filter((r) => !r.isNearbyExpiry && r.quantity > 0).map(out),
          nearbyExpiryStock: near.map(out),
        },
        outOfStockSkuList: found.rows.filter((r) => r.quantity <= 0).map(out),
        nearbyExpiryStockMessage: near.length > 0 ? NEAR_EXPIRY_NOTE : null,
      });
    }),
  ),
  http.post(
    api("v2/user/:uid/notify_me"),
    withAuth<{ uid: string }>(async ({ request, params }, auth) => {
      const list = await readJsonList(request);
      if (list instanceof Response) return list;
      if (list.length === 0) return fail("Nothing to notify about", { status: 400 });
      // Rows are collected first and stored after the loop, so one refused entry means that
      // nothing of the list is saved.
      const rows: NotifyMeRow[] = [];
      for (const raw of list as Record<string, unknown>[]) {
        const refused = mayActFor(auth, params.uid, raw?.reseller === true);
        if (refused) return refused;
        // The id must come as text; the number itself is refused. A null entry also ends here,
        // before its quantity is read.
        if (raw?.createdBy !== String(auth.userId))
          return fail('"createdBy" must be the signed-in user', { status: 403 });
        const qty = raw.requestedQuantity;
        if (typeof qty !== "number" || !Number.isInteger(qty) || qty < 1 || qty > 10000) {
          return fail('"requestedQuantity" must be 1 to 10000', { status: 400 });
        }
        // Compared strictly, so "skuCode" must be a number. The pack's quantity is not looked at.
        const sku = stockTable.get().find((s) => s.skuCode === raw.skuCode);
        if (!sku) return fail("This pack is not sold here");
        rows.push({
          userId: Number(params.uid),
          skuCode: sku.skuCode,
          requestedQuantity: qty,
          pincode: Number.isInteger(raw.pincode) ? String(raw.pincode) : "",
          createdBy: auth.userId,
        });
      }
      notifyMeTable.update((all) => [...all, ...rows]);
      return ok({}, "We will let you know when it is back in stock");
    }),
  ),
  // Visitors may open a card's similar medicines too: they ask as user 0.
  http.get(
    api("v2/products/:id/similar"),
    withCaller<{ id: string }>(({ request, params }, auth) => {
      const q = new URL(request.url).searchParams;
      if (q.get("doctorId") !== String(auth.userId))
        return fail('"doctorId" must be the signed-in user', { status: 403 });
      const refused = mayActFor(auth, q.get("userId"), q.get("is_reseller") === "true");
      if (refused) return refused;
      // 10 gives 10, 40 gives 25, and a missing, zero or non-numeric limit gives 25.
      const limit = Math.min(25, Number(q.get("limit") ?? "25") || 25);
      // Banner-only products are removed before the lookup, so they are neither listed nor found
      // as the starting medicine.
      const all = productsTable.get().filter((p) => !p.bannerOnly);
      const product = all.find((p) => String(p.packageId) === params.id);
      if (!product) return fail("Medicine not found");
      // The saved marks belong to the user named in the query, which is the patient when a partner
      // asks.
      const saved = new Set(
        savedMedicinesTable
          .get()
          .filter((s) => s.user_id === Number(q.get("userId")))
          .map((s) => s.package_id),
      );
      const stock = stockTable.get();
      const list = all
        .filter((p) => p.similarGroup === product.similarGroup && p.packageId !== product.packageId)
        .slice(0, limit)
        .map((p) => productCard(p, stock, saved));
      // `count` is the number of cards sent, after the limit, not the size of the whole group.
      return ok({ list, count: list.length });
    }),
  ),
];
