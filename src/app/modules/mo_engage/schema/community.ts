import type { DefinitionFileSchema } from "./definition_schema";

/** The communities screens: tabs, create, search, join, request and submit. */
export const community = {
  fileName: "community.json",
  events: {
    // Its event name is not logged: each action is logged under its own "type" text.
    community_click: {
      event_name: "community_click",
      attributes_community_click: { action_community_key: "community_action" },
    },
  },
  lookups: {
    // Each text is both the event name and the value of its one parameter, so it keeps to the
    // stricter rules of names.
    type: {
      sentAs: "parameterName",
      texts: {
        my_community_key: "my_community_click",
        all_community_key: "all_community_click",
        create_community_key: "create_community_click",
        send_request_community_key: "send_request_community_click",
        join_community_key: "join_community_click",
        search_community_key: "search_community_click",
        submit_community_key: "submit_community_click",
      },
    },
  },
} as const satisfies DefinitionFileSchema;
