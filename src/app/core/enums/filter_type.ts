import { makeEnum } from "./enum_helper";

/** Filter groups of product and doctor lists. */
export const FilterType = makeEnum("FilterType", [
  "brand",
  "classical",
  "patented",
  "others",
  "search",
  "category",
  "shopBy",
  "speciality",
  "fee",
  "gender",
  "experience",
] as const);
export type FilterTypeMember = (typeof FilterType.values)[number];
