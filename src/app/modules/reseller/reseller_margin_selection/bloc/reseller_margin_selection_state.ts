/*
 * Describes what the margin sheet can be told to show, split into small states. Each concerns one
 * part of the sheet, so a new price does not restate the title or the button. Every concrete state
 * lists its values in props.
 */
import { Equatable } from "../../../../../platform/state";

export abstract class ResellerMarginSelectionState extends Equatable {}
export class InitResellerMarginSelectionState extends ResellerMarginSelectionState {
  get props() {
    return [];
  }
}
export class UpdateProductInfoState extends ResellerMarginSelectionState {
  constructor(
    readonly title: string,
    readonly subtitle: string,
  ) {
    super();
  }
  get props() {
    return [this.title, this.subtitle];
  }
}
export class UpdateMaxDiscountState extends ResellerMarginSelectionState {
  constructor(readonly maxDiscount: number) {
    super();
  }
  get props() {
    return [this.maxDiscount];
  }
}
/**
 * The shared shape of the four amounts. They hold the same kind of text, so the subclass alone
 * tells which row an amount belongs to.
 */
abstract class AmountState extends ResellerMarginSelectionState {
  constructor(readonly amount: string) {
    super();
  }
  get props() {
    return [this.amount];
  }
}
export class UpdatePriceForYouState extends AmountState {}
export class UpdateTotalPriceForYouState extends AmountState {}
export class UpdateTotalPatientPriceState extends AmountState {}
export class UpdateMarginState extends AmountState {}
/**
 * isLoading asks for the spinner, whereas isEnabled false with isLoading false is a plain disabled
 * button.
 */
export class UpdateAddToCartButtonState extends ResellerMarginSelectionState {
  constructor(
    readonly isEnabled: boolean,
    readonly isLoading: boolean,
  ) {
    super();
  }
  get props() {
    return [this.isEnabled, this.isLoading];
  }
}
