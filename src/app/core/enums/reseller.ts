import { makeEnum } from "./enum_helper";

/** Entry points of the partner programme. */
export const RESELLER = makeEnum("RESELLER", [
  "MYEARNINGS",
  "CREATE_ORDER",
  "ODER_DETAIL",
] as const);
export type RESELLERMember = (typeof RESELLER.values)[number];
