import { makeEnum } from "./enum_helper";

/** Tabs of the main screen, in tab order. */
export const HomePageEnum = makeEnum("HomePageEnum", [
  "PRODUCT",
  "ZEZER_PARTNER",
  "FEED",
  "MENU",
] as const);
export type HomePageEnumMember = (typeof HomePageEnum.values)[number];
