/*
 * Builds four members at positions 0 to 3, each with an undefined value.
 */
import { makeEnum } from "./enum_helper";

/** Banner click kinds. */
export const BannerClickMoengageEnum = makeEnum("BannerClickMoengageEnum", [
  "quiz",
  "webinar",
  "product",
  "other",
] as const);
export type BannerClickMoengageEnumMember = (typeof BannerClickMoengageEnum.values)[number];
