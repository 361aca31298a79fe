import { filler, makeEnum } from "./enum_helper";

/** Reason of a wallet credit. Positions are binding; fillers hold the unused ones. */
export const ZezerMoneyType = makeEnum("ZezerMoneyType", [filler(0), "signUp"] as const);
export type ZezerMoneyTypeMember = (typeof ZezerMoneyType.values)[number];
