/*
 * Builds the menu section members and derives their union type from the list.
 */
import { makeEnum } from "./enum_helper";

/** Sections of the menu tab. */
export const MenuTypeEnum = makeEnum("MenuTypeEnum", [
  "accountDetails",
  "myLists",
  "knowledgeCenter",
  "aboutUs",
] as const);
export type MenuTypeEnumMember = (typeof MenuTypeEnum.values)[number];
