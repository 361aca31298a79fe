/*
 * Carries what the payment step shows from its bloc to its page, with a small class for each
 * concern instead of one state for the whole page. The page picks up the latest instance of a
 * class on its own, so a new button state leaves the bill on screen as it was. `props` lists the
 * values that tell one instance from another; where the list is empty, two instances count as
 * equal.
 */
import { Equatable } from "../../../../../platform/state";
import type { ListItemModel } from "../../../../core/models/list_item_model";
import type { CheckoutDetailResModel } from "../../../ecommerce/payment/data/Model/checkout_detail_res_model";

export abstract class ResellerPaymentSummaryState extends Equatable {}

export class InitResellerPaymentSummaryState extends ResellerPaymentSummaryState {
  get props() {
    return [];
  }
}

/** Emitted before a dialog state so that the same dialog can open again. */
export class IdleResellerPaymentSummaryState extends ResellerPaymentSummaryState {
  get props() {
    return [];
  }
}

export class LoadingResellerPaymentSummaryState extends ResellerPaymentSummaryState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props() {
    return [this.isLoading];
  }
}

/** The bill could not be had: its text, and the page offers "Retry". */
export class PaymentSummaryFailedState extends ResellerPaymentSummaryState {
  constructor(readonly message: string | null) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export class ShowPatientDetailsState extends ResellerPaymentSummaryState {
  constructor(
    readonly phone: string,
    readonly name: string,
    readonly deliverTo: string,
  ) {
    super();
  }
  get props() {
    return [this.phone, this.name, this.deliverTo];
  }
}

/**
 * Packed as alpha, red, green, blue. The page masks the alpha off before it makes a CSS colour.
 */
export const FREE_DELIVERY_COLOR = 0xff289a3f;
export const DARK_TEXT_COLOR = 0xff14142b;

/**
 * Amounts come as finished text, so `deliveryCharge` can hold "₹40.00" or the words "Free
 * Delivery", and `deliveryColor` has to be chosen along with it.
 */
export class ShowResellerOrderSummaryState extends ResellerPaymentSummaryState {
  constructor(
    readonly itemCount: number,
    readonly totalMrp: string,
    readonly discount: string,
    readonly deliveryCharge: string,
    readonly total: string,
    readonly partnerMargin: string,
    readonly deliveryColor: number,
  ) {
    super();
  }
  get props() {
    return [
      this.itemCount,
      this.totalMrp,
      this.discount,
      this.deliveryCharge,
      this.total,
      this.partnerMargin,
      this.deliveryColor,
    ];
  }
}

export class ShowAmountOnOrderButtonState extends ResellerPaymentSummaryState {
  constructor(
    readonly text: string,
    readonly isEnabled: boolean,
  ) {
    super();
  }
  get props() {
    return [this.text, this.isEnabled];
  }
}

/**
 * An empty text takes the hint off the page.
 */
export class UpdateFreeShippingTextState extends ResellerPaymentSummaryState {
  constructor(readonly text: string) {
    super();
  }
  get props() {
    return [this.text];
  }
}

export class UpdatePaymentMethodState extends ResellerPaymentSummaryState {
  constructor(readonly mode: ListItemModel) {
    super();
  }
  get props() {
    // Compared by id alone: two modes with the same id are equal even if their display names
    // differ.
    return [this.mode.id];
  }
}

export class ShowItemWiseSummaryDialogState extends ResellerPaymentSummaryState {
  constructor(readonly summary: CheckoutDetailResModel) {
    super();
  }
  get props() {
    return [this.summary];
  }
}

export class UpdateCartCountState extends ResellerPaymentSummaryState {
  get props() {
    return [];
  }
}

/** Charged but not confirmed: the order is kept and "Retry confirmation" sends the same claim. */
export class ConfirmationPendingState extends ResellerPaymentSummaryState {
  constructor(readonly pending: boolean) {
    super();
  }
  get props() {
    return [this.pending];
  }
}
