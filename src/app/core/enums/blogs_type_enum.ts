import { filler, makeEnum } from "./enum_helper";

/** Kind of blog content. Positions are binding; fillers hold the unused ones. */
export const BLOGS_TYPE_ENUM = makeEnum("BLOGS_TYPE_ENUM", [
  filler(0),
  "Blogs",
  "News",
  "Photos",
  "Videos",
  "Shorts",
] as const);
export type BLOGS_TYPE_ENUMMember = (typeof BLOGS_TYPE_ENUM.values)[number];
