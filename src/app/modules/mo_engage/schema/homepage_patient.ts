import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey, PATIENT_HOME_PARAMS } from "./shared_attribute_names";

/** The patient home: doctor search and cards, clinics, concern areas, therapies and blogs. */
export const homepage_patient = {
  fileName: "homepage_patient.json",
  // The full definition is looked up again under its event name, so each name is also its key.
  events: definitionsNamedByKey(
    [
      "Individual_Homepage_Search_Banner_Click",
      "Doctor_Card_Request_Appt_CTA_Click",
      "Homepage_Diabetes_Consult_Expert_Click",
      "Homepage_Smart_Clinic_Card_Click",
      "Homepage_Consult_By_Area_Card_Click",
      "Homepage_Ayurveda_Therapy_Card_Click",
      "Homepage_Top_Doctors_Name_Click",
      "Homepage_Top_Doctors_CTA_Click",
      "Homepage_Blog_Card_Click",
      "Homepage_Blog_View_All_Click",
    ],
    { attributes: PATIENT_HOME_PARAMS },
  ),
  lookups: {},
} as const satisfies DefinitionFileSchema;
