/*
 * Defines both address kinds and derives their member type from the values.
 */
import { makeEnum } from "../../../core/enums/enum_helper";

/** Billing or shipping address. */
export const AddressType = makeEnum("AddressType", ["billing", "shipping"] as const);
export type AddressTypeMember = (typeof AddressType.values)[number];
