/*
 * The values the cart page is drawn from, each compared through its props. Some stand for the
 * whole body, such as loading, the list, an empty cart or an error, while others update one part
 * beside it, such as the bar or a single line. The page can therefore hold the newest of several
 * kinds at the same time.
 */
import { Equatable } from "../../../../../platform/state";
import type { CartItems } from "../models/cart_detail_res_model";

export abstract class CartState extends Equatable {}

export class InitCartState extends CartState {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class LoadingCartState extends CartState {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class CartFetchedState extends CartState {
  constructor(readonly cartItems: readonly CartItems[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cartItems];
  }
}
/**
 * A change of the line was not made (refused, or not sent): its fields show the saved values
 * again. The line listens for it; the list keeps what it shows.
 */
export class CartLineNotChangedState extends CartState {
  constructor(readonly cartItem: CartItems) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cartItem];
  }
}
/**
 * Follows a successful read without lines; a failed one gives ErrorInLoadingCartState.
 */
export class EmptyCartState extends CartState {
  override get props(): readonly unknown[] {
    return [];
  }
}
export class ErrorInLoadingCartState extends CartState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class UpdateBottomViewState extends CartState {
  constructor(
    readonly errorText: string | null,
    readonly isProceedEnabled: boolean,
    readonly totalPartnerMargin: number,
    readonly totalCartAmount: number,
    readonly isB2B2C: boolean,
  ) {
    super();
  }
  /**
   * isB2B2C takes no part in the comparison. It comes from the page's arguments, so the bars of
   * one cart share it.
   */
  override get props(): readonly unknown[] {
    return [this.totalPartnerMargin, this.totalCartAmount, this.isProceedEnabled, this.errorText];
  }
}
export class UpdatePatientDetailsState extends CartState {
  constructor(
    readonly patientPhone: string,
    readonly patientName: string,
    readonly patientAddress: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.patientName, this.patientAddress, this.patientPhone];
  }
}
export class UpdateProgressState extends CartState {
  constructor(readonly steps: readonly string[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.steps];
  }
}
/**
 * True for the B2B channel alone.
 */
export class UpdateSavedProductListIconState extends CartState {
  constructor(readonly showSavedMedicines: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.showSavedMedicines];
  }
}
/**
 * Counts lines, not units: two lines of 5 units each give 2.
 */
export class UpdateCartCountState extends CartState {
  constructor(readonly cartCount: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.cartCount];
  }
}
