/*
 * Builds two members, `add` at position 0 and `edit` at position 1.
 */
import { makeEnum } from "./enum_helper";

/** Mode of the alternate-number page. */
export const EditAddMobileNumberEnum = makeEnum("EditAddMobileNumberEnum", [
  "add",
  "edit",
] as const);
export type EditAddMobileNumberEnumMember = (typeof EditAddMobileNumberEnum.values)[number];
