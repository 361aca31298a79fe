/*
 * Defines the purposes an address list can be opened for and derives the member type from the same
 * values.
 */
import { makeEnum } from "../../../core/enums/enum_helper";

/** Purpose of the address list page. */
export const AddressScreenType = makeEnum("AddressScreenType", [
  "orderAddress",
  "resellerOrderAddress",
  "b2bUpdateShippingAddress",
  "b2b2cUpdateShippingAddress",
  "userAllAddress",
] as const);
export type AddressScreenTypeMember = (typeof AddressScreenType.values)[number];
