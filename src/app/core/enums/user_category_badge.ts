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

/** The badge of a doctor category: 1 iron, 2 silver, 3 gold, 4 diamond, 5 platinum, else none. */
export function userCategoryBadgeOf(
  doctorCategory: number | null | undefined,
): UserCategoryBadgeMember {
  switch (doctorCategory) {
    case 1:
      return UserCategoryBadge.iron;
    case 2:
      return UserCategoryBadge.silver;
    case 3:
      return UserCategoryBadge.gold;
    case 4:
      return UserCategoryBadge.diamond;
    case 5:
      return UserCategoryBadge.platinum;
    default:
      return UserCategoryBadge.none;
  }
}
