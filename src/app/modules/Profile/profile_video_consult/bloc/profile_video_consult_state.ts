import { Equatable } from "../../../../../platform/state";
import type { OnlineConsultationValidationPopupData } from "../../base/models/user_profile_data";

export abstract class ProfileVideoConsultState extends Equatable {}

/** The first state (off); on while a change is on its way. */
export class ProfileVideoConsultLoadingState extends ProfileVideoConsultState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** Whether online consultations are on. */
export class ProfileVideoConsultLoadedState extends ProfileVideoConsultState {
  constructor(readonly flag: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.flag];
  }
}

/** Online consultation is not allowed yet: why, and what is missing. */
export class ProfileVideoConsulShowValidationPopupState extends ProfileVideoConsultState {
  constructor(readonly popupData: OnlineConsultationValidationPopupData) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.popupData];
  }
}
