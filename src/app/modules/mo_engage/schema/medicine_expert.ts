import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey, PATIENT_HOME_PARAMS } from "./shared_attribute_names";

/** Consult a doctor from a medicine's detail page or from a product card. */
export const medicine_expert = {
  fileName: "medicine_expert.json",
  // The full definition is looked up again under its event name, so each name is also its key.
  events: definitionsNamedByKey(
    ["Consult_Expert_PDP_Brand_MedicineName", "Consult_Expert_PLP_Brand_MedicineName"],
    { attributes: PATIENT_HOME_PARAMS },
  ),
  lookups: {},
} as const satisfies DefinitionFileSchema;
