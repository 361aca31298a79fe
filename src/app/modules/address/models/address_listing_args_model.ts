/*
 * Carries the read-only settings an address list is opened with, from the caller to the list's
 * rows.
 */
import type { CHANNEL_TYPE_ENUMMember } from "../../../core/enums/channel_type_enum";
import type { ResellerArgModel } from "../../reseller/models/reseller_arg_model";
import type { AddressScreenTypeMember } from "../enums/address_screen_type";
import type { AddressTypeMember } from "../enums/address_type";

/** The arguments of every address list and picker. */
export class AddressListingArgsModel {
  /**
   * The screen type alone is required. A null `channel` is displayed as B2B by the list view.
   */
  constructor(
    readonly screenType: AddressScreenTypeMember,
    readonly resellerArgModel: ResellerArgModel | null = null,
    readonly channel: CHANNEL_TYPE_ENUMMember | null = null,
    readonly openOrderListAfterOrder = false,
    readonly addressType: AddressTypeMember | null = null,
  ) {}
}
