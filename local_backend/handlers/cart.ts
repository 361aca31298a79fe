/**
 * The carts: one per buyer, and one per partner's patient. Lines are priced from the stock at
 * every read and every amount is worked out here in whole paise. A caller reaches only their
 * own cart, or that of a patient they keep as a partner.
 */
import { type HttpHandler, http } from "msw";
import { api } from "../api";
import { type AuthUser, requireUser, withAuth } from "../auth";
import { readJson } from "../body";
import { defineTable, nextId } from "../db";
import { fail, ok } from "../envelope";
import { lessPercent, paise, rupees } from "../money";
import { type CartLineRow, seedCarts } from "../seed/cart";
import { packEstimate, warehouseOf } from "../seed/checkout";
import { MAX_OFFER_ITEMS_PER_ORDER, type OfferBatch } from "../seed/coupons_offers";
import { type StockRow, seedStock } from "../seed/inventory";
import { addressesTable, partnerPatientsTable } from "./addresses";
import { consultationsTable } from "./appointments";
import { productsTable, stockTable } from "./catalogue";
import { offerProducts } from "./coupons_offers";

/**
 * Passed on, not copied: importers of this module and of the catalogue work on the same stock
 * table, so a quantity set through either is seen by both.
 */
export { stockTable };
/**
 * All carts share this one table, told apart by userId together with memberPatientId. New lines go
 * to the end, and cartConsultation relies on that order to find the latest one.
 */
export const cartTable = defineTable<CartLineRow[]>("carts", () => seedCarts(seedStock()));

/**
 * The most units one line may hold, the limit itself included. Some refusal texts spell out 10000,
 * so they have to change along with this number.
 */
export const MAX_UNITS = 10000;

/** Hands out new line ids one at a time, never one a line had before. */
function lineIds(lines: readonly CartLineRow[]): () => number {
  // The ids are collected again at each call, so rows the add has pushed into the same array
  // meanwhile are counted. Callers that gather their new rows in a separate array rely on nextId
  // to keep the ids apart.
  return () =>
    nextId(
      "carts",
      lines.map((l) => l.cartId),
    );
}
const NOT_YOURS = "You can only use your own cart";
const NOT_YOUR_PATIENT = "This patient is not one of yours";

/** Whose cart a request names: the owner and the partner's patient (0 for the buyer's own). */
export interface CartOwner {
  /**
   * For a patient's cart this is the patient's account (parentPatientId), not the partner who
   * fills it; the partner is on the line as createdBy.
   */
  userId: number;
  memberPatientId: number;
}

/** The caller's own cart, or a kept patient's when `reseller` is true; else the refusal. */
export function ownerFor(
  auth: AuthUser,
  userId: unknown,
  memberPatientId: unknown,
  reseller: boolean,
): CartOwner | Response {
  // Path text such as "2002" and numbers from a body both become integers here. A missing user id
  // or a word becomes NaN and is answered with 400 before any lookup.
  const uid = Number(userId);
  const member = Number(memberPatientId ?? 0);
  if (!Number.isInteger(uid) || !Number.isInteger(member)) return fail(NOT_YOURS, { status: 400 });
  // Without the reseller flag the member is set to 0 whatever the request named, so a stray
  // memberPatientId cannot lead from the buyer's own cart into a patient's.
  if (!reseller) {
    return uid === auth.userId
      ? { userId: uid, memberPatientId: 0 }
      : fail(NOT_YOURS, { status: 403 });
  }
  // Account, member and partner must meet in one row. Checking them separately would let a partner
  // pair one patient's account with another patient's member id.
  const kept = partnerPatientsTable
    .get()
    .some(
      (p) =>
        p.parentPatientId === uid && p.memberPatientId === member && p.doctorId === auth.userId,
    );
  return kept ? { userId: uid, memberPatientId: member } : fail(NOT_YOUR_PATIENT, { status: 403 });
}

/** Whether the caller may change this line: it is in their cart or a kept patient's. */
export function mayChange(auth: AuthUser, line: CartLineRow): boolean {
  // Judged by the line, not by what the request claims. A line with a member belongs to the
  // partner's side: the patient's own account may not change it, though its userId is on the line.
  if (line.memberPatientId === 0) return line.userId === auth.userId;
  return partnerPatientsTable
    .get()
    .some(
      (p) =>
        p.parentPatientId === line.userId &&
        p.memberPatientId === line.memberPatientId &&
        p.doctorId === auth.userId,
    );
}

/**
 * Both ids must match, so one account can have its own cart (member 0) and a cart filled by a
 * partner without the two mixing. The array is new, but its rows are the objects the table
 * returned, so writing to one is not a private change.
 */
export function linesOf(owner: CartOwner): CartLineRow[] {
  return cartTable
    .get()
    .filter((l) => l.userId === owner.userId && l.memberPatientId === owner.memberPatientId);
}

/** Distinct medicines in a buyer's own cart (the badge). */
export function cartItemCount(userId: number, memberPatientId = 0): number {
  // Counts lines and not units: two packs of 50 units each count as 2. Chosen offer items are
  // lines too and are included.
  return linesOf({ userId, memberPatientId }).length;
}

/** Units of a pack in a cart: a buyer's own, or a partner's patient's. */
export function inCart(userId: number, skuCode: number, memberPatientId = 0): number {
  // Gives 0 when the pack is not in the cart. Offer lines carry skuCode 0, so their units are not
  // added to those of a stock pack.
  return linesOf({ userId, memberPatientId })
    .filter((l) => l.skuCode === skuCode)
    .reduce((sum, l) => sum + l.quantity, 0);
}

export { lessPercent, paise, rupees };

/**
 * A line's prices in paise: the buyer's price (for a partner: MRP less the pack's discount), the
 * patient's price (MRP less the patient discount) and the partner's margin, their difference.
 */
export function linePaise(
  stock: StockRow,
  units: number,
  patientDiscount: number,
  partner = false,
) {
  // Each unit is rounded to a whole paisa before it is multiplied, so the unit price shown times
  // the units equals the total. For 3 × ₹33.33 less 5 %, a unit is 3166 and the total 9498;
  // rounding the whole line at the end would give 9499.
  const mrp = paise(stock.minMrp);
  // A partner's price is derived from the MRP, a buyer's is the stored discounted price, and the
  // two can differ: with an MRP of 40, 20 % off and a stored 33.33, the partner pays 32.00 and the
  // buyer 33.33.
  const price = partner
    ? lessPercent(mrp, stock.discountPercentage)
    : paise(stock.minDiscountedPrice);
  const total = units * price;
  const patientTotal = units * lessPercent(mrp, patientDiscount);
  // The margin drops below zero once the patient's discount exceeds the pack's, and nothing here
  // stops that. The routes that take a discount cap it first; a new caller has to do the same.
  return { mrp, price, total, patientTotal, margin: patientTotal - total };
}

/** Whether `userId` is the account of one of the caller's patients. */
function isOwnPatient(auth: AuthUser, userId: unknown): boolean {
  // The id is compared without conversion, so a body with "2001" as text does not match. The
  // member is not looked at: any patient of the caller under that account is enough.
  return partnerPatientsTable
    .get()
    .some((p) => p.parentPatientId === userId && p.doctorId === auth.userId);
}

/** The consultation of the patient's cart: the one its newest line was ordered from. */
export function cartConsultation(owner: CartOwner) {
  if (owner.memberPatientId === 0) return null;
  // Lines without a consultation are skipped, so with ids null, 5002, null the answer is 5002. The
  // last one in table order wins, and an id whose consultation no longer exists gives null.
  const id = linesOf(owner)
    .map((l) => l.appointmentId ?? null)
    .filter((a): a is number => a !== null)
    .at(-1);
  return id === undefined ? null : (consultationsTable.get().find((c) => c.id === id) ?? null);
}

/** Whether a consultation is of this partner's patient: its partner, its patient record. */
function isConsultationOf(appointmentId: unknown, owner: CartOwner, doctorId: number): boolean {
  // The consultation names only a patientId, so the second lookup ties that record to the account
  // and member of this cart. A missing or unknown id finds no row and gives false, which the add
  // treats as no consultation.
  const row = consultationsTable.get().find((c) => c.id === appointmentId);
  if (row === undefined || row.doctorId !== doctorId) return false;
  return partnerPatientsTable
    .get()
    .some(
      (p) =>
        p.patientId === row.patientId &&
        p.doctorId === doctorId &&
        p.parentPatientId === owner.userId &&
        p.memberPatientId === owner.memberPatientId,
    );
}

export function cartReply(owner: CartOwner, reseller: boolean) {
  // Stock and products are read once, so all lines of a reply are priced from the same state.
  const stock = stockTable.get();
  const products = productsTable.get();
  let amount = 0;
  let margin = 0;
  let blocked = false;
  const cartItems = linesOf(owner).flatMap((line) => {
    const s = stock.find((r) => r.skuCode === line.skuCode);
    const product = products.find((p) => p.packageId === line.packageId);
    // A line whose pack or product cannot be found yields no item and adds nothing to the totals,
    // while the count route still counts it. Offer lines, with skuCode 0, have no stock pack to be
    // found by.
    if (!s || !product) return [];
    // Only the served units are priced; the rest is reported for notification. 12 asked with 10 in
    // stock gives 10 served and 2 to notify about, and a negative stock figure counts as 0.
    const served = Math.min(line.quantity, Math.max(0, s.quantity));
    // One line with nothing to serve is enough to set the error text for the whole cart. A line
    // served in part does not set it.
    if (served === 0) blocked = true;
    const p = linePaise(s, served, line.patientDiscount, reseller);
    // In a patient's cart the total is what the patient pays, and the partner's gain is summed
    // apart. Two units at MRP 40 with 10 % for the patient and 20 % on the pack give 72.00 in
    // total and 8.00 margin.
    const lineTotal = reseller ? p.patientTotal : p.total;
    const warehouse = warehouseOf(s.skuCode);
    const estimate = packEstimate(s.skuCode);
    amount += lineTotal;
    margin += reseller ? p.margin : 0;
    return [
      {
        cartId: line.cartId,
        brandName: product.brandName,
        medicineName: product.medicineName,
        packagingName: s.packagingName,
        quantity: line.quantity,
        availableUnit: served,
        notifyMeQty: line.quantity - served,
        totalInStock: Math.max(0, s.quantity),
        packageId: line.packageId,
        packagingId: line.packagingId,
        cartItemTotal: rupees(lineTotal),
        itemPartnerMargin: rupees(reseller ? p.margin : 0),
        isNearbyExpiry: s.isNearbyExpiry,
        title: s.isNearbyExpiry ? "Served from near expiry stock" : "",
        image: product.image,
        list:
          served === 0
            ? []
            : [
                {
                  brandName: product.brandName,
                  medicineName: product.medicineName,
                  packagingName: s.packagingName,
                  packageId: line.packageId,
                  packagingId: line.packagingId,
                  skuCode: s.skuCode,
                  warehouseId: warehouse.warehouseId,
                  whCode: warehouse.whCode,
                  shippingState: warehouse.state,
                  shippingPincode: warehouse.pincode,
                  shippingCity: warehouse.city,
                  minTime: estimate.minTime,
                  maxTime: estimate.maxTime,
                  minDate: estimate.minDate,
                  maxDate: estimate.maxDate,
                  discountPercentage: String(s.discountPercentage),
                  discountedPrice: rupees(p.price),
                  isDiscountItem: isOfferLine(line),
                  mrp: rupees(p.mrp),
                  quantity: served,
                  patientDiscountPercentage: String(line.patientDiscount),
                  finalPrice: rupees(p.price),
                  partnerMargin: rupees(reseller ? p.margin : 0),
                  totalDiscountedPrice: rupees(lineTotal),
                  totalMrp: rupees(served * p.mrp),
                  minExpiryDate: `${s.expiryDate} 00:00:00`,
                  maxExpiryDate: `${s.expiryDate} 00:00:00`,
                  ...(reseller
                    ? {
                        dosage: line.prescription?.dosage ?? null,
                        dosageFrequency: line.prescription?.dosageFrequency ?? null,
                        duration: line.prescription?.duration ?? null,
                        instruction: line.prescription?.instruction ?? null,
                        appointementId: line.appointmentId ?? null,
                        prescriptionId: line.cartId,
                      }
                    : {}),
                },
              ],
      },
    ];
  });
  // A buyer's own cart has no consultation. When there is none, the reply leaves out the
  // appointment key instead of sending null.
  const consultation = reseller ? cartConsultation(owner) : null;
  return {
    cartItems,
    totalCartAmount: rupees(amount),
    totalPartnerMargin: rupees(margin),
    errorText: blocked ? "Remove the medicines that are out of stock to proceed" : null,
    ...(consultation === null
      ? {}
      : { appointment: { id: consultation.id, prescriptionFile: consultation.prescriptionFile } }),
  };
}

function readOwner(request: Request, uid: string, auth: AuthUser): CartOwner | Response {
  const q = new URL(request.url).searchParams;
  // Asked of every reader, even for their own cart, and compared as text because query values are
  // strings. A missing doctorId is null and so is refused as well.
  if (q.get("doctorId") !== String(auth.userId))
    return fail('"doctorId" must be the signed-in user', { status: 403 });
  if (q.get("userId") !== uid) return fail('"userId" must match the cart', { status: 400 });
  // Only the exact text "true" opens the way to a patient's cart; any other value is read as the
  // buyer's own.
  return ownerFor(auth, uid, q.get("memberPatientId") ?? "0", q.get("reseller") === "true");
}

/**
 * A number sent as text, a fraction and 0 all fail. As a type guard it also lets the routes use
 * the unknown body value as a number afterwards.
 */
const isUnits = (v: unknown): v is number =>
  typeof v === "number" && Number.isInteger(v) && v >= 1 && v <= MAX_UNITS;

export const handlers: HttpHandler[] = [
  http.get(
    api("v0/reseller/patient/:uid/defaultAddress"),
    withAuth<{ uid: string }>(({ request, params }, auth) => {
      // Without the query parameter this is null, which equals no row's text, so the request ends
      // in the 403 below.
      const member = new URL(request.url).searchParams.get("memberPatientId");
      const patient = partnerPatientsTable
        .get()
        .find(
          (p) =>
            String(p.parentPatientId) === params.uid &&
            String(p.memberPatientId) === member &&
            p.doctorId === auth.userId,
        );
      if (!patient) return fail(NOT_YOUR_PATIENT, { status: 403 });
      // The patient's default address, else its first one, else the patient's own place.
      const own = addressesTable.get().filter((a) => a.user_id === patient.parentPatientId);
      const address = own.find((a) => a.patientsDefaultAddress === 1) ?? own[0];
      // With no saved address the reply has just the place and contact from the patient's record.
      // It has no id, since there is no address row to point to.
      if (address === undefined) {
        return ok({
          pin_code: patient.pincode,
          city: patient.city,
          contact_person_name: patient.name,
          contact_person_phone: patient.phone,
        });
      }
      return ok({
        id: address.id,
        user_id: address.user_id,
        contact_person_name: address.contact_person_name,
        contact_person_phone: address.contact_person_phone,
        address: address.address,
        city: address.city,
        pin_code: address.pin_code,
        is_default: 1,
        status: address.status,
        landmark: address.landmark,
        gst: address.gst,
        state: address.state_id,
        is_billing: address.is_billing,
        alt_mobile: address.alt_mobile,
      });
    }),
  ),
  http.get(
    api("v2/cart/:uid/count"),
    withAuth<{ uid: string }>(({ request, params }, auth) => {
      const q = new URL(request.url).searchParams;
      // The main screen's badge asks without a query: the buyer's own cart.
      const owner =
        q.get("userId") === null
          ? ownerFor(auth, params.uid, 0, false)
          : readOwner(request, params.uid, auth);
      if (owner instanceof Response) return owner;
      return ok(linesOf(owner).length);
    }),
  ),
  http.get(
    api("v2/cart/:uid"),
    withAuth<{ uid: string }>(({ request, params }, auth) => {
      // The check comes before any line is read. A refusal is a Response, so it is told apart by
      // type and returned as it is.
      const owner = readOwner(request, params.uid, auth);
      if (owner instanceof Response) return owner;
      // Patient pricing follows from the resolved owner, not from the raw query flag: ownerFor
      // gives a member other than 0 only after it has found the partner's link.
      return ok(cartReply(owner, owner.memberPatientId !== 0));
    }),
  ),
  http.post(
    api("v2/cart/reseller/calculate-margin"),
    withAuth(async ({ request }, auth) => {
      // A calculation only: no table is written, so it can be asked again for each discount tried.
      // It uses linePaise as the cart does, so the amounts agree with the cart for the same pack,
      // units and discount, as long as stock serves them all.
      const body = await readJson(request);
      if (body instanceof Response) return body;
      if (body.doctorId !== auth.userId)
        return fail('"doctorId" must be the signed-in user', { status: 403 });
      if (!isOwnPatient(auth, body.userId)) return fail(NOT_YOUR_PATIENT, { status: 403 });
      const s = stockTable.get().find((r) => r.skuCode === body.skuCode);
      if (!s) return fail("This pack is not sold here");
      const units = body.quantity;
      const asked = body.patientDiscount;
      if (!isUnits(units)) return fail('"quantity" must be 1 to 10000', { status: 400 });
      // Text such as "5" is refused and not converted. A number outside the range is no error: it
      // is clamped below, and the reply returns the discount really used.
      if (typeof asked !== "number" || !Number.isFinite(asked))
        return fail('"patientDiscount" must be a number', { status: 400 });
      // The patient's discount lies between none and the pack's own.
      const discount = Math.min(Math.max(asked, 0), s.discountPercentage);
      // With the discount held between 0 and the pack's own, the patient's price cannot fall under
      // the partner's, so the margin is at least 0.
      const p = linePaise(s, units, discount, true);
      return ok({
        totalPriceForDoctor: rupees(p.total),
        totalPriceForPatient: rupees(p.patientTotal),
        unitPriceForDoctor: rupees(p.price),
        unitPriceForPatient: rupees(units === 0 ? 0 : p.patientTotal / units),
        totalMarginForDoctor: rupees(p.margin),
        maxDiscountPercentage: String(s.discountPercentage),
        quantity: units,
        patientDiscount: discount,
      });
    }),
  ),
  http.post(
    api("v2/cart/:uid/delete"),
    withAuth<{ uid: string }>(async ({ request, params }, auth) => {
      // The path names the caller even when the line to remove is a patient's. Whether each line
      // may be touched is settled further down by mayChange.
      if (params.uid !== String(auth.userId)) return fail(NOT_YOURS, { status: 403 });
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const ids = body.cartId;
      // An empty list has to be stopped here, because the checks below would all hold for it and
      // report a removal of nothing.
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((i) => Number.isInteger(i)))
        return fail('"cartId" must be a list of cart ids', { status: 400 });
      const all = cartTable.get();
      const chosen = all.filter((l) => ids.includes(l.cartId));
      // Comparing lengths catches ids that are gone and also repeated ones: [1, 1] finds one line
      // for two ids and is refused.
      if (chosen.length !== ids.length) return fail("This medicine is no longer in the cart");
      // All chosen lines are checked before the table is written, so one foreign line in the list
      // means that none is removed.
      if (!chosen.every((l) => mayChange(auth, l))) return fail(NOT_YOURS, { status: 403 });
      cartTable.set(all.filter((l) => !ids.includes(l.cartId)));
      // The number returned is how many lines were removed, not how many are left.
      return ok(chosen.length, "Removed from cart");
    }),
  ),
  http.put(
    api("v2/cart"),
    withAuth(async ({ request }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      if (body.updatedBy !== auth.userId || body.doctorId !== auth.userId)
        return fail('"updatedBy" must be the signed-in user', { status: 403 });
      const items = body.cartItems;
      if (!Array.isArray(items) || items.length === 0)
        return fail('"cartItems" must be a non-empty list', { status: 400 });
      const all = cartTable.get();
      const stock = stockTable.get();
      for (const raw of items as Record<string, unknown>[]) {
        // A null entry in the list has no cartId, so it finds no line and gets the same answer as
        // a removed one.
        const line = all.find((l) => l.cartId === raw?.cartId);
        if (!line) return fail("This medicine is no longer in the cart");
        if (!mayChange(auth, line)) return fail(NOT_YOURS, { status: 403 });
        if (!isUnits(raw.quantity)) return fail('"quantity" must be 1 to 10000', { status: 400 });
        // Leaving the discount out means 0, not unchanged: the line's earlier discount is
        // overwritten below. A caller changing just the quantity has to send the discount again.
        const discount = raw.patientDiscount ?? 0;
        const s = stock.find((r) => r.skuCode === line.skuCode);
        // In a buyer's own cart the limit is 0, so any discount above that is refused. For a
        // patient it is the pack's discount, or 0 when the pack has no stock row.
        const max = line.memberPatientId === 0 ? 0 : (s?.discountPercentage ?? 0);
        if (typeof discount !== "number" || discount < 0 || discount > max)
          return fail(`Patient discount can be at most ${max}%`);
        // A sold-out pack may be lowered or kept but not raised. While some stock is left the
        // quantity may go above it, and cartReply then shows the surplus as units to be notified
        // about.
        if ((s?.quantity ?? 0) <= 0 && raw.quantity > line.quantity)
          return fail("This pack is sold out, so its quantity cannot be raised");
        line.quantity = raw.quantity;
        line.patientDiscount = discount;
      }
      cartTable.set(all);
      return ok({}, "Cart updated");
    }),
  ),
  // "Buy Now": the buyer's own cart is emptied and the lines added in one step; a refusal
  // changes nothing. Requests without the flag go on to the add below.
  http.post(api("v2/cart/:uid"), async ({ request, params }) => {
    // A body can be read once, so the flag is looked up in a clone and the original stays readable
    // for readJson here or for the next handler. Invalid JSON becomes null, counts as unflagged
    // and is left to that handler to answer.
    const peek: unknown = await request
      .clone()
      .json()
      .catch(() => null);
    const flagged =
      typeof peek === "object" && peek !== null && Reflect.get(peek, "clearExistingItems") === true;
    // Returning undefined makes msw try the next matching handler. This one must therefore stay
    // registered before the plain add on the same path; after it, it would not be reached.
    if (!flagged) return undefined;
    const auth = requireUser(request);
    if (auth instanceof Response) return auth;
    const body = await readJson(request);
    if (body instanceof Response) return body;
    if (body.createdBy !== auth.userId)
      return fail('"createdBy" must be the signed-in user', { status: 403 });
    // Emptying is allowed for the caller's own cart alone. A reseller request is refused even when
    // the ids match, so a patient's cart cannot be replaced this way.
    if (
      String(body.userId) !== params.uid ||
      params.uid !== String(auth.userId) ||
      body.isReseller === true
    )
      return fail(NOT_YOURS, { status: 403 });
    if (!Array.isArray(body.cartItems) || body.cartItems.length === 0)
      return fail('"cartItems" must be a non-empty list', { status: 400 });
    // Keeps other users' lines and the carts this caller fills for patients. All of the buyer's
    // own lines go, chosen offer items included, since those have member 0 too.
    const kept = cartTable
      .get()
      .filter((l) => !(l.userId === auth.userId && l.memberPatientId === 0));
    const fresh: CartLineRow[] = [];
    const next = lineIds(cartTable.get());
    for (const item of body.cartItems as Record<string, unknown>[]) {
      const quantity = item?.quantity;
      if (!isUnits(quantity))
        return fail('"quantity" must be a whole number from 1', { status: 400 });
      // All four fields must match because one packaging can be sold from normal and from
      // near-expiry stock. A missing isNearbyExpiry is read as false.
      const sku = stockTable
        .get()
        .find(
          (s) =>
            s.packageId === item.packageId &&
            s.packagingId === item.packagingId &&
            s.priceMarginId === item.priceMarginId &&
            s.isNearbyExpiry === (item.isNearbyExpiry === true),
        );
      if (!sku) return fail("This pack is not on sale");
      // The same pack listed twice becomes one line, and the sum is held against the stock: 3 and
      // then 4 units are checked as 7. What the old cart held is not counted, as those lines are
      // about to go.
      const line = fresh.find((l) => l.skuCode === sku.skuCode);
      const total = (line?.quantity ?? 0) + quantity;
      if (total > sku.quantity) {
        return fail(
          sku.quantity > 0
            ? `Only ${sku.quantity} units of ${sku.packagingName} are available`
            : "This pack is sold out",
        );
      }
      if (line) line.quantity = total;
      else
        fresh.push({
          cartId: next(),
          userId: auth.userId,
          memberPatientId: 0,
          createdBy: auth.userId,
          skuCode: sku.skuCode,
          packageId: sku.packageId,
          packagingId: sku.packagingId,
          quantity,
          patientDiscount: 0,
          isNearbyExpiry: sku.isNearbyExpiry,
        });
    }
    // The one write of this handler. Until here the new rows live in fresh alone, which is what
    // leaves the old cart whole after a refusal.
    cartTable.set([...kept, ...fresh]);
    return ok("Item added to cart", "Item added to cart");
  }),
  http.post(
    api("v2/cart/:uid"),
    withAuth<{ uid: string }>(async ({ request, params }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      const reseller = body.isReseller === true;
      if (body.createdBy !== auth.userId)
        return fail('"createdBy" must be the signed-in user', { status: 403 });
      if (String(body.userId) !== params.uid)
        return fail('"userId" must match the cart', { status: 400 });
      // Settles whose cart is filled before any item is looked at. From here on the lines use the
      // owner's ids, while createdBy stays the signed-in user.
      const owner = ownerFor(auth, params.uid, body.memberPatientId ?? 0, reseller);
      if (owner instanceof Response) return owner;
      if (!Array.isArray(body.cartItems) || body.cartItems.length === 0) {
        return fail('"cartItems" must be a non-empty list', { status: 400 });
      }
      const all = cartTable.get();
      const next = lineIds(all);
      for (const item of body.cartItems as Record<string, unknown>[]) {
        const quantity = item?.quantity;
        if (!isUnits(quantity))
          return fail('"quantity" must be a whole number from 1', { status: 400 });
        const sku = stockTable
          .get()
          .find(
            (s) =>
              s.packageId === item.packageId &&
              s.packagingId === item.packagingId &&
              s.priceMarginId === item.priceMarginId &&
              s.isNearbyExpiry === (item.isNearbyExpiry === true),
          );
        if (!sku) return fail("This pack is not on sale");
        const discount = item.patientDiscount ?? 0;
        // The pack's own discount is the most a partner may pass on; a buyer's own line may not
        // carry any patient discount. An excess is refused here, not clamped.
        const most = reseller ? sku.discountPercentage : 0;
        if (typeof discount !== "number" || discount < 0 || discount > most)
          return fail(`Patient discount can be at most ${most}%`);
        // Looks for a line to add to, so a pack keeps one line per cart. Rows pushed for earlier
        // items are in the same array and are found too. Offer lines are passed over because their
        // own batches price them.
        const line = all.find(
          (l) =>
            l.userId === owner.userId &&
            l.memberPatientId === owner.memberPatientId &&
            l.skuCode === sku.skuCode &&
            !isOfferLine(l),
        );
        // Units already in the cart use up the stock: with 10 in stock and 4 in the cart, 6 can be
        // added. A line raised above the stock by a change of quantity makes this negative, which
        // reads as sold out.
        const had = line?.quantity ?? 0;
        const left = sku.quantity - had;
        // An add asks only for what is in stock; a change of quantity may ask for more.
        if (quantity > left) {
          return fail(
            left > 0
              ? `Only ${left} units of ${sku.packagingName} are available`
              : "This pack is sold out",
          );
        }
        // A patient's line remembers the consultation it was ordered from, when it is hers.
        const appointmentId =
          reseller && isConsultationOf(body.appointmentId, owner, auth.userId)
            ? (body.appointmentId as number)
            : null;
        if (line) {
          line.quantity = Math.min(MAX_UNITS, had + quantity);
          // The partner's latest discount for the pack holds for the whole line.
          if (reseller) line.patientDiscount = discount;
          // An add without a valid consultation leaves the one already on the line in place.
          if (appointmentId !== null) line.appointmentId = appointmentId;
        } else
          all.push({
            cartId: next(),
            userId: owner.userId,
            memberPatientId: owner.memberPatientId,
            createdBy: auth.userId,
            skuCode: sku.skuCode,
            packageId: sku.packageId,
            packagingId: sku.packagingId,
            quantity,
            patientDiscount: discount,
            isNearbyExpiry: sku.isNearbyExpiry,
            appointmentId,
          });
      }
      cartTable.set(all);
      return ok("Item added to cart", "Item added to cart");
    }),
  ),
];

// The checkout's exclusive offers: the buyer's chosen offer products, posted in one request that
// replaces the previous choice. They are lines of the buyer's own cart, marked as discount items,
// so the bill, the order and the offer removal all see them. The limits are the stand-in's own,
// whatever the app checked.

export type OfferCartLine = CartLineRow & {
  isDiscountItem: true;
  /**
   * Tells which offer the line came from. The skuCode cannot do that, as it is 0 on every offer
   * line.
   */
  packageMarginId: number;
  /** The offer's batches when it was added: they price the line, served in this order. */
  batches: OfferBatch[];
};

/**
 * The marker is absent from ordinary lines, and absent counts as false. The check also narrows the
 * type, which gives callers access to the batches.
 */
export function isOfferLine(line: CartLineRow): line is OfferCartLine {
  return (line as Partial<OfferCartLine>).isDiscountItem === true;
}

/** The buyer's chosen offer items, in the order they were added. */
export function offerLinesOf(userId: number): OfferCartLine[] {
  // Member 0 limits this to the buyer's own cart. The order comes from the table, as filtering
  // keeps it.
  return cartTable
    .get()
    .filter((l) => l.userId === userId && l.memberPatientId === 0)
    .filter(isOfferLine);
}

handlers.push(
  http.post(
    api("v1/cart/:uid"),
    withAuth<{ uid: string }>(async ({ request, params }, auth) => {
      const body = await readJson(request);
      if (body instanceof Response) return body;
      if (params.uid !== String(auth.userId)) return fail(NOT_YOURS, { status: 403 });
      if (body.createdBy !== auth.userId) {
        return fail('"createdBy" must be the signed-in user', { status: 403 });
      }
      if (body.isDiscountItem !== true) {
        return fail('"isDiscountItem" must be true', { status: 400 });
      }
      // Unlike the other adds, an empty list is accepted: it replaces the earlier choice with
      // nothing and so clears the offers.
      if (!Array.isArray(body.cartItems)) {
        return fail('"cartItems" must be a list', { status: 400 });
      }
      const items = body.cartItems as unknown[];
      if (items.length > MAX_OFFER_ITEMS_PER_ORDER) {
        return fail(
          `You can add only ${MAX_OFFER_ITEMS_PER_ORDER} item(s) in your cart for this order`,
        );
      }
      const offers = offerProducts();
      const all = cartTable.get();
      const next = lineIds(all);
      const lines: OfferCartLine[] = [];
      for (const raw of items) {
        // An entry that is no object is treated as an empty one, so it matches no offer and is
        // refused below instead of throwing.
        const item = (typeof raw === "object" && raw !== null ? raw : {}) as Record<
          string,
          unknown
        >;
        const offer = offers.find((o) => o.priceMarginId === item.package_margin_id);
        // The margin id picks the offer, and the package and packaging ids must then agree with
        // it, so a request cannot join one offer's price to another's product.
        if (
          offer === undefined ||
          item.package_id !== offer.packageId ||
          item.packaging_id !== offer.packaginId ||
          item.cart_type !== 1
        ) {
          return fail("This offer is not available", { status: 400 });
        }
        // Without this check, listing an offer twice would get round its units per order, because
        // the limit below is applied to each entry by itself.
        if (lines.some((l) => l.packageMarginId === offer.priceMarginId)) {
          return fail("An offer can be added once", { status: 400 });
        }
        // An offer that sets no limit allows one unit. The lower of limit and stock decides: a
        // limit of 2 with batches of 3 and 4 units allows 2, and with one unit left it allows 1.
        const limit = offer.unitsPerOrder ?? 1;
        const stock = offer.availableQty.reduce((sum, b) => sum + b.quantity, 0);
        const quantity = item.quantity;
        if (!isUnits(quantity)) {
          return fail('"quantity" must be a whole number from 1', { status: 400 });
        }
        if (quantity > Math.min(limit, stock)) {
          return fail(`Only ${Math.min(limit, stock)} quantity allowed for this item`);
        }
        // The batches are copied one by one, so later changes to the offer's own batch objects do
        // not reach a line already in the cart.
        lines.push({
          cartId: next(),
          userId: auth.userId,
          memberPatientId: 0,
          createdBy: auth.userId,
          // No stock pack: the offer's own batches price and serve it.
          skuCode: 0,
          packageId: offer.packageId,
          packagingId: offer.packaginId,
          packageMarginId: offer.priceMarginId,
          quantity,
          patientDiscount: 0,
          isNearbyExpiry: false,
          isDiscountItem: true,
          batches: offer.availableQty.map((b) => ({ ...b })),
        });
      }
      const mine = (l: CartLineRow) => l.userId === auth.userId && l.memberPatientId === 0;
      // Swaps the old choice for the new one in a single write, after every entry has passed. The
      // buyer's ordinary lines, patients' carts and other users' lines are carried over unchanged.
      cartTable.set([...all.filter((l) => !(mine(l) && isOfferLine(l))), ...lines]);
      return ok({}, "Offer items added to your cart");
    }),
  ),
);
