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
export class FetchAddressListingEvent extends AddressListingEvent {}
export class ProcessAddressListEvent extends AddressListingEvent {}
export class OnRemoveAddressEvent extends AddressListingEvent {
  constructor(readonly address: AddressModel) {
    super();
  }
}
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
