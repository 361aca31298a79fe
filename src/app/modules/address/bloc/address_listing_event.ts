/*
 * Describes what can be asked of the address list, one class per request, with whatever data the
 * request needs held in read-only fields. Several classes have the same shape, or no fields at
 * all, so TypeScript accepts one in place of another. Only the runtime class, as tested by
 * `instanceof`, tells them apart.
 */
import type { AddressTypeMember } from "../enums/address_type";
import type { AddressListingArgsModel } from "../models/address_listing_args_model";
import type { AddressModel } from "../models/address_model";

export abstract class AddressListingEvent {}

export class InitAddressListingEvent extends AddressListingEvent {
  constructor(readonly argsModel: AddressListingArgsModel) {
    super();
  }
}
export class AddressListingOnFetchSystemParametersEvent extends AddressListingEvent {}
/** Reads the list again; `quiet` keeps the list shown meanwhile (no spinner). */
export class FetchAddressListingEvent extends AddressListingEvent {
  constructor(readonly quiet = false) {
    super();
  }
}
export class ProcessAddressListEvent extends AddressListingEvent {}
export class OnRemoveAddressEvent extends AddressListingEvent {
  constructor(readonly address: AddressModel) {
    super();
  }
}
/**
 * Carries the address again rather than relying on the earlier removal event, just as
 * `AddressRemoveConfirmationState` carries the one being asked about.
 */
export class ConfirmRemoveAddressEvent extends AddressListingEvent {
  constructor(readonly address: AddressModel) {
    super();
  }
}
export class OnAddAddressClickEvent extends AddressListingEvent {}
export class OnEditAddressEvent extends AddressListingEvent {
  constructor(readonly address: AddressModel) {
    super();
  }
}
export class UpdateDefaultAddressEvent extends AddressListingEvent {
  constructor(readonly address: AddressModel) {
    super();
  }
}
export class ShowAllAddressesBottomSheetEvent extends AddressListingEvent {
  constructor(readonly addressType: AddressTypeMember) {
    super();
  }
}
/**
 * Both addresses are required here, while `B2BOrderAddressFetchedState` allows either to be null,
 * so a sender has to rule out null before building this event.
 */
export class ValidateB2bOrderAddressEvent extends AddressListingEvent {
  constructor(
    readonly shippingAddress: AddressModel,
    readonly billingAddress: AddressModel,
  ) {
    super();
  }
}
export class ProceedButtonTapOnB2bOrderAddressEvent extends AddressListingEvent {}
export class OnB2BOrderAddressBackPressedEvent extends AddressListingEvent {}
export class OnAddPinCodeClickEvent extends AddressListingEvent {}
/** The partner's step: its Proceed ("Save and continue" before a first address). */
export class ProceedOnResellerAddressEvent extends AddressListingEvent {}
/** The partner's step: its back action. */
export class OnResellerAddressBackPressedEvent extends AddressListingEvent {}
