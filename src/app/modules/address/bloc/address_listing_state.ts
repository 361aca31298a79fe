import { Equatable } from "../../../../platform/state";
import type { CreateAddressController } from "../../ecommerce/addAddress/presentation/controllers/create_address_controller";
import type { AddressTypeMember } from "../enums/address_type";
import type { AddressListingArgsModel } from "../models/address_listing_args_model";
import type { AddressModel } from "../models/address_model";

export abstract class AddressListingState extends Equatable {}

export class IdleAddressListingState extends AddressListingState {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class LoadingAddressListingState extends AddressListingState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
/**
 * The list as the page shows it: its addresses (a copy, so a changed list is a new state), the
 * one chosen (-1 for none) and what the list is for.
 */
export class AddressListingFetchedState extends AddressListingState {
  constructor(
    readonly addresses: readonly AddressModel[],
    readonly selectedIndex: number,
    readonly args: AddressListingArgsModel | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.addresses, this.selectedIndex, this.args];
  }
}
/**
 * No address yet. A partner's patient gets the first-address form the state holder keeps (the
 * same form for the holder's life, closed with it); others none.
 */
export class EmptyAddressListingState extends AddressListingState {
  constructor(readonly form: CreateAddressController | null = null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.form];
  }
}
/** A patient's addresses could not be read (not the same as a patient without any). */
export class AddressListingFailedState extends AddressListingState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class B2BOrderAddressFetchedState extends AddressListingState {
  constructor(
    readonly shippingAddress: AddressModel | null,
    readonly billingAddress: AddressModel | null,
    readonly showGstWarning: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.billingAddress, this.shippingAddress, this.showGstWarning];
  }
}
export class UpdateAddressValidationMsgState extends AddressListingState {
  constructor(readonly message: string | null) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class ShowInvalidGSTErrorState extends AddressListingState {
  constructor(
    readonly address: AddressModel,
    readonly message: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.address, this.message];
  }
}
/** Opens the picker of `addressType` over the page's `addresses`. */
export class ShowAllAddressesBottomSheetState extends AddressListingState {
  constructor(
    readonly addressType: AddressTypeMember,
    readonly addresses: readonly AddressModel[],
    readonly args: AddressListingArgsModel,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.addressType, this.addresses, this.args];
  }
}
export class AddressRemoveConfirmationState extends AddressListingState {
  constructor(readonly address: AddressModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.address];
  }
}
export class PopulateAddressTitle extends AddressListingState {
  constructor(
    readonly title: string,
    readonly showDivider: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.title, this.showDivider];
  }
}
/** The partner's step is saving its choice or its first address; Proceed waits meanwhile. */
export class ResellerAddressProceedState extends AddressListingState {
  constructor(readonly isBusy: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isBusy];
  }
}
