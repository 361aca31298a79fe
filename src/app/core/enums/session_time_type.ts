import { makeValueEnum } from "./enum_helper";

/** Start or end of a session. */
export const SessionTimeType = makeValueEnum("SessionTimeType", [
  ["startType", 1],
  ["endType", 2],
]);
export type SessionTimeTypeMember = (typeof SessionTimeType.values)[number];
