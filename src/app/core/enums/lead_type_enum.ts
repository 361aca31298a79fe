import { makeEnum } from "./enum_helper";

/** Unpaid or paid consultation request. */
export const LeadTypeEnum = makeEnum("LeadTypeEnum", ["unPaid", "paid"] as const);
export type LeadTypeEnumMember = (typeof LeadTypeEnum.values)[number];
