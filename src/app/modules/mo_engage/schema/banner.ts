import type { DefinitionFileSchema } from "./definition_schema";

/** A signed-in user's banner click, by what the banner links to. */
export const banner = {
  fileName: "banner.json",
  events: {
    banner_click: {
      event_name: "banner_click",
      attributes_banner_click: {
        action_banner_key: "banner_action",
        action_banner_path: "banner_placement",
      },
    },
  },
  lookups: {
    type: {
      sentAs: "parameterValue",
      texts: {
        quiz_key: "quiz",
        webinar_key: "webinar",
        product_key: "product",
        other_key: "other",
      },
    },
    path: {
      sentAs: "parameterValue",
      texts: { home: "home", marketing_1: "marketing_1", marketing_2: "marketing_2" },
    },
  },
} as const satisfies DefinitionFileSchema;
