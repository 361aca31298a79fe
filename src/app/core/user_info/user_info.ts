import { User } from "../models/user";

let current: User | undefined;

/**
 * The current user: the guest until sign-in, replaced directly by sign-in, restore and sign-out.
 */
export const user_info = {
  /** Built as the guest the first time it is read. */
  get userInfo(): User {
    current ??= User.fromJson(user_info.initialDataD());
    return current;
  },
  set userInfo(user: User) {
    current = user;
  },

  /** The guest user's data; a new map on every call so no caller can change another's guest. */
  initialDataD(): Record<string, unknown> {
    return {
      id: 0,
      userType: 1,
      fullName: "Unknown",
      fullNameWithSalutation: "Unknown",
      email: "",
      mobileNumber: "",
      extUserId: "",
      status: 0,
      specialization: [],
    };
  },

  /** True when the current user is an individual (patient), the guest included. */
  isIndividualUser(): boolean {
    return user_info.userInfo.userType === 1;
  },
};
