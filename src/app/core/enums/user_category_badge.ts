import { makeEnum } from "./enum_helper";

/** Badge of a user's category shown beside names. */
export const UserCategoryBadge = makeEnum("UserCategoryBadge", [
  "none",
  "platinum",
  "diamond",
  "gold",
  "silver",
  "iron",
] as const);
export type UserCategoryBadgeMember = (typeof UserCategoryBadge.values)[number];
