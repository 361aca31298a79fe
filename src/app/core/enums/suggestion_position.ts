import { makeEnum } from "./enum_helper";

/** Where the mention suggestions appear. */
export const SuggestionPosition = makeEnum("SuggestionPosition", ["Top", "Bottom"] as const);
export type SuggestionPositionMember = (typeof SuggestionPosition.values)[number];
