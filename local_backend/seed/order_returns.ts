/**
 * Orders to cancel and to return: three orders placed together (cancelled together), a pair of
 * which one is already with the courier (so only part of the cancellation goes through), a
 * delivered order paid online, one paid on delivery (a refund account is needed), and one of a
 * doctor who has no refund account yet.
 */
import { isoAt } from "./dates";
import type { OrderDetailRow } from "./order_detail";
import { SEED_USER_IDS } from "./users";

type Json = Record<string, unknown>;

export const RETURN_ORDER_IDS = {
  groupFirst: 9101,
  groupSecond: 9102,
  groupThird: 9103,
  partialFirst: 9201,
  partialSecond: 9202,
  paidOnline: 9301,
  payOnDelivery: 9302,
  noAccount: 9401,
} as const;

/** Order states that can still be cancelled: pending, waiting for allocation, approved, on hold. */
export const CANCELLABLE_STATES: readonly number[] = [0, 6, 7, 15];

export const CANCELLATION_REASONS = [
  "Ordered by mistake",
  "Found a better price elsewhere",
  "Delivery is taking too long",
  "Need to change the delivery address",
];

export const RETURN_REASONS: Json[] = [
  { reason: "Damaged product", imageNeeded: true, modules: ["app", "web"] },
  { reason: "I received wrong items", imageNeeded: false, modules: ["app"] },
  { reason: "Some products are missing", imageNeeded: false, modules: ["app", "web"] },
  { reason: "Changed my mind", imageNeeded: false, modules: ["web"] },
];

/** Orders that were placed together; cancelling one cancels the group. */
export function seedRelatedGroups(): string[][] {
  return [
    ["OD-3101", "OD-3102", "OD-3103"],
    ["OD-3201", "OD-3202"],
  ];
}

/** Orders the warehouse can no longer stop, with the reason the cancellation gives. */
export function seedCancelRefusals(): Record<string, string> {
  return { "OD-3202": "Already handed over to the courier" };
}

interface Line {
  brandName: string;
  medicineName: string;
  packagingName: string;
  orderedQty: number;
  itemTotal: string;
}

const LINES: Line[] = [
  {
    brandName: "Amrit Ayur",
    medicineName: "Ashwagandha Tablets",
    packagingName: "60 tablets",
    orderedQty: 5,
    itemTotal: "500.00",
  },
  {
    brandName: "Kesari Naturals",
    medicineName: "Triphala Churna",
    packagingName: "100 g",
    orderedQty: 3,
    itemTotal: "100.00",
  },
  {
    brandName: "Vana Herbals",
    medicineName: "Brahmi Syrup",
    packagingName: "200 ml",
    orderedQty: 2,
    itemTotal: "360.00",
  },
];

function lines(displayId: string, picks: number[]): Json[] {
  return picks.map((pick, i) => ({
    ...LINES[pick],
    id: 60_000 + Number(displayId.replace(/\D/g, "")) * 10 + i,
    // The sub-order's id: what a return names.
    orderId: `${displayId}-${i + 1}`,
    image: "",
  }));
}

function order(
  id: number,
  displayId: string,
  buyerId: number,
  fields: { status: number; paymentMethod: number; picks: number[]; deliveryCharges: string },
): OrderDetailRow {
  const items = lines(displayId, fields.picks);
  const itemsTotal = items.reduce((sum, l) => sum + Number(l.itemTotal), 0);
  const delivered = fields.status === 8;
  const placedAt = isoAt(delivered ? -17 : -4, 10, 0);
  return {
    id,
    buyerId,
    placedBy: buyerId,
    isReseller: false,
    placedAt,
    order: {
      id,
      buyerId,
      orderId: displayId,
      orderStatus: fields.status,
      disableTrack: false,
      showInvoice: delivered,
      showReorder: false,
      paymentMethod: fields.paymentMethod,
      trackOrder: [
        { status: "Order Placed", statusUpdationTime: placedAt },
        ...(delivered
          ? [{ status: "Order Delivered", statusUpdationTime: isoAt(-13, 14, 45) }]
          : []),
      ],
      paymentSummary: {
        itemCount: items.length,
        mrp: (itemsTotal + 100).toFixed(2),
        discount: "100.00",
        deliveryCharges: fields.deliveryCharges,
        total: (itemsTotal + Number(fields.deliveryCharges)).toFixed(2),
      },
      orderedItems: items,
      returnReasons: RETURN_REASONS,
    },
  };
}

export function seedReturnOrders(): OrderDetailRow[] {
  const doctor = SEED_USER_IDS.doctor;
  const approved = { status: 7, paymentMethod: 1, deliveryCharges: "0" };
  const delivered = { status: 8, deliveryCharges: "40.00" };
  return [
    order(RETURN_ORDER_IDS.groupFirst, "OD-3101", doctor, { ...approved, picks: [0, 1] }),
    order(RETURN_ORDER_IDS.groupSecond, "OD-3102", doctor, { ...approved, picks: [2] }),
    order(RETURN_ORDER_IDS.groupThird, "OD-3103", doctor, { ...approved, picks: [1] }),
    order(RETURN_ORDER_IDS.partialFirst, "OD-3201", doctor, { ...approved, picks: [0] }),
    order(RETURN_ORDER_IDS.partialSecond, "OD-3202", doctor, { ...approved, picks: [2] }),
    order(RETURN_ORDER_IDS.paidOnline, "OD-3301", doctor, {
      ...delivered,
      paymentMethod: 2,
      picks: [0, 1],
    }),
    order(RETURN_ORDER_IDS.payOnDelivery, "OD-3302", doctor, {
      ...delivered,
      paymentMethod: 1,
      picks: [0, 1],
    }),
    order(RETURN_ORDER_IDS.noAccount, "OD-3401", SEED_USER_IDS.ayurvedaDoctor, {
      ...delivered,
      paymentMethod: 1,
      picks: [1, 2],
    }),
  ];
}
