/** Postpaid orders with an amount still outstanding, per practitioner (amounts in paise). */
import { seedOrderListing } from "./order_listing";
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
    // The doctor's credit account: 1250.5 outstanding, 500 of it 31 to 60 days old (due in 5 days).
    {
      id: 7301,
      orderNumber: "ZZ-7301",
      userId: SEED_USER_IDS.doctor,
      totalPaise: 80000,
      paidPaise: 30000,
      onCredit: true,
      orderedDaysAgo: 45,
    },
    {
      id: 7302,
      orderNumber: "ZZ-7302",
      userId: SEED_USER_IDS.doctor,
      totalPaise: 120050,
      paidPaise: 45000,
      onCredit: true,
      orderedDaysAgo: 12,
    },
    {
      id: 7101,
      orderNumber: "ZZ-7101",
      userId: SEED_USER_IDS.chemist,
      totalPaise: 90000,
      paidPaise: 0,
    },
    // The chemist's credit account: 3200 outstanding, past its due day.
    {
      id: 7102,
      orderNumber: "ZZ-7102",
      userId: SEED_USER_IDS.chemist,
      totalPaise: 320000,
      paidPaise: 0,
      onCredit: true,
      orderedDaysAgo: 62,
    },
    // The orders of "My Orders" that still have an amount to pay.
    ...seedOrderListing()
      .filter((o) => o.outstandingAmount > 0)
      .map((o) => ({
        id: o.id,
        orderNumber: o.orderId,
        userId: o.buyerId,
        totalPaise: Math.round(o.orderTotal * 100),
        paidPaise: Math.round(o.paidAmount * 100),
      })),
  ];
}
