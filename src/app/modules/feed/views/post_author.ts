import { userCategoryBadgeOf } from "../../../core/enums/user_category_badge";
import type { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";

/** The author's tier by `doctor_category`, and the frame drawn over the picture. */
export const UserCategoryBadge = {
  none: null,
  platinum: "assets/images/platinum_wrapper.svg",
  diamond: "assets/images/diamond_wrapper.svg",
  gold: "assets/images/gold_wrapper.svg",
  silver: "assets/images/silver_wrapper.svg",
  iron: "assets/images/iron_wrapper.svg",
} as const;

/** The frame of an author (none for no author or an unknown category). */
export function tierFrame(author: User | null | undefined): string | null {
  const tier = userCategoryBadgeOf(author?.tbl_doctor_profile?.doctor_category);
  return UserCategoryBadge[tier.name as keyof typeof UserCategoryBadge];
}

/** "Dr. ", "Mr. ", "Mrs. ", "Miss. " or "" for a user id and a title. */
export function salutationPrefix(id: number | null | undefined, title: number | null | undefined) {
  if (id === null || id === undefined || id === 1) return "";
  if (title === null || title === undefined || title === 1) return "Dr. ";
  if (title === 2) return "Mr. ";
  if (title === 3) return "Mrs. ";
  if (title === 4) return "Miss. ";
  return "";
}

/** The name shown on a post for its author. */
export function authorName(author: User | null | undefined, postUserId: number | null): string {
  if (author === null || author === undefined || !author.salutation) {
    return (
      salutationPrefix(author?.id, author?.tbl_doctor_profile?.title) + (author?.fullName ?? "")
    );
  }
  if (author.fullNameWithSalutation) return author.fullNameWithSalutation;
  if (author.fullName) {
    return salutationPrefix(postUserId, author.tbl_doctor_profile?.title) + author.fullName;
  }
  const me = user_info.userInfo;
  return salutationPrefix(me.id, me.tbl_doctor_profile?.title) + me.fullName;
}
