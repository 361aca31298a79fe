import { makeValueEnum } from "./enum_helper";

/** Doctor's own or clinic timings. */
export const TimingType = makeValueEnum("TimingType", [
  ["doctorsTiming", 1],
  ["clinicTiming", 2],
]);
export type TimingTypeMember = (typeof TimingType.values)[number];
