import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey } from "./shared_attribute_names";

const PRACTITIONER_HOME_PARAMS = {
  banner_id: "banner_id",
  banner_position: "banner_position",
  is_loggedin: "is_logged_in",
  user_type: "user_type",
  section_name: "section_name",
  card_name: "card_name",
} as const;

/** The practitioner home: banners, value propositions, feature sections, learning cards. */
export const homepage_practitioner = {
  fileName: "homepage_practitioner.json",
  // The full definition is looked up again under its event name, so each name is also its key.
  events: definitionsNamedByKey(
    [
      "Practitioner_Page_Banner_Click",
      "Practitioner_Page_Value_Prop_Click",
      "Practitioner_Page_Elaborate_Value_Click",
      "Practitioner_Page_Learning_Card_Click",
    ],
    { attributes: PRACTITIONER_HOME_PARAMS },
  ),
  lookups: {},
} as const satisfies DefinitionFileSchema;
