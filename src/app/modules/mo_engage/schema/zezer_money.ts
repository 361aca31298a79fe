import type { DefinitionFileSchema } from "./definition_schema";

/** The wallet's two links: terms and conditions, and the balance. */
export const zezer_money = {
  fileName: "zezer_money.json",
  events: {
    // Its parameter is renamed by "type_of_click" before it is logged.
    zezer_money_click: {
      event_name: "zezer_money_click",
      attributes_zezer_money_click: { action_community_key: "click_type" },
    },
  },
  lookups: {
    // "type_of_click" names the parameter, the two others are its values.
    type: {
      sentAs: "parameterName",
      texts: {
        type_of_click: "click_type",
        total_zezer_money_key: "total_zezer_money",
        terms_n_conditions_key: "terms_and_conditions",
      },
    },
  },
} as const satisfies DefinitionFileSchema;
