/*
 * Builds six members at positions 0 to 5; inserting one in the middle shifts every later index.
 */
import { makeEnum } from "./enum_helper";

/** Sections of the consultation editor. */
export const AppointmentAccordionEnum = makeEnum("AppointmentAccordionEnum", [
  "appointment",
  "patientVitals",
  "diagnosis",
  "dietPlan",
  "prescripton",
  "followupDate",
] as const);
export type AppointmentAccordionEnumMember = (typeof AppointmentAccordionEnum.values)[number];
