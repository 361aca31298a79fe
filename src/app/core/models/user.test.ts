/*
 * Checks how a user record is read, written and refused. Reading is tolerant of absence but not of
 * wrong types: missing and null keys take defaults, while a present key of the wrong type throws
 * an error that carries the path to it. Writing is checked for key order and for the values it
 * converts or leaves out, and a full record is taken through both directions.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "../utils/json_readers";
import { User } from "./user";

describe("User", () => {
  it("fills the defaults of every missing or null key", () => {
    // The two keys given are null and the others are absent, so both ways of having no value are
    // covered.
    const u = User.fromJson({ tbl_doctor_profile: null, salutation: null });
    expect(u).toMatchObject({
      id: 0,
      userType: 1,
      fullName: "",
      email: "",
      mobileNumber: "",
      specialization: [],
      salutation: null,
      extUserId: "",
      status: 0,
      referralCode: null,
      userSpecialization: null,
      verificationCheck: null,
    });
    expect(u.tbl_doctor_profile.toJson()).toEqual({
      profile_pic: null,
      is_verified: null,
      doctor_category: 0,
      title: null,
      pincode: null,
    });
  });

  it("writes its keys in order, the referral code as text and no verification result", () => {
    const u = User.fromJson({ id: 9, userType: 2, fullName: "Asha" });
    // Set on purpose, so that the key list below proves `toJson` leaves it out.
    // `userSpecialization` is missing from that list too, because it is still null here.
    u.verificationCheck = { verified: 1 };
    const json = u.toJson();
    expect(Object.keys(json)).toEqual([
      "userType",
      "fullName",
      "email",
      "tbl_doctor_profile",
      "id",
      "mobileNumber",
      "specialization",
      "salutation",
      "fullNameWithSalutation",
      "extUserId",
      "status",
      "referralCode",
      "districtSlug",
      "slug",
    ]);
    // The field is null in memory but is written as an empty string, so a later read gives "" and
    // not null.
    expect(json.referralCode).toBe("");
    expect(Object.keys(json.tbl_doctor_profile)).toEqual([
      "profile_pic",
      "is_verified",
      "doctor_category",
      "title",
      "pincode",
    ]);
  });

  it("survives a write and a read with specialisations and name-only specialisations", () => {
    const source = {
      id: 42,
      userType: 7,
      fullName: "Asha Rao",
      email: "asha@example.com",
      tbl_doctor_profile: {
        profile_pic: "p/1.png",
        is_verified: 1,
        doctor_category: 3,
        pincode: 560001,
      },
      mobileNumber: "9876543210",
      specialization: [{ id: 3, name: "Panchakarma" }, { name: "Yoga" }],
      salutation: "Dr.",
      fullNameWithSalutation: "Dr. Asha Rao",
      extUserId: "ext-1",
      status: 1,
      referralCode: "ASHA10",
      slug: "asha-rao",
      districtSlug: "bengaluru",
      userSpecialization: ["Kayachikitsa", "Shalya"],
    };
    // Plain names become `Specialization` objects with a null id on reading, and `toJson` turns
    // them back into names.
    const written = User.fromJson(source).toJson();
    expect(written.userSpecialization).toEqual(["Kayachikitsa", "Shalya"]);
    expect(written.specialization).toEqual([
      { id: 3, name: "Panchakarma" },
      { id: null, name: "Yoga" },
    ]);
    // Going through real JSON text shows that the written form holds nothing JSON would drop or
    // change.
    const again = User.fromJson(JSON.parse(JSON.stringify(written)));
    expect(again.toJson()).toEqual(written);
    expect(again.userSpecialization?.map((s) => [s.id, s.name])).toEqual([
      [null, "Kayachikitsa"],
      [null, "Shalya"],
    ]);
  });

  // Nested errors give the full path: in the list with `{ id: 1 }` and "Yoga" the second item is
  // wrong, so the key is `specialization[1]`, counted from 0.
  it.each([
    [{ id: "5" }, "id"],
    [{ userType: 2.5 }, "userType"],
    [{ fullName: 7 }, "fullName"],
    [{ tbl_doctor_profile: "none" }, "tbl_doctor_profile"],
    [{ tbl_doctor_profile: { doctor_category: "2" } }, "tbl_doctor_profile.doctor_category"],
    [{ specialization: {} }, "specialization"],
    [{ specialization: [{ id: 1 }, "Yoga"] }, "specialization[1]"],
    [{ userSpecialization: ["Yoga", null] }, "userSpecialization[1]"],
    [{ referralCode: false }, "referralCode"],
  ])("refuses %j, naming %s", (json, key) => {
    expect(() => User.fromJson(json)).toThrow(expect.objectContaining({ key }));
    expect(() => User.fromJson(json)).toThrow(JsonShapeError);
  });

  it("refuses a record that is not an object", () => {
    // Null is accepted for a field but not for the record itself.
    expect(() => User.fromJson(null)).toThrow(JsonShapeError);
    expect(() => User.fromJson([])).toThrow(JsonShapeError);
  });
});
