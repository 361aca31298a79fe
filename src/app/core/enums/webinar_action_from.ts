/*
 * Builds the four webinar origin members; the derived type follows the list's contents.
 */
import { makeEnum } from "./enum_helper";

/** Where a webinar action started. */
export const WebinarActionFrom = makeEnum("WebinarActionFrom", [
  "POST",
  "WEBINAR_LIST",
  "WEBINAR_DETAIL",
  "TRENDING_ACTIVITIES",
] as const);
export type WebinarActionFromMember = (typeof WebinarActionFrom.values)[number];
