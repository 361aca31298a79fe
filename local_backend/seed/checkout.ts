/**
 * What the checkout bills with: the coupons the back-end accepts, the delivery charge and its
 * free-delivery threshold, the payment modes open to each account, the pay-on-delivery limit,
 * the warehouses that ship each pack, and the exclusive-offer texts. Amounts are whole paise.
 */
import { SEED_USER_IDS } from "./users";

export interface BillingCouponRow {
  code: string;
  /** "percent": `value` percent of the cart, up to `maxDiscountPaise`; "flat": `value` paise. */
  kind: "percent" | "flat";
  value: number;
  /** The cart (after the catalogue discount) must be at least this much. */
  minCartPaise: number;
  /** The most a percent coupon takes off; 0 for no cap. */
  maxDiscountPaise: number;
  /** The last day it can be used, "YYYY-MM-DD". */
  validTill: string;
  active: boolean;
  /** Only these accounts may use it; empty for every account. */
  userIds: number[];
}

export function seedBillingCoupons(): BillingCouponRow[] {
  return [
    {
      code: "SAVE10",
      kind: "percent",
      value: 10,
      minCartPaise: 20000,
      maxDiscountPaise: 15000,
      validTill: "2027-12-31",
      active: true,
      userIds: [],
    },
    {
      code: "FLAT50",
      kind: "flat",
      value: 5000,
      minCartPaise: 100000,
      maxDiscountPaise: 0,
      validTill: "2027-12-31",
      active: true,
      userIds: [],
    },
    {
      code: "WELCOME20",
      kind: "percent",
      value: 20,
      minCartPaise: 0,
      maxDiscountPaise: 10000,
      validTill: "2026-06-30",
      active: true,
      userIds: [],
    },
    {
      code: "CHEMIST5",
      kind: "percent",
      value: 5,
      minCartPaise: 0,
      maxDiscountPaise: 0,
      validTill: "2027-12-31",
      active: true,
      userIds: [SEED_USER_IDS.chemist],
    },
  ];
}

export interface CheckoutRules {
  /** Carts (after discounts, before the wallet) below this pay the delivery charge. */
  freeDeliveryFromPaise: number;
  deliveryChargePaise: number;
  /** Pay on delivery closes for bills above this. */
  payOnDeliveryLimitPaise: number;
}

export function seedCheckoutRules(): CheckoutRules {
  return {
    freeDeliveryFromPaise: 50000,
    deliveryChargePaise: 5000,
    payOnDeliveryLimitPaise: 2000000,
  };
}

/** The payment modes (1 pay on delivery, 2 pay online) each account may use; others: both. */
export function seedPaymentModes(): Record<number, number[]> {
  return {
    [SEED_USER_IDS.retailer]: [2],
    [SEED_USER_IDS.pharmacyOwner]: [2],
  };
}

export interface WarehouseRow {
  warehouseId: number;
  whCode: string;
  city: string;
  minDays: number;
  maxDays: number;
}

export const WAREHOUSES: readonly WarehouseRow[] = [
  { warehouseId: 1, whCode: "PUN-01", city: "Pune", minDays: 2, maxDays: 4 },
  { warehouseId: 2, whCode: "NGP-01", city: "Nagpur", minDays: 3, maxDays: 6 },
];

/** The warehouse that ships a pack: packs alternate between the two by their sku code. */
export function warehouseOf(skuCode: number): WarehouseRow {
  return WAREHOUSES[skuCode % 2 === 0 ? 0 : 1] as WarehouseRow;
}

export interface OfferTextRow {
  maxOfferItemsPerOrder: number;
  title: string;
  /** An HTML fragment. */
  message: string;
}

/** The exclusive offer of each account that has one. */
export function seedOfferTexts(): Record<number, OfferTextRow> {
  return {
    [SEED_USER_IDS.doctor]: {
      maxOfferItemsPerOrder: 2,
      title: "Exclusive offers on this order",
      message:
        "Add up to <b>2</b> offer items at special prices." +
        "<a href=\"javascript:document.title='unsafe'\" onclick=\"document.title='unsafe'\">now</a>" +
        "<script>document.title = 'unsafe'</script>",
    },
  };
}
