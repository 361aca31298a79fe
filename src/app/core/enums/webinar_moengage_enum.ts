/*
 * Builds the five webinar event members and a type that covers exactly those members.
 */
import { makeEnum } from "./enum_helper";

/** Webinar events. */
export const WebinarMoengageEnum = makeEnum("WebinarMoengageEnum", [
  "Join",
  "View",
  "Interested",
  "webinar_certificate_listing_page",
  "webinar_certificate_feed_page",
] as const);
export type WebinarMoengageEnumMember = (typeof WebinarMoengageEnum.values)[number];
