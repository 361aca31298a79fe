import { filler, makeValueEnum } from "./enum_helper";

/**
 * Date patterns; the value is the pattern text. Positions are binding; fillers hold the unused
 * ones.
 */
export const DateFormatTypeEnum = makeValueEnum("DateFormatTypeEnum", [
  ["ddMMyyyy", "dd/MM/yyyy"],
  ["ddMMyyyyHHmm", "dd/MM/yyyy HH:mm"],
  ["MMMddyyyy", "MMM dd, yyyy"],
  ["ddMMMyyyy", "dd MMM, yyyy"],
  ["EEEddMMM", "EEE, dd MMM"],
  ["dd_MMM_yyyy", "dd-MMM-yyyy"],
  [filler(6), ""],
  ["yyyy_MM_ddHHmma", "yyyy-MM-dd hh:mm a"],
  ["MMM_yyyy", "MMM yyyy"],
  ["yyyy_MM_dd", "yyyy-MM-dd"],
  ["MMMddyyyyHHmma", "MMM dd, yyyy hh:mm a"],
  ["HHmmAddMMMYYY", "hh:mm a, dd MMM yyyy"],
]);
export type DateFormatTypeEnumMember = (typeof DateFormatTypeEnum.values)[number];
