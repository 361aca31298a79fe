/*
 * Checks the current user held at module level: the guest it starts as, the guest data behind it,
 * and the individual test that follows the user type. That user is one shared value, so a new
 * guest is put back after each test and none depends on the order they run in.
 */
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../models/user";
import { user_info } from "./user_info";

const guest = () => User.fromJson(user_info.initialDataD());

describe("user_info", () => {
  afterEach(() => {
    user_info.userInfo = guest();
  });

  it("starts as the guest: an individual named Unknown with id 0", () => {
    expect(user_info.userInfo).toMatchObject({
      id: 0,
      userType: 1,
      fullName: "Unknown",
      fullNameWithSalutation: "Unknown",
      email: "",
      mobileNumber: "",
      extUserId: "",
      status: 0,
      specialization: [],
      salutation: null,
      referralCode: null,
      userSpecialization: null,
    });
    expect(user_info.userInfo.tbl_doctor_profile.doctor_category).toBe(0);
    expect(user_info.isIndividualUser()).toBe(true);
  });

  it("hands out the guest data as a new map each time", () => {
    const data = user_info.initialDataD();
    // Writing to the first map must not reach the next one, or every later guest would be called
    // "Changed".
    data.fullName = "Changed";
    expect(user_info.initialDataD().fullName).toBe("Unknown");
  });

  it.each([
    [1, true],
    [2, false],
    [6, false],
  ])("a current user of type %i is individual: %s", (userType, individual) => {
    user_info.userInfo = new User({ id: 5, userType });
    expect(user_info.userInfo.id).toBe(5);
    expect(user_info.isIndividualUser()).toBe(individual);
  });
});
