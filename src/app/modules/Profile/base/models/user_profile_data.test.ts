/*
 * Pins how the profile record is read from JSON and written back. The reading half feeds small
 * entities through `UserProfileData.fromJson` and picks out one result, covering defaults,
 * number-to-text conversions and the values that must be rejected. The writing half checks key
 * names, key order and omitted keys of the `toJson` methods. Award rows take the signed-in user
 * from the shared `user_info`, so that state is put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { User } from "../../../../core/models/user";
import { user_info } from "../../../../core/user_info/user_info";
import { JsonShapeError } from "../../../../core/utils/json_readers";
import { ProfileResModel } from "./profile_res_model";
import {
  AwardModel,
  ExperienceModel,
  QualificationModel,
  UserDetailModel,
  UserProfileData,
} from "./user_profile_data";

afterEach(() => {
  // `user_info` is shared by the tests here, so without this reset the user 1002 set in one test
  // would still be signed in for the next.
  user_info.userInfo = User.fromJson(user_info.initialDataD());
});

/**
 * Wraps a bare user part in an entity, so the test goes through the whole-record reader and not
 * straight to `UserDetailModel`.
 */
const details = (d: Record<string, unknown>) => UserProfileData.fromJson({ userDetails: d });

describe("reading the profile record", () => {
  // Each row gives a title, the entity, a function that picks the value to check, and the expected
  // value. Adding a case needs no new test body.
  it.each<[string, Record<string, unknown>, (r: UserProfileData) => unknown, unknown]>([
    ["an empty entity has no details", {}, (r) => r.userDetails, null],
    [
      "an empty entity has no lists at all",
      {},
      (r) => [r.awards, r.experiences, r.altMobileNo],
      [null, null, null],
    ],
    ["an empty entity has completion 0", {}, (r) => r.completion, 0],
    ["a present empty list stays an empty list", { awards: [] }, (r) => r.awards, []],
    ['"completion" 62.5 stays a real number', { completion: 62.5 }, (r) => r.completion, 62.5],
    [
      '"dob" "0000-00-00" is no date',
      { userDetails: { dob: "0000-00-00" } },
      (r) => r.userDetails?.dob,
      null,
    ],
    [
      'any other "dob" stays',
      { userDetails: { dob: "1990-05-01" } },
      (r) => r.userDetails?.dob,
      "1990-05-01",
    ],
    [
      '"visibility" 0 is public',
      { userDetails: { visibility: 0 } },
      (r) => r.userDetails?.visibility,
      true,
    ],
    [
      '"visibility" 1 is private',
      { userDetails: { visibility: 1 } },
      (r) => r.userDetails?.visibility,
      false,
    ],
    ['no "visibility" is private', { userDetails: {} }, (r) => r.userDetails?.visibility, false],
    [
      'no "doctor_category": badge 0, category none',
      { userDetails: {} },
      (r) => [r.userDetails?.badgeCategory, r.userDetails?.doctorCategory],
      [0, null],
    ],
    [
      '"doctor_category" 3 is both',
      { userDetails: { doctor_category: 3 } },
      (r) => [r.userDetails?.badgeCategory, r.userDetails?.doctorCategory],
      [3, 3],
    ],
    [
      '"currently_working" 1 is true',
      { experiences: [{ currently_working: 1 }] },
      (r) => r.experiences?.[0]?.currentlyWorking,
      true,
    ],
    [
      '"currently_working" true is not',
      { experiences: [{ currently_working: true }] },
      (r) => r.experiences?.[0]?.currentlyWorking,
      false,
    ],
    [
      '"end_time" 0 is no year',
      { experiences: [{ end_time: 0 }] },
      (r) => r.experiences?.[0]?.endTime,
      "",
    ],
    [
      '"end_time" 2015 is its text',
      { experiences: [{ end_time: 2015 }] },
      (r) => r.experiences?.[0]?.endTime,
      "2015",
    ],
    ['no "start_time" is no year', { experiences: [{}] }, (r) => r.experiences?.[0]?.startTime, ""],
    [
      "an award's year 2019 is text",
      { awards: [{ year: 2019 }] },
      (r) => r.awards?.[0]?.year,
      "2019",
    ],
    [
      'an award\'s year "2019" is the same',
      { awards: [{ year: "2019" }] },
      (r) => r.awards?.[0]?.year,
      "2019",
    ],
    ["an award without a year", { awards: [{}] }, (r) => r.awards?.[0]?.year, ""],
    [
      "followers come as digits",
      { followData: { followers: "12", posts: 0 } },
      (r) => r.followData?.followers,
      "12",
    ],
  ])("%s", (_, entity, pick, expected) => {
    // `toEqual` tells null from undefined here: a row expecting null for `r.userDetails?.dob`
    // would fail if `userDetails` itself were missing, since the pick would then give undefined.
    expect(pick(UserProfileData.fromJson(entity))).toEqual(expected);
  });

  // One bad value anywhere, even in a nested row, must fail the read as a whole instead of giving
  // a partly filled record.
  it.each<[string, Record<string, unknown>]>([
    ['a text "pin_code"', { userDetails: { pin_code: "411001" } }],
    ["a number for a name", { userDetails: { name: 7 } }],
    ["an object for a list", { awards: {} }],
    ["a list item that is no object", { services: [3] }],
    ["followers that are not digits", { followData: { followers: "many" } }],
  ])("%s makes the whole reply unreadable", (_, entity) => {
    // The read sits inside an arrow function so that `expect` can catch the throw. The error class
    // is checked too, so a plain TypeError would not pass.
    expect(() => UserProfileData.fromJson(entity)).toThrow(JsonShapeError);
  });

  it("reads the envelope form with its message and status", () => {
    const reply = ProfileResModel.fromJson({
      message: "ok",
      status: true,
      entity: { completion: 5 },
    });
    expect([reply.message, reply.status, reply.entity?.completion]).toEqual(["ok", true, 5]);
    // A reply without an entity is still readable, and its null entity differs from an empty
    // record.
    expect(ProfileResModel.fromJson({ status: false }).entity).toBeNull();
  });
});

describe("writing the profile record", () => {
  it("writes the user part in the back-end's order, the flags only when set", () => {
    const written = details({
      name: "A",
      visibility: 0,
      doctor_category: 2,
      isCurated: true,
    }).userDetails!.toJson();
    // The input names four keys, yet the fixed keys all appear, holding null where nothing was
    // given. The display texts, fee, email flag and consultation flag are null and therefore
    // missing from the list.
    expect(Object.keys(written)).toEqual([
      "name",
      "email",
      "mobile",
      "alternateMobile",
      "referral_code",
      "user_type",
      "referral_points",
      "Title",
      "gender",
      "experience",
      "aboutus",
      "city",
      "pin_code",
      "profile_pic",
      "profile_picture",
      "category",
      "dob",
      "website",
      "is_verified",
      "profile_complete",
      "is_consultant_doctor",
      "doctor_category",
      "status",
      "visibility",
      "isCurated",
    ]);
    expect(written.visibility).toBe(true);
  });

  it('writes memberships under "membership" and no relationship managers', () => {
    const record = UserProfileData.fromJson({
      memberships: [{ id: 1, membership: "NAMA" }],
      relationshipManager: [{ id: 3 }],
    });
    // `completion` was not in the input but is written as its default 0. The exact list also shows
    // that absent lists leave no key behind.
    expect(Object.keys(record.toJson())).toEqual(["membership", "completion"]);
  });

  it("writes the section rows as their operations send them", () => {
    // The award below has a null user id, so its writer falls back to this signed-in user and
    // `user_id` comes out as 1002.
    user_info.userInfo = new User({ id: 1002, userType: 2 });
    expect(new AwardModel(null, "Best Doctor", null, "2019").toJson()).toEqual({
      id: null,
      award_name: "Best Doctor",
      user_id: 1002,
      year: "2019",
      createdOn: null,
    });
    // The year goes in as the number 2015 and must come out as the text "2015"; the missing end
    // year comes out as an empty text, not null.
    const experience = ExperienceModel.fromJson({
      org_name: "Clinic",
      start_time: 2015,
      currently_working: 1,
    });
    expect(experience.toJson()).toEqual({
      id: null,
      org_name: "Clinic",
      start_time: "2015",
      end_time: "",
      address: null,
      updatedBy: null,
      currently_working: true,
    });
    // A new row has a null `fileName`, and the writer drops that key instead of sending null.
    expect(Object.keys(new QualificationModel().toJson())).not.toContain("file_name");
    expect(UserDetailModel.fromJson({}).toJson()).not.toHaveProperty("user_type_display_text");
  });
});
