import { makeEnum } from "./enum_helper";

/** State of a partner's margin payout. */
export const OrderMarginStatus = makeEnum("OrderMarginStatus", [
  "notTransferred",
  "transferred",
  "locked",
  "failed",
] as const);
export type OrderMarginStatusMember = (typeof OrderMarginStatus.values)[number];
