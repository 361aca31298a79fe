import { makeValueEnum } from "./enum_helper";

/** Payment state from the payment gateway; the value is the gateway's text. */
export const RazorPayStatusEnum = makeValueEnum("RazorPayStatusEnum", [
  ["captured", "captured"],
  ["authorized", "authorized"],
]);
export type RazorPayStatusEnumMember = (typeof RazorPayStatusEnum.values)[number];
