/*
 * Builds the quiz event members and their type. Each filler's number equals its index: filler(5)
 * keeps Submit_Question at 6, and filler(18) keeps Quiz_Attendee_Cross_Click at 19. Removing one
 * would shift every later event.
 */
import { filler, makeEnum } from "./enum_helper";

/** Quiz events. Positions are binding; fillers hold the unused ones. */
export const QuizMoengageEnum = makeEnum("QuizMoengageEnum", [
  "Take_Quiz",
  "Quiz_Detail",
  "Quiz_Search",
  "Quiz_Remove_Search",
  "Start_Quiz",
  filler(5),
  "Submit_Question",
  "Next_Question",
  filler(8),
  filler(9),
  "Quiz_Certificate_Listing_Page",
  "Quiz_Certificate_List_Completion_Page",
  "Quiz_Certificate_Feed_Page",
  "Quiz_Attendee",
  "Quiz_Interested",
  "Quiz_Share",
  "Quiz_Detail_Share",
  "Quiz_Attendee_Click",
  filler(18),
  "Quiz_Attendee_Cross_Click",
] as const);
export type QuizMoengageEnumMember = (typeof QuizMoengageEnum.values)[number];
