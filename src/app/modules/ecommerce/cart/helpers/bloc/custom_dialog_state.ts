import { Equatable } from "../../../../../../platform/state";

export abstract class CustomDialogState extends Equatable {}

/** While `isDisabled` the dialog's "Add to cart" does nothing. */
export class InitCustomDialogState extends CustomDialogState {
  constructor(readonly isDisabled: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isDisabled];
  }
}
