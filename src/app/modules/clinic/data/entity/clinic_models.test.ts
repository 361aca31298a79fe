/*
 * Pins the JSON that the clinic models write and read. The save bodies are compared as whole
 * strings built from one filled record and a shared expected tail, while the profile tests check
 * defaults, missing lists and the keys written back.
 */
import { describe, expect, it } from "vitest";
import {
  ClinicData,
  CreateClinicProfileReqModel,
  UpdateClinicProfileReqModel,
} from "./clinic_profile_req_models";
import { ClinicProfile, ClinicResModel } from "./clinic_res_model";

/**
 * Leaves `id`, `createdBy` and `islegal` unset, since the create and update tests differ in
 * exactly these.
 */
function filled(): ClinicData {
  const data = new ClinicData();
  data.updatedBy = 1002;
  data.clinicName = "Sharma Ayurveda Clinic";
  data.mobile = "9823411002";
  data.address = "12, Laxmi Road";
  data.state = "Maharashtra";
  data.city = "Pune";
  data.pincode = 411001;
  data.locality = "Shaniwar Peth";
  data.country = "India";
  data.bannerImage = "images/clinic/cover.png";
  data.imgUpload = "images/clinic/logo.png";
  return data;
}

/**
 * Begins after the leading `created_by` or `id` key, the part that differs between the two bodies,
 * and ends with the brace closing `clinic_data`. Values that `filled` does not set, such as
 * `"status":1` and `"about":""`, are the record's own defaults.
 */
const CLINIC_DATA_TAIL =
  '"updatedBy":1002,"clinic_name":"Sharma Ayurveda Clinic","mobile":"9823411002",' +
  '"address":"12, Laxmi Road","islegal":null,"state":"Maharashtra","city":"Pune",' +
  '"is_zezer_clinic":1,"pincode":411001,"service_id":null,"specialization_id":null,' +
  '"facilities":null,"locality":"Shaniwar Peth","country":"India","about":"","status":1,' +
  '"preview_image":"","banner_image":"images/clinic/cover.png","map_url":null,' +
  '"img_upload":"images/clinic/logo.png","gst_number":"","legal_entity_name":"",' +
  '"gst_address":""}';

describe("the clinic's save bodies", () => {
  it("a create carries the creator, no id, and every photo on the form", () => {
    const data = filled();
    data.createdBy = 1002;
    const body = new CreateClinicProfileReqModel(data, ["images/clinic/a.png"]).toJson();
    // Comparing serialised text also fixes the key order, which an object comparison would ignore.
    expect(JSON.stringify(body)).toBe(
      `{"clinic_data":{"created_by":1002,${CLINIC_DATA_TAIL},"clinic_photos":["images/clinic/a.png"]}`,
    );
  });

  it("an update carries the clinic id, no creator, and both photo lists even when empty", () => {
    const data = filled();
    data.id = 501;
    // Zero must be written as 0, not dropped or turned into null; the expected tail is adjusted
    // for this one key.
    data.islegal = 0;
    const body = new UpdateClinicProfileReqModel(data, [], []).toJson();
    expect(JSON.stringify(body)).toBe(
      `{"clinic_data":{"id":501,${CLINIC_DATA_TAIL.replace('"islegal":null', '"islegal":0')},"clinic_photos":[],"removed_clinic_photos":[]}`,
    );
  });

  it("leaves out a missing record and always writes the four fixed nulls", () => {
    // A null record removes the `clinic_data` key altogether, while an empty photo list is still
    // written.
    expect(JSON.stringify(new CreateClinicProfileReqModel(null, []).toJson())).toBe(
      '{"clinic_photos":[]}',
    );
    // On a fresh record, unset `id` and `created_by` are omitted, yet an unset `updatedBy` is
    // written as null.
    const bare = new ClinicData().toJson();
    expect(Object.keys(bare)).not.toContain("id");
    expect(Object.keys(bare)).not.toContain("created_by");
    expect(bare).toMatchObject({
      updatedBy: null,
      service_id: null,
      specialization_id: null,
      facilities: null,
      map_url: null,
    });
  });
});

describe("the clinic profile reply", () => {
  // Missing and null both read as "0"; other values become their text, so 4021 gives "4021" and
  // true gives "true".
  it.each([
    [4021, "4021"],
    ["A-12", "A-12"],
    [undefined, "0"],
    [null, "0"],
    [true, "true"],
  ])('reads "clinic_number" %j as %j', (value, text) => {
    expect(ClinicProfile.fromJson({ clinic_number: value }).f.clinicNumber).toBe(text);
  });

  it("keeps a missing list missing and an empty one empty", () => {
    const missing = ClinicProfile.fromJson({ id: 1 }).f;
    expect([missing.clinicImages, missing.clinicServices, missing.clinicSpecialities]).toEqual([
      null,
      null,
      null,
    ]);
    // An explicit null list reads like a missing one, and only `[]` stays an empty list.
    const empty = ClinicProfile.fromJson({
      ClinicImages: [],
      clinicServices: [],
      clinicSpecialities: null,
    }).f;
    expect([empty.clinicImages, empty.clinicServices, empty.clinicSpecialities]).toEqual([
      [],
      [],
      null,
    ]);
  });

  it("writes both timestamps twice and the services not at all", () => {
    // The pincode is given as text to show that it is written back as the number 411001.
    const profile = ClinicProfile.fromJson({
      id: 501,
      pincode: "411001",
      createdAt: "2024-11-02T05:30:00.000Z",
      updatedAt: "2024-11-03T05:30:00.000Z",
      ClinicImages: [{ id: 11, images: "images/clinic/p.png" }],
      clinicServices: [{ id: 1, name: "Panchakarma" }],
    });
    const json = profile.toJson();
    expect(json).toMatchObject({
      pincode: 411001,
      created_at: "2024-11-02T05:30:00.000Z",
      createdAt: "2024-11-02T05:30:00.000Z",
      updated_at: "2024-11-03T05:30:00.000Z",
      updatedAt: "2024-11-03T05:30:00.000Z",
      ClinicImages: [{ id: 11, images: "images/clinic/p.png" }],
    });
    // `toMatchObject` tolerates extra keys, so absence needs its own checks. Services were in the
    // input, which shows that writing drops them.
    expect(json).not.toHaveProperty("clinicServices");
    expect(json).not.toHaveProperty("clinicSpecialities");
  });

  it("reads a link without its clinic as a link whose profile is none", () => {
    const link = ClinicResModel.fromJson({ id: 801, clinic_id: 501, doctor_id: 1002 });
    expect(link.clinicProfile).toBeNull();
    // The key is left out rather than written as null.
    expect(link.toJson()).not.toHaveProperty("ClinicProfile");
  });
});
