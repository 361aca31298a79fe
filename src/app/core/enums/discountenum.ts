import { makeEnum } from "./enum_helper";

/** How a price and its discount are drawn (which amount is struck through). */
export const DISCOUNTENUM = makeEnum("DISCOUNTENUM", [
  "RIGHTSTRIKE",
  "NONSTRIKE",
  "BOTH_STRIKE",
] as const);
export type DISCOUNTENUMMember = (typeof DISCOUNTENUM.values)[number];
