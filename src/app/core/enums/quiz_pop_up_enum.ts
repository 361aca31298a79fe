import { makeEnum } from "./enum_helper";

/** Choices of the leave-quiz dialog. */
export const QUIZ_POP_UP_ENUM = makeEnum("QUIZ_POP_UP_ENUM", [
  "CONTINUE_PLAYING",
  "LEAVE_QUIZ",
] as const);
export type QUIZ_POP_UP_ENUMMember = (typeof QUIZ_POP_UP_ENUM.values)[number];
