import { filler, makeEnum } from "./enum_helper";

/** What an appointment link opens. Positions are binding; fillers hold the unused ones. */
export const AppointmentRedirectionEnum = makeEnum("AppointmentRedirectionEnum", [
  "type",
  filler(1),
  "edit_appointment",
  "detail_appointment",
] as const);
export type AppointmentRedirectionEnumMember = (typeof AppointmentRedirectionEnum.values)[number];
