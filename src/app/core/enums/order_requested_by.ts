import { filler, makeEnum } from "./enum_helper";

/** Who places an order. Positions are binding; fillers hold the unused ones. */
export const OrderRequestedBy = makeEnum("OrderRequestedBy", [
  "user",
  filler(1),
  "resellerUser",
] as const);
export type OrderRequestedByMember = (typeof OrderRequestedBy.values)[number];
