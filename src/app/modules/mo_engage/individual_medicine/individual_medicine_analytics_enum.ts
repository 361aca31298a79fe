/*
 * Names the two consult-an-expert events of the medicine views, whose definition keys are mapped
 * in the helper beside it.
 */
import { makeEnum } from "../../../core/enums/enum_helper";

/** Patient medicine page events. */
export const IndividualMedicineAnalyticsEnum = makeEnum("IndividualMedicineAnalyticsEnum", [
  "consultExpertPDPBrandMedicineName",
  "consultExpertPLPBrandMedicineName",
] as const);
export type IndividualMedicineAnalyticsEnumMember =
  (typeof IndividualMedicineAnalyticsEnum.values)[number];
