/** Postpaid orders with an amount still outstanding, per practitioner (amounts in paise). */
import { CREDIT_ORDERS, seedOrderListing } from "./order_listing";
import { SEED_USER_IDS } from "./users";

export interface PostpaidOrderSeed {
  id: number;
  orderNumber: string;
  userId: number;
  totalPaise: number;
  paidPaise: number;
  /** On the practitioner's credit account: counted in the consolidated outstanding amount. */
  onCredit?: boolean;
  /** For an order on credit: how many days ago it was placed (its age band). */
  orderedDaysAgo?: number;
}

export function seedPostpaidOrders(): PostpaidOrderSeed[] {
  return [
    {
      id: 7001,
      orderNumber: "ZZ-7001",
      userId: SEED_USER_IDS.doctor,
      totalPaise: 40000,
      paidPaise: 25000,
    },
    {
      id: 7002,
      orderNumber: "ZZ-7002",
      userId: SEED_USER_IDS.doctor,
      totalPaise: 120000,
      paidPaise: 104990,
    },
    {
      id: 7101,
      orderNumber: "ZZ-7101",
      userId: SEED_USER_IDS.chemist,
      totalPaise: 90000,
      paidPaise: 0,
    },
    // The credit accounts' orders, listed in "My Orders" too.
    ...CREDIT_ORDERS.map((o) => ({
      id: o.id,
      orderNumber: o.orderId,
      userId: o.buyerId,
      totalPaise: o.totalPaise,
      paidPaise: o.paidPaise,
      onCredit: true,
      orderedDaysAgo: o.daysAgo,
    })),
    // The other orders of "My Orders" that still have an amount to pay, each paid on its own.
    ...seedOrderListing()
      .filter((o) => o.outstandingAmount > 0 && !CREDIT_ORDERS.some((c) => c.id === o.id))
      .map((o) => ({
        id: o.id,
        orderNumber: o.orderId,
        userId: o.buyerId,
        totalPaise: Math.round(o.orderTotal * 100),
        paidPaise: Math.round(o.paidAmount * 100),
      })),
  ];
}
