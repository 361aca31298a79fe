import { Equatable } from "../../../../platform/state";
import type { AppTypeEnumMember } from "../../../core/enums/app_type_enum";
import type { ListItemModel } from "../../../core/models/list_item_model";

export abstract class SignupState extends Equatable {}

export class InitState extends SignupState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** While set the page is dimmed, takes no input and shows a spinner. */
export class LoadingState extends SignupState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class OnChangeProfessionState extends SignupState {
  constructor(readonly profession: ListItemModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.profession.id, this.profession.displayName];
  }
}

/** False while a pincode change waits for its lookup, true once its outcome is applied. */
export class SignupPinCodeValidationState extends SignupState {
  constructor(
    readonly isResolved: boolean,
    /** Tells two lookups apart, so each outcome rebuilds the field. */
    readonly serial = 0,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isResolved, this.serial];
  }
}

export class ChangeAppTypeState extends SignupState {
  constructor(readonly appType: AppTypeEnumMember) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.appType];
  }
}
