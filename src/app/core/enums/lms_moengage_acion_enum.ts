/*
 * Builds the learning event members, with type derived from the list. Each filler's number equals
 * its index, so the named events run from 3 to 10.
 */
import { filler, makeEnum } from "./enum_helper";

/** Learning events. Positions are binding; fillers hold the unused ones. */
export const LMSMoengageAcionEnum = makeEnum("LMSMoengageAcionEnum", [
  filler(0),
  filler(1),
  filler(2),
  "LMS_Learning_Path_Back_Click",
  "LMS_Learning_Path_Play_Video",
  "LMS_Course_Play_Video",
  "LMS_Courses_Back_Click",
  "LMS_Topic_Play_Video",
  "LMS_Topic_Back_Click",
  "LMS_Video_Play_Video",
  "LMS_Video_Back_Click",
] as const);
export type LMSMoengageAcionEnumMember = (typeof LMSMoengageAcionEnum.values)[number];
