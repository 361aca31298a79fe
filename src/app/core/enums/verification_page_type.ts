import { filler, makeEnum } from "./enum_helper";

/** Purpose of the OTP verification page. Positions are binding; fillers hold the unused ones. */
export const VerificationPageType = makeEnum("VerificationPageType", [
  filler(0),
  filler(1),
  "ForLoggin",
  "ForCreateAccount",
  "ForUpdateMobile",
] as const);
export type VerificationPageTypeMember = (typeof VerificationPageType.values)[number];
