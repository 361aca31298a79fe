/*
 * Builds an enum with a single member, so its derived type allows one value.
 */
import { makeEnum } from "./enum_helper";

/** Personalised product list. */
export const PersonalisedMedicinesViewType = makeEnum("PersonalisedMedicinesViewType", [
  "medicinesForYou",
] as const);
export type PersonalisedMedicinesViewTypeMember =
  (typeof PersonalisedMedicinesViewType.values)[number];
