/*
 * Builds the three gender members and their union type.
 */
import { makeEnum } from "./enum_helper";

/** Gender choice. */
export const GenderEnum = makeEnum("GenderEnum", ["male", "female", "other"] as const);
export type GenderEnumMember = (typeof GenderEnum.values)[number];
