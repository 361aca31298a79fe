import type { DefinitionFileSchema } from "./definition_schema";
import { USER_NAME_PARAMS } from "./shared_attribute_names";

/** The prompt in the feed that asks users to complete their profile information. */
export const user_info_hook = {
  fileName: "user_info_hook.json",
  events: {
    user_info_hook_click: { event_name: "user_info_hook_click", attributes: USER_NAME_PARAMS },
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
