import { Equatable } from "../../../../platform/state";
import type { AddressTypeMember } from "../enums/address_type";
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
/** Carries a copy of the list, so a changed list is always a new state. */
export class AddressListingFetchedState extends AddressListingState {
  constructor(readonly addresses: readonly AddressModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.addresses];
  }
}
export class EmptyAddressListingState extends AddressListingState {
  override get props(): readonly unknown[] {
    return [];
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
export class ShowAllAddressesBottomSheetState extends AddressListingState {
  constructor(readonly addressType: AddressTypeMember) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.addressType];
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
