/*
 * Builds the four sign-up prompt members; the type is read from the list, so both change together.
 */
import { makeEnum } from "./enum_helper";

/** Sign-up prompts shown to visitors. */
export const NonLoginEventMoengageEnum = makeEnum("NonLoginEventMoengageEnum", [
  "feedLogoutViewSignup",
  "webinarLogoutViewSignup",
  "quizLogoutViewSignup",
  "lmsLogoutViewSignup",
] as const);
export type NonLoginEventMoengageEnumMember = (typeof NonLoginEventMoengageEnum.values)[number];
