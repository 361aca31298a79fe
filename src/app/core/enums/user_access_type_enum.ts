import { makeEnum } from "./enum_helper";

/** Access level of a module from the back-end: none, full (write) or read-only. */
export const UserAccessEnum = makeEnum("UserAccessEnum", ["none", "write", "read"] as const);
export type UserAccessEnumMember = (typeof UserAccessEnum.values)[number];
