import { filler, makeEnum } from "./enum_helper";

/**
 * Action buttons of the profile section forms. Positions are binding; fillers hold the unused ones.
 */
export const ButtonType = makeEnum("ButtonType", [
  "Save",
  "Edit",
  "AddMore",
  "Close",
  filler(4),
  "AddClinic",
  "PopUp",
] as const);
export type ButtonTypeMember = (typeof ButtonType.values)[number];
