/** Past orders of the doctor: what the recent-orders strip lists and orders again. */
import { SEED_PATIENT_USER } from "./addresses";
import { isoAt } from "./dates";
import { seedStock } from "./inventory";
import { seedProducts } from "./products";
import { SEED_USER_IDS } from "./users";

export interface OrderRow {
  id: number;
  order_id: string;
  buyer_id: number;
  /** 0 for the buyer's own order, else the partner's patient it was placed for. */
  memberPatientId: number;
  order_from: number;
  order_time: string;
  total: string;
  showReorderBtn: boolean;
  orderStatusToDisplay: { status: string; lastUpdate: string };
  sub_order: {
    quantity: number;
    package_id: number;
    packaging_id: number;
    package_margin_id: number;
    brand_name: string;
    medicine_name: string;
    variant: string;
    imgPath: string;
  }[];
}

/** `count` medicines bought before (from the `from`-th pack in stock), as an order's items. */
function pastItems(count = 2, from = 0): OrderRow["sub_order"] {
  const products = seedProducts();
  const fresh = seedStock().filter((s) => !s.isNearbyExpiry && s.quantity >= 10);
  return fresh.slice(from, from + count).map((s, i) => {
    const p = products.find((r) => r.packageId === s.packageId);
    return {
      quantity: i + 2,
      package_id: s.packageId,
      packaging_id: s.packagingId,
      package_margin_id: s.priceMarginId,
      brand_name: p?.brandName ?? "",
      medicine_name: p?.medicineName ?? "",
      variant: s.packagingName,
      imgPath: p?.image ?? "",
    };
  });
}

export function seedOrders(): OrderRow[] {
  return [
    {
      id: 91001,
      order_id: "ZZ-91001",
      buyer_id: SEED_USER_IDS.doctor,
      memberPatientId: 0,
      order_from: 1,
      order_time: isoAt(-25, 15, 45),
      total: "450.00",
      showReorderBtn: true,
      orderStatusToDisplay: { status: "Delivered", lastUpdate: isoAt(-22, 14, 30) },
      sub_order: pastItems(),
    },
    // The partner's orders for the patient Sunita Rao (see the partner patients), as her
    // medicine screen's strip lists them; the ids are those of the partner's listed orders.
    {
      id: 53001,
      order_id: "OD53001",
      buyer_id: SEED_PATIENT_USER,
      memberPatientId: 3001,
      order_from: 6,
      order_time: isoAt(-4, 10, 15),
      total: "1240.50",
      showReorderBtn: true,
      orderStatusToDisplay: { status: "Delivered", lastUpdate: isoAt(-2, 17, 5) },
      sub_order: pastItems(5, 2),
    },
    {
      id: 53003,
      order_id: "OD53003",
      buyer_id: SEED_PATIENT_USER,
      memberPatientId: 3001,
      order_from: 6,
      order_time: isoAt(-9, 11, 40),
      total: "386.00",
      showReorderBtn: false,
      orderStatusToDisplay: { status: "Order Approved", lastUpdate: isoAt(-8, 9, 0) },
      sub_order: pastItems(1, 8),
    },
  ];
}
