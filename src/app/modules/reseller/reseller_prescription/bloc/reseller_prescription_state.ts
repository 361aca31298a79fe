import { Equatable } from "../../../../../platform/state";

export abstract class ResellerPrescriptionState extends Equatable {}

export class InitResellerPrescriptionState extends ResellerPrescriptionState {
  get props() {
    return [];
  }
}

export class IdleResellerPrescriptionState extends ResellerPrescriptionState {
  get props() {
    return [];
  }
}

/** The empty upload card. */
export class ShowUploadPrescriptionImageWidgetState extends ResellerPrescriptionState {
  get props() {
    return [];
  }
}

/** The order has no consultation, so no file can be attached: why, in place of the card. */
export class UploadUnavailableState extends ResellerPrescriptionState {
  constructor(readonly reason: string) {
    super();
  }
  get props() {
    return [this.reason];
  }
}

export class ShowPrescriptionImageLoadingState extends ResellerPrescriptionState {
  get props() {
    return [];
  }
}

/** The attached prescription: from its readable address, or (without one) as attached. */
export class UpdateResellerPrescriptionImageState extends ResellerPrescriptionState {
  constructor(readonly url: string | null) {
    super();
  }
  get props() {
    return [this.url];
  }
}

/** The picked file, waiting for "Continue". */
export class LocalImageSelectedState extends ResellerPrescriptionState {
  constructor(readonly file: File) {
    super();
  }
  get props() {
    return [this.file];
  }
}

export class ShowGoToPaymentButtonState extends ResellerPrescriptionState {
  constructor(readonly isShow: boolean) {
    super();
  }
  get props() {
    return [this.isShow];
  }
}

export class DisablePaymentButtonState extends ResellerPrescriptionState {
  constructor(readonly isDisabled: boolean) {
    super();
  }
  get props() {
    return [this.isDisabled];
  }
}

export class NavigateToPaymentScreenState extends ResellerPrescriptionState {
  get props() {
    return [];
  }
}
