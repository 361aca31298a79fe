import { makeValueEnum } from "./enum_helper";

/** Session of a day in the timings editor. */
export const SessionType = makeValueEnum("SessionType", [
  ["morningType", 1],
  ["afternoonType", 2],
  ["eveningType", 3],
]);
export type SessionTypeMember = (typeof SessionType.values)[number];
