import type { CartArgsModel } from "../models/cart_args_model";
import type { CartItems } from "../models/cart_detail_res_model";

export abstract class CartEvent {}
export class InitCartEvent extends CartEvent {
  constructor(readonly argsModel: CartArgsModel) {
    super();
  }
}
export class CheckReorderCartEvent extends CartEvent {}
export class FetchCartEvent extends CartEvent {}
export class LoadingEvent extends CartEvent {}
export class FetchPatientDetailsEvent extends CartEvent {}
export class UpdatePatientDetailsEvent extends CartEvent {}
export class UpdateCartItemQuantityEvent extends CartEvent {
  constructor(
    readonly cartItem: CartItems,
    readonly quantity: string,
  ) {
    super();
  }
}
export class UpdatePatientDiscountEvent extends CartEvent {
  constructor(
    readonly cartItem: CartItems,
    readonly discount: string,
  ) {
    super();
  }
}
/** The patient's discount of a line, sent once its pause is over. */
export class SendPatientDiscountEvent extends CartEvent {
  constructor(
    readonly cartItem: CartItems,
    readonly discount: number,
  ) {
    super();
  }
}
export class DisableButtonEvent extends CartEvent {}
/** A line's writes are over: what the back-end holds is read again, or the bar comes back. */
export class CartLineSettledEvent extends CartEvent {
  constructor(readonly key: string) {
    super();
  }
}
/** A line shows the values the back-end last confirmed again (a refused or failed change). */
export class CartLineConfirmedEvent extends CartEvent {
  constructor(
    readonly key: string,
    readonly quantity: number,
    readonly discount: number,
  ) {
    super();
  }
}
export class DeleteCartItemEvent extends CartEvent {
  constructor(readonly cartItem: CartItems) {
    super();
  }
}
export class NotifyMeButtonTapEvent extends CartEvent {
  constructor(readonly cartItem: CartItems) {
    super();
  }
}
export class AddMoreMedicineTapEvent extends CartEvent {}
export class ProceedButtonTapEvent extends CartEvent {}
/** The page's back: it closes with whether a quantity was changed. */
export class CloseCartEvent extends CartEvent {}
