import { makeEnum } from "./enum_helper";

/** What the search page body shows. */
export const _SearchBody = makeEnum("_SearchBody", ["suggestions", "results"] as const);
export type SearchBodyMember = (typeof _SearchBody.values)[number];
