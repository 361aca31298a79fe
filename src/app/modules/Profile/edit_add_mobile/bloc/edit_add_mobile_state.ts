import { Equatable } from "../../../../../platform/state";
import type { EditAddMobileNumberEnumMember } from "../../../../core/enums/edit_add_mobile_number_enum";

export abstract class EditAddMobileState extends Equatable {}

/** The first state (off); on while a request is on its way. */
export class EditAddMobileLoadingState extends EditAddMobileState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The screen's mode and the current primary number. */
export class EditAddMobileLoadedState extends EditAddMobileState {
  constructor(
    readonly mode: EditAddMobileNumberEnumMember,
    readonly currentNumber: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.mode, this.currentNumber];
  }
}

/** The change is made: the screen closes with true. */
export class EditAddMobileSuccessState extends EditAddMobileState {
  get props(): readonly unknown[] {
    return [];
  }
}
