import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey } from "./shared_attribute_names";

/** Profile verification: saving and first submitting the documents, and the two prompts. */
export const verification = {
  fileName: "verification.json",
  events: definitionsNamedByKey([
    "verification_upload_of_documents",
    "verification_upload_documents_success",
    "verification_link_slider",
    "verification_link_sticky_header",
  ]),
  lookups: {},
} as const satisfies DefinitionFileSchema;
