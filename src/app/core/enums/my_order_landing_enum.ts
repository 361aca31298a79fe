import { makeEnum } from "./enum_helper";

/** What the orders page opens on. */
export const MyOrderLandingEnum = makeEnum("MyOrderLandingEnum", [
  "REORDER",
  "POSTPAID_PAYMENT",
] as const);
export type MyOrderLandingEnumMember = (typeof MyOrderLandingEnum.values)[number];
