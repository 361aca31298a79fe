/*
 * Checks the JSON that the update-profile request models produce. Each case builds a request from
 * its parts and compares `toJson` with the expected body, so both the keys sent and the keys left
 * out are pinned.
 */
import { describe, expect, it } from "vitest";
import {
  UpdateProfileDoctorProfileModel,
  UpdateProfileReqModel,
  UpdateProfileUserModel,
} from "./update_profile_req_model";

describe("the update-personal-contact body", () => {
  it.each<[string, UpdateProfileReqModel, unknown]>([
    [
      "a mobile change sends exactly the ids and the user's number",
      new UpdateProfileReqModel(
        1002,
        1002,
        new UpdateProfileUserModel({ mobile: "9000000001", updatedBy: 1002 }),
      ),
      { userId: 1002, updatedBy: 1002, User: { mobile: "9000000001", updatedBy: 1002 } },
    ],
    [
      "a photo sends only its key in the doctor part",
      new UpdateProfileReqModel(
        1002,
        1002,
        new UpdateProfileUserModel({ updatedBy: 1002 }),
        new UpdateProfileDoctorProfileModel({ imageName: "avatar/1.png" }),
      ),
      {
        userId: 1002,
        updatedBy: 1002,
        User: { updatedBy: 1002 },
        DoctorProfile: { image_name: "avatar/1.png" },
      },
    ],
    [
      "a user part with nothing set is an empty object",
      new UpdateProfileReqModel(7, 7, new UpdateProfileUserModel()),
      { userId: 7, updatedBy: 7, User: {} },
    ],
  ])("%s", (_, request, body) => {
    // `toStrictEqual` also fails on a key that is present but undefined, so unset fields must be
    // missing from the body altogether.
    expect(request.toJson()).toStrictEqual(body);
  });

  // The fields are given in another order than the expected one, which shows that the order comes
  // from `toJson` and not from the caller. An empty text counts as set; only null and undefined
  // drop a key.
  it("writes the doctor part's keys in alphabetical order, empty texts included", () => {
    const body = new UpdateProfileDoctorProfileModel({
      website: "",
      title: 1,
      pinCode: "411001",
      gender: 2,
      experience: "",
      dob: "",
      description: " about ",
      city: "Pune",
      category: 1,
      consultationFee: "500",
    }).toJson();
    expect(Object.keys(body)).toEqual([
      "category",
      "city",
      "consultationFee",
      "description",
      "dob",
      "experience",
      "gender",
      "pin_code",
      "title",
      "website",
    ]);
    // The spaces around the text must survive, because the model does not trim.
    expect(body.description).toBe(" about ");
  });
});
