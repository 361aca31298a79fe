import { makeEnum } from "./enum_helper";

/** Blog pages a blog link can open. */
export const BLOGS_NAVIGATION_ENUM = makeEnum("BLOGS_NAVIGATION_ENUM", [
  "LISTING",
  "DETAILS",
  "CATEGORY",
  "LANGUAGE",
  "TAGS",
] as const);
export type BLOGS_NAVIGATION_ENUMMember = (typeof BLOGS_NAVIGATION_ENUM.values)[number];
