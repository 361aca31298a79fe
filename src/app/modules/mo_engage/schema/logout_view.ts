import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey } from "./shared_attribute_names";

/** The sign-up prompts of the signed-out feed, webinar, quiz and learning views. */
export const logout_view = {
  fileName: "logout_view.json",
  events: definitionsNamedByKey([
    "Feed_Logout_View_Signup",
    "Webinar_Logout_View_Signup",
    "Quiz_Logout_View_Signup",
    "LMS_Logout_View_Signup",
  ]),
  lookups: {},
} as const satisfies DefinitionFileSchema;
