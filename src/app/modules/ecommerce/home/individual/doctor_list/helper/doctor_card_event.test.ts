/*
 * Checks which disease a doctor card's event reports for each way the list can be opened, and how
 * a consult's location is written when parts of the address are missing. The first group is a
 * table of list arguments and expected texts, run through one assertion with a signed-out user.
 */
import { describe, expect, it } from "vitest";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import {
  ConcernArea,
  SmartCenterTreatmentModel,
} from "../../../../../home/domain/models/dashboard_const_res_model";
import { consultLocation } from "../../../../../mo_engage/individual_medicine/individual_medicine_analytics_helper";
import { DoctorListArgModel } from "../model/doctor_list_arg_model";
import { DoctorsItemsModel } from "../model/doctors_items_model";
import { doctorCardAttributes } from "./doctor_card_event";

const doctor = new DoctorsItemsModel({ fullNameSalutation: "Dr. Meera Krishnan" });
const E = DoctorListEnum;

describe("a doctor card's event", () => {
  // The first two rows share the search text "Piles" but expect different results: the list's kind
  // decides, not the presence of a text.
  it.each([
    [new DoctorListArgModel({ listType: E.general, searchText: "Piles" }), ""],
    [new DoctorListArgModel({ listType: E.fromSearch, searchText: "Piles" }), "Piles"],
    [new DoctorListArgModel({ listType: E.fromBanner }), "Diabetes"],
    [
      new DoctorListArgModel({
        listType: E.fromConcernArea,
        concernArea: new ConcernArea({ disease: "Joint Pain" }),
      }),
      "Joint Pain",
    ],
    [
      new DoctorListArgModel({
        listType: E.fromSmartCenterTreatment,
        smartCenterTreatment: new SmartCenterTreatmentModel({ title: "Panchakarma" }),
      }),
      "Panchakarma",
    ],
  ])("%# names the disease by the list's kind", (args, disease) => {
    // Compares the whole set of attributes, so an extra one with a value would fail as well.
    expect(doctorCardAttributes(args, doctor, false).values).toEqual({
      is_loggedin: "false",
      doctors_name: "Dr. Meera Krishnan",
      disease,
    });
  });

  it("a consult from a medicine without a saved address logs its location as null-null", () => {
    expect(consultLocation(null)).toBe("null-null");
    expect(consultLocation({ city: "Pune", State: null })).toBe("Pune-null");
  });
});
