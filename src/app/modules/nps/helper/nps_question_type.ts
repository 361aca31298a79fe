import { makeValueEnum } from "../../../core/enums/enum_helper";

/** Kind of an NPS question; the value is the back-end's number. */
export const NpsQuestionType = makeValueEnum("NpsQuestionType", [
  ["rating", 1],
  ["emoji", 2],
  ["dropdown", 3],
  ["intput", 4],
  ["checkbox", 5],
]);
export type NpsQuestionTypeMember = (typeof NpsQuestionType.values)[number];
