import { makeEnum } from "./enum_helper";

/** Tabs of a public doctor page. */
export const DoctorDetailsTabEnum = makeEnum("DoctorDetailsTabEnum", [
  "patientStory",
  "about",
] as const);
export type DoctorDetailsTabEnumMember = (typeof DoctorDetailsTabEnum.values)[number];
