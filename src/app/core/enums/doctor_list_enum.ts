import { makeEnum } from "./enum_helper";

/** Where the doctor or clinic list was opened from. */
export const DoctorListEnum = makeEnum("DoctorListEnum", [
  "fromSearch",
  "fromBanner",
  "fromConcernArea",
  "fromSmartCenterTreatment",
  "general",
] as const);
export type DoctorListEnumMember = (typeof DoctorListEnum.values)[number];
