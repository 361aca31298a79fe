import { PROFILE_DEFINITION_KEYS } from "../models/profile/profile_moengage_model";
import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey } from "./shared_attribute_names";

/** The practitioner profile's section clicks, logged without parameters. */
export const profile = {
  fileName: "profile.json",
  // The first key stands in for a click without a definition of its own.
  events: definitionsNamedByKey(PROFILE_DEFINITION_KEYS),
  lookups: {},
} as const satisfies DefinitionFileSchema;
