import { filler, makeEnum } from "./enum_helper";

/** Kind of alternate-number request. Positions are binding; fillers hold the unused ones. */
export const MobileNumberType = makeEnum("MobileNumberType", [
  filler(0),
  "ALT_NUMBER_UPDATE",
  "ADD_ALT_NUMBER",
] as const);
export type MobileNumberTypeMember = (typeof MobileNumberType.values)[number];
