import { Bloc, Equatable } from "../../../../../../platform/state";

export abstract class CustomDialogEvent {}
/** The dialog's "Add to cart" was tapped. */
export class OnAddToCartClickEvent extends CustomDialogEvent {}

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

/** Keeps one dialog from adding twice: the first tap disables its button for good. */
export class CustomDialogBloc extends Bloc<CustomDialogEvent, CustomDialogState> {
  constructor() {
    super(new InitCustomDialogState(false));
    this.on(OnAddToCartClickEvent, (_e, emit) => emit(new InitCustomDialogState(true)));
  }

  get isDisabled(): boolean {
    return this.state instanceof InitCustomDialogState && this.state.isDisabled;
  }
}
