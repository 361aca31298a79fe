import type { DefinitionFileSchema } from "./definition_schema";

/** The in-app web page's requests: contact support to upgrade, continue shopping. */
export const zezer_category = {
  fileName: "zezer_category.json",
  events: {
    zezer_category_click: {
      event_name: "zezer_category_click",
      attributes_zezer_category_click: { action_zezer_category_key: "category_action" },
    },
  },
  lookups: {
    type: {
      sentAs: "parameterValue",
      texts: {
        continue_shopping_key: "continue_shopping",
        contact_to_upgrade_key: "contact_support_to_upgrade",
      },
    },
  },
} as const satisfies DefinitionFileSchema;
