/*
 * Checks how user types map to profile types and that the result is a stored snapshot, not a live
 * view of the current user.
 */
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../models/user";
import { user_info } from "../user_info/user_info";
import { ProfileType, UserProfileType } from "./user_profile_type";

describe("UserProfileType.setProfileType", () => {
  // Resetting the user is not enough: the profile type sits in a module variable, so it has to be
  // recomputed or the last test's value would leak into the next.
  afterEach(() => {
    user_info.userInfo = User.fromJson(user_info.initialDataD());
    UserProfileType.setProfileType();
  });

  it.each([
    [1, ProfileType.individual, 1],
    [2, ProfileType.Doctor, 2],
    [7, ProfileType.Doctor, 2],
    [4, ProfileType.Student, 4],
    [5, ProfileType.Chemist, 6],
    [6, ProfileType.Chemist, 6],
    [8, ProfileType.Chemist, 6],
    [3, ProfileType.None, 0],
    [0, ProfileType.None, 0],
  ])("user type %i gives %s, sent as %i", (userType, profile, sent) => {
    user_info.userInfo = new User({ userType });
    UserProfileType.setProfileType();
    expect(UserProfileType.profileType).toBe(profile);
    expect(UserProfileType.userTypeNumber).toBe(sent);
  });

  it("follows the current user only when recomputed", () => {
    user_info.userInfo = new User({ userType: 2 });
    UserProfileType.setProfileType();
    // No recompute follows this change, so the doctor from before must still be reported.
    user_info.userInfo = new User({ userType: 1 });
    expect(UserProfileType.profileType).toBe(ProfileType.Doctor);
  });
});
