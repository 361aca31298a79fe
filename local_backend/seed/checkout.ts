/**
 * What the checkout bills with: the coupons the back-end accepts (the coupon page lists them from
 * here too), the delivery charge and its
 * free-delivery threshold, the payment modes open to each account, the pay-on-delivery limit,
 * the warehouses that ship each pack with the delivery estimate, and the exclusive-offer texts.
 * Amounts are whole paise.
 */
import { dateOnly, dayAt, todayAt, weekdayText } from "./dates";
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
  /** What the coupon page shows while the coupon applies to the cart. */
  displayText: string;
  /** The accounts whose coupon page lists it (a code can be typed by anyone it is valid for). */
  listedFor: number[];
}

const BUYERS = [SEED_USER_IDS.doctor, SEED_USER_IDS.chemist];

export function seedBillingCoupons(): BillingCouponRow[] {
  return [
    {
      code: "SAVE10",
      kind: "percent",
      value: 10,
      minCartPaise: 20000,
      maxDiscountPaise: 15000,
      validTill: dateOnly(dayAt(369)),
      active: true,
      userIds: [],
      displayText: "10% off on orders above ₹200, up to ₹150",
      listedFor: [...BUYERS],
    },
    {
      code: "FLAT50",
      kind: "flat",
      value: 5000,
      minCartPaise: 50000,
      maxDiscountPaise: 0,
      validTill: dateOnly(dayAt(369)),
      active: true,
      userIds: [],
      displayText: "Flat ₹50 off on orders above ₹500",
      listedFor: [...BUYERS],
    },
    {
      code: "WELCOME20",
      kind: "percent",
      value: 20,
      minCartPaise: 0,
      maxDiscountPaise: 10000,
      validTill: dateOnly(dayAt(-180)),
      active: true,
      userIds: [],
      displayText: "20% off your first order, up to ₹100",
      listedFor: [],
    },
    {
      code: "CHEMIST5",
      kind: "percent",
      value: 5,
      minCartPaise: 0,
      maxDiscountPaise: 0,
      validTill: dateOnly(dayAt(369)),
      active: true,
      userIds: [SEED_USER_IDS.chemist],
      displayText: "5% off every order for chemists",
      listedFor: [SEED_USER_IDS.chemist],
    },
    {
      code: "AYUR500",
      kind: "flat",
      value: 50000,
      minCartPaise: 300000,
      maxDiscountPaise: 0,
      validTill: dateOnly(dayAt(428)),
      active: true,
      userIds: [],
      displayText: "Flat ₹500 off on orders above ₹3,000",
      listedFor: [SEED_USER_IDS.doctor],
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
  state: string;
  pincode: number;
  minDays: number;
  maxDays: number;
}

export const WAREHOUSES: readonly WarehouseRow[] = [
  {
    warehouseId: 1,
    whCode: "PUN-01",
    city: "Pune",
    state: "Maharashtra",
    pincode: 411001,
    minDays: 2,
    maxDays: 4,
  },
  {
    warehouseId: 2,
    whCode: "NGP-01",
    city: "Nagpur",
    state: "Maharashtra",
    pincode: 440001,
    minDays: 3,
    maxDays: 6,
  },
];

/** The warehouse that ships a pack: packs alternate between the two by their sku code. */
export function warehouseOf(skuCode: number): WarehouseRow {
  return WAREHOUSES[skuCode % 2 === 0 ? 0 : 1] as WarehouseRow;
}

/** When goods sent today arrive: in days, and as the days of India ("Wed, 30 Dec"). */
export interface DeliveryEstimate {
  minTime: number;
  maxTime: number;
  minDate: string;
  maxDate: string;
}

/**
 * The one estimate of the stand-in, read by the stock rows, the product page's price, the cart
 * lines, the bill and the orders: from the quickest to the slowest of the warehouses that ship,
 * counted in whole days from today in India. None when nothing ships.
 */
export function deliveryEstimate(warehouses: readonly WarehouseRow[]): DeliveryEstimate | null {
  if (warehouses.length === 0) return null;
  const minTime = Math.min(...warehouses.map((w) => w.minDays));
  const maxTime = Math.max(...warehouses.map((w) => w.maxDays));
  return {
    minTime,
    maxTime,
    minDate: weekdayText(todayAt(minTime)),
    maxDate: weekdayText(todayAt(maxTime)),
  };
}

/** The estimate of one pack, shipped from its warehouse. */
export function packEstimate(skuCode: number): DeliveryEstimate {
  return deliveryEstimate([warehouseOf(skuCode)]) as DeliveryEstimate;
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
        "Add up to <b>2</b> offer items at special prices. " +
        "<a href=\"javascript:document.title='unsafe'\" onclick=\"document.title='unsafe'\">now</a>" +
        "<script>document.title = 'unsafe'</script>",
    },
  };
}
