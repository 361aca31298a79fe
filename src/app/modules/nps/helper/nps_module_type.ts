import { filler, makeValueEnum } from "../../../core/enums/enum_helper";

/**
 * Module that an NPS survey is about; the value is the module number. Positions are binding;
 * fillers hold the unused ones.
 */
export const NpsModuleType = makeValueEnum("NpsModuleType", [
  ["webinars", 1],
  ["quiz", 2],
  ["lms", 3],
  [filler(3), 4],
  [filler(4), 5],
  [filler(5), 6],
  [filler(6), 7],
  [filler(7), 8],
  ["feeds", 9],
  [filler(9), 10],
  ["d2cAppointmentFeedback", 11],
]);
export type NpsModuleTypeMember = (typeof NpsModuleType.values)[number];
