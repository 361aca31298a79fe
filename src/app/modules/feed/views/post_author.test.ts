/*
 * Checks the name and the tier frame shown for a post's author, using plain `User` objects. The
 * rules depend on their arguments with one exception: an author with only a salutation falls back
 * to the signed-in user in `user_info`. That shared value is why one test sets it and the teardown
 * replaces it after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { TblDoctorProfile } from "../../../core/models/tbl_doctor_profile";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";
import { authorName, salutationPrefix, tierFrame } from "./post_author";

/**
 * `title` and `category` belong to the nested doctor profile, so they are moved there. Left out,
 * they become null, which reads as "Dr. ", and 0, which has no frame.
 */
const author = (fields: Partial<User> & { title?: number | null; category?: number }) =>
  new User({
    ...fields,
    tbl_doctor_profile: new TblDoctorProfile({
      title: fields.title ?? null,
      doctor_category: fields.category ?? 0,
    }),
  });

afterEach(() => {
  user_info.userInfo = new User();
});

describe("author names", () => {
  // An absent title counts as 1, and numbers outside 1 to 4 give no prefix. The full form is used
  // only when `salutation` is set as well.
  it.each([
    ["title absent", { id: 7, fullName: "Asha Rao" }, "Dr. Asha Rao"],
    ["title 1", { id: 7, fullName: "Asha Rao", title: 1 }, "Dr. Asha Rao"],
    ["title 2", { id: 7, fullName: "Ravi Rao", title: 2 }, "Mr. Ravi Rao"],
    ["title 3", { id: 7, fullName: "Uma Rao", title: 3 }, "Mrs. Uma Rao"],
    ["title 4", { id: 7, fullName: "Lata Rao", title: 4 }, "Miss. Lata Rao"],
    ["title 0", { id: 7, fullName: "Anil Rao", title: 0 }, "Anil Rao"],
    ["title 5", { id: 7, fullName: "Anil Rao", title: 5 }, "Anil Rao"],
    ["the user with id 1", { id: 1, fullName: "Team", title: 1 }, "Team"],
    [
      "own salutation with its full form",
      {
        id: 7,
        fullName: "Asha Rao",
        salutation: "Vd.",
        fullNameWithSalutation: "Vd. Asha Rao",
        title: 2,
      },
      "Vd. Asha Rao",
    ],
    [
      "a full form without a salutation is not used",
      { id: 7, fullName: "Asha Rao", fullNameWithSalutation: "Vd. Asha Rao", title: 2 },
      "Mr. Asha Rao",
    ],
    [
      "salutation, no full form: the post's owner id decides",
      { id: 7, fullName: "Asha Rao", salutation: "Vd.", title: 3 },
      "Mrs. Asha Rao",
    ],
  ] as const)("%s", (_, fields, expected) => {
    // 7 is the post's owner id. The row with id 1 still gets no prefix, because without a
    // salutation the author's own id decides and 7 is not used.
    expect(authorName(author(fields), 7)).toBe(expected);
  });

  it("a post without an author shows an empty name; one with only a salutation shows the user's", () => {
    expect(authorName(null, 7)).toBe("");
    user_info.userInfo = author({ id: 9, fullName: "Meera Joshi", title: 3 });
    // With a salutation but neither a full form nor a name, both prefix and name come from the
    // signed-in user: title 3 gives "Mrs. ".
    expect(authorName(author({ id: 7, salutation: "Dr.", fullName: "" }), 7)).toBe(
      "Mrs. Meera Joshi",
    );
    // A missing id gives no prefix, even though title 2 alone would mean "Mr. ".
    expect(salutationPrefix(null, 2)).toBe("");
  });
});

describe("tier frames", () => {
  // 0 and 6 lie just outside the five tiers and must give null.
  it.each([
    [1, "assets/images/iron_wrapper.svg"],
    [2, "assets/images/silver_wrapper.svg"],
    [3, "assets/images/gold_wrapper.svg"],
    [4, "assets/images/diamond_wrapper.svg"],
    [5, "assets/images/platinum_wrapper.svg"],
    [0, null],
    [6, null],
  ])("doctor_category %i", (category, frame) => {
    expect(tierFrame(author({ id: 7, category }))).toBe(frame);
  });

  it("no author, no frame", () => {
    expect(tierFrame(null)).toBeNull();
  });
});
