import { Bloc } from "../../../../../../platform/state";
import { type CustomDialogEvent, OnAddToCartClickEvent } from "./custom_dialog_event";
import { type CustomDialogState, InitCustomDialogState } from "./custom_dialog_state";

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
