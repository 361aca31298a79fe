/*
 * Checks how the doctor, specialisation and search-query models read a reply and write themselves
 * out, with no network and nothing rendered. The table rows pair an input with the exact value
 * expected from it, so the cases differ in kind of input (list, text, number, absent) rather than
 * in code.
 */
import { describe, expect, it } from "vitest";
import {
  SpecilizationResItem,
  SpecilizationResModel,
} from "../../request_appointment/models/specilization_res_model";
import { DoctorListRequestModel } from "./doctor_list_request_model";
import { DoctorsItemsModel } from "./doctors_items_model";

describe("a doctor card read from the search", () => {
  it.each([
    ["a list", ["BAMS", "MD"], "BAMS,MD"],
    ["a text", "BAMS, MD", "BAMS, MD"],
    ["an empty list", [], ""],
    ["a number", 7, null],
  ])("qualifications as %s", (_kind, value, read) => {
    // `toBe` keeps the empty text and null apart: an empty list gives "", while 7 is neither a
    // list nor a text and gives null. A list is joined with a bare comma, but a text keeps its own
    // blank after the comma.
    expect(DoctorsItemsModel.fromJson({ qualifications: value }).qualifications).toBe(read);
  });

  it.each([
    [undefined, 0],
    [4.5, 4.5],
    ["4.5", 4.5],
  ])("rating %s reads as %s, and goes out as averageRating", (value, read) => {
    const doctor = DoctorsItemsModel.fromJson({ rating: value });
    expect(doctor.rating).toBe(read);
    expect(doctor.toJson()).toMatchObject({ averageRating: read });
    // The key differs by direction: `fromJson` reads `rating`, `toJson` writes `averageRating`.
    // Feeding the written map back into `fromJson` would therefore give a rating of 0.
    expect(doctor.toJson()).not.toHaveProperty("rating");
  });
});

describe("the search's query", () => {
  it("keeps its order and leaves out the empty filters, but not an empty city", () => {
    // The query is a list of pairs, so this comparison also fixes the order of the parameters.
    expect(new DoctorListRequestModel({ page: 1 }).toJson()).toEqual([["page", "1"]]);
    expect(
      new DoctorListRequestModel({
        page: 2,
        city: "",
        specialities: "",
        fee: "",
        sortBy: 4,
        gender: 1,
        limit: 9,
        isCurated: 1,
      }).toJson(),
    ).toEqual([
      ["page", "2"],
      ["limit", "9"],
      ["city", ""],
      ["isCurated", "1"],
      ["gender", "1"],
      ["sortBy", "4"],
    ]);
  });
});

describe("a specialisation read from the list", () => {
  it.each([
    [{ id: "7", name: "Piles" }, 7],
    [{ id: 12 }, 12],
    [{ name: "Nameless" }, 0],
  ])("%j has the id %s", (json, id) => {
    expect(SpecilizationResItem.fromJson(json).id).toBe(id);
  });

  it("a reply without rows keeps them absent, not empty", () => {
    expect(SpecilizationResModel.fromJson({ count: 0 }).rows).toBeNull();
    expect(SpecilizationResModel.fromJson({ count: 0 }).toJson()).toEqual({ count: 0 });
  });
});
