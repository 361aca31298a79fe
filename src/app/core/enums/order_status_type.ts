import { makeValueEnum } from "./enum_helper";

/** Order status; the value is the back-end's status number. */
export const OrderStatusType = makeValueEnum("OrderStatusType", [
  ["pending", 0],
  ["waitingForAllocation", 6],
  ["approved", 7],
  ["systemCancelled", 9],
  ["cancelled", 5],
  ["hold", 15],
  ["cancelRto", 13],
  ["rto", 12],
  ["shipmentLost", 14],
  ["delivered", 8],
  ["returnDelivered", 4],
]);
export type OrderStatusTypeMember = (typeof OrderStatusType.values)[number];
