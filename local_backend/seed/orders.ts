/**
 * Every seeded order, one row each: the generated orders of "My Orders" and the credit accounts,
 * and the orders whose details were written by hand (the detail page's, the cancellations' and
 * the returns'). The strip, the list, the detail, the payments and the dashboards all read them.
 */
import { ORDER_DETAIL_IDS, seedOrderDetails } from "./order_detail";
import { seedOrderListing } from "./order_listing";
import { type OrderRecord, recordOfDetail } from "./order_record";
import { seedReturnOrders } from "./order_returns";

export type { OrderRecord } from "./order_record";

export function seedOrders(): OrderRecord[] {
  return [
    ...seedOrderListing(),
    ...seedOrderDetails().map((row) =>
      // The postpaid detail order was bought on credit; the rest were paid as placed.
      recordOfDetail(row, row.id === ORDER_DETAIL_IDS.postpaid ? { onCredit: true } : {}),
    ),
    ...seedReturnOrders().map((row) => recordOfDetail(row)),
  ];
}
