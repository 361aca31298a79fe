import { makeEnum } from "./enum_helper";

/** Tabs of a profile's engagement counters. */
export const UserEngageEnum = makeEnum("UserEngageEnum", [
  "posts",
  "followers",
  "following",
] as const);
export type UserEngageEnumMember = (typeof UserEngageEnum.values)[number];
