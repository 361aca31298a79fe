/*
 * Builds five event members; lookups by name are exact, so "NEWSClick" keeps its own casing.
 */
import { makeEnum } from "./enum_helper";

/** Blog events. */
export const BlogsMoengageAcionEnum = makeEnum("BlogsMoengageAcionEnum", [
  "BLOG_CLICK",
  "PHOTO_CLICK",
  "VIDEO_CLICK",
  "NEWSClick",
  "SHORTS_CLICK",
] as const);
export type BlogsMoengageAcionEnumMember = (typeof BlogsMoengageAcionEnum.values)[number];
