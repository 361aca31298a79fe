/*
 * Checks that a pincode record comes through `fromJson` and `toJson` unchanged, and that the
 * strict reader refuses a missing or wrongly typed value. The cases share one valid sample and
 * work on altered copies of it, so each failure comes from a single key.
 */
import { describe, expect, it } from "vitest";
import { JsonShapeError } from "../utils/json_readers";
import { CityResModel } from "./city_res_model";

const city = {
  id: 7,
  pincode: 560001,
  block: null,
  district: "Bengaluru Urban",
  state: "KARNATAKA",
  createdAt: "2023-04-01T09:15:00.000Z",
  updatedAt: "2024-02-10T18:45:30.500Z",
};

describe("CityResModel", () => {
  it("keeps its dates through a write and a read, as ISO-8601 text", () => {
    const model = CityResModel.fromJson(city);
    // `Date.UTC` counts months from 0, so 3 is April.
    expect(model.createdAt.getTime()).toBe(Date.UTC(2023, 3, 1, 9, 15));
    const written = model.toJson();
    // Key order is compared on its own because `toEqual` ignores it.
    expect(Object.keys(written)).toEqual(Object.keys(city));
    expect(written).toEqual(city);
    expect(CityResModel.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(model);
  });

  it("accepts a missing block", () => {
    const { block: _, ...withoutBlock } = city;
    expect(CityResModel.fromJson(withoutBlock).block).toBeNull();
  });

  it.each([
    ["id", undefined],
    ["pincode", "560001"],
    ["district", null],
    ["state", 29],
    ["createdAt", undefined],
    ["updatedAt", "10/02/2024"],
    ["block", 12],
  ])("refuses %s given as %j", (key, value) => {
    const json = { ...city, [key]: value };
    expect(() => CityResModel.fromJson(json)).toThrow(JsonShapeError);
    // The message must quote the spoilt key, so an error about another field would not pass.
    expect(() => CityResModel.fromJson(json)).toThrow(`"${key}"`);
  });
});
