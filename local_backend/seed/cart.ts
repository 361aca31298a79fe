/**
 * The seeded carts: each account starts with this many medicines in its cart, taken in order
 * from the packs that are in stock, one unit each. Partner's patients start empty.
 */
import type { StockRow } from "./inventory";
import { SEED_USER_IDS } from "./users";

export interface CartLineRow {
  cartId: number;
  /** Whose cart: the buyer, or the patient (parent id) of a partner order. */
  userId: number;
  /** The partner's patient the cart is for; 0 for a buyer's own cart. */
  memberPatientId: number;
  createdBy: number;
  skuCode: number;
  packageId: number;
  packagingId: number;
  /** Units asked for; what the stock cannot serve is shown as "notifyMeQty". */
  quantity: number;
  /** Percent the partner passes on to the patient. */
  patientDiscount: number;
  isNearbyExpiry: boolean;
  /** The consultation a partner's patient line was ordered from, when there is one. */
  appointmentId?: number | null;
  /** The line's digital prescription, as the partner last saved it. */
  prescription?: LinePrescription;
}

/** One cart line's digital prescription. */
export interface LinePrescription {
  dosage: string;
  dosageFrequency: string;
  duration: string;
  instruction: string;
}

export const SEED_CART_COUNTS: Readonly<Record<number, number>> = {
  [SEED_USER_IDS.patient]: 2,
  [SEED_USER_IDS.doctor]: 4,
  [SEED_USER_IDS.retailer]: 1,
  [SEED_USER_IDS.chemist]: 12,
  [SEED_USER_IDS.pharmacyOwner]: 3,
};

/** The first fresh, in-stock pack of each medicine, in stock order. */
function firstFreshPacks(stock: readonly StockRow[]): StockRow[] {
  const fresh = stock.filter((s) => !s.isNearbyExpiry && s.quantity > 0);
  return fresh.filter((s, i) => fresh.findIndex((o) => o.packageId === s.packageId) === i);
}

export function seedCarts(stock: readonly StockRow[]): CartLineRow[] {
  const rows: CartLineRow[] = [];
  for (const [user, count] of Object.entries(SEED_CART_COUNTS)) {
    const owner = Number(user);
    rows.push(
      ...patientCartLines(
        stock,
        rows,
        { userId: owner, memberPatientId: 0, createdBy: owner },
        count,
      ),
    );
  }
  return rows;
}

/**
 * `count` lines of one cart, one per medicine in stock (`quantity` units each, 1 when not
 * given), numbered after the lines already in `existing`.
 */
export function patientCartLines(
  stock: readonly StockRow[],
  existing: readonly CartLineRow[],
  line: Pick<CartLineRow, "userId" | "memberPatientId" | "createdBy"> &
    Partial<Pick<CartLineRow, "quantity" | "patientDiscount" | "appointmentId">>,
  count = 2,
): CartLineRow[] {
  // Numbered past the lines given, so a seed's lines stay the same from one start to the next.
  let base = 1;
  for (const l of existing) if (l.cartId >= base) base = l.cartId + 1;
  return firstFreshPacks(stock)
    .slice(0, count)
    .map((s, i) => ({
      cartId: base + i,
      skuCode: s.skuCode,
      packageId: s.packageId,
      packagingId: s.packagingId,
      quantity: 1,
      patientDiscount: 0,
      isNearbyExpiry: false,
      ...line,
    }));
}
