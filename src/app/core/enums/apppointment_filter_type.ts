import { makeEnum } from "./enum_helper";

/** Sort key of the appointment list (appointment date or follow-up date). */
export const ApppointmentFilterType = makeEnum("ApppointmentFilterType", [
  "appointmentDate",
  "followUpDate",
] as const);
export type ApppointmentFilterTypeMember = (typeof ApppointmentFilterType.values)[number];
