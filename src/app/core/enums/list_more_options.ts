import { makeEnum } from "./enum_helper";

/** Entries of a product card's more-options menu. */
export const ListMoreOptions = makeEnum("ListMoreOptions", [
  "share",
  "bookmark",
  "similarProducts",
] as const);
export type ListMoreOptionsMember = (typeof ListMoreOptions.values)[number];
