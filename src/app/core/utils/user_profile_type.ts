import { makeValueEnum } from "../enums/enum_helper";
import { user_info } from "../user_info/user_info";

/**
 * The signed-in user's kind, derived from the user type. Each member's value is the user-type
 * number that bodies, queries and events carry for it; its position is never sent.
 */
export const ProfileType = makeValueEnum("ProfileType", [
  ["None", 0],
  ["individual", 1],
  ["Doctor", 2],
  ["Student", 4],
  ["Chemist", 6],
  ["Retailer", 5],
] as const);
export type ProfileTypeMember = (typeof ProfileType.values)[number];

// `Retailer` never comes from a user type: retailers (5, 8) count as chemists.
const BY_USER_TYPE: ReadonlyMap<number, ProfileTypeMember> = new Map([
  [1, ProfileType.individual],
  [2, ProfileType.Doctor],
  [7, ProfileType.Doctor],
  [4, ProfileType.Student],
  [5, ProfileType.Chemist],
  [6, ProfileType.Chemist],
  [8, ProfileType.Chemist],
]);

/** The profile type of a user type; `None` for any type not in the table. */
export function profileTypeOfUserType(userType: number): ProfileTypeMember {
  return BY_USER_TYPE.get(userType) ?? ProfileType.None;
}

let profileType: ProfileTypeMember = ProfileType.None;

/** The process-wide profile type of the current user; `None` until first computed. */
export const UserProfileType = {
  get profileType(): ProfileTypeMember {
    return profileType;
  },

  /** The user-type number of the current profile type (individual 1, Doctor 2, … None 0). */
  get userTypeNumber(): number {
    return profileType.value;
  },

  /** Recomputes the profile type from the current user; sign-in, restore and sign-out call it. */
  setProfileType(): void {
    profileType = profileTypeOfUserType(user_info.userInfo.userType);
  },
};
