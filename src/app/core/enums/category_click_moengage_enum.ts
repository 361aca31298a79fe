/*
 * Builds two event members, compared by identity and found by exact name or position.
 */
import { makeEnum } from "./enum_helper";

/** Category page call-to-action events. */
export const CategoryClickMoengageEnum = makeEnum("CategoryClickMoengageEnum", [
  "contactSupportToUpgrade",
  "continueShopping",
] as const);
export type CategoryClickMoengageEnumMember = (typeof CategoryClickMoengageEnum.values)[number];
