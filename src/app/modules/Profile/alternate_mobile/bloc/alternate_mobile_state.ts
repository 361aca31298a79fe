import { Equatable } from "../../../../../platform/state";
import type { UserProfileData } from "../../base/models/user_profile_data";
import type { AddAltMobileReqModel } from "../models/add_alt_mobile_req_model";

export abstract class AlternateMobileState extends Equatable {}

/** The first state (off); on while a change is sent. */
export class AlternateMobileLoadingState extends AlternateMobileState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The record whose numbers show; null while none is loaded. */
export class AlternateMobileLoadedState extends AlternateMobileState {
  constructor(readonly profileData: UserProfileData | null) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.profileData];
  }
}

/**
 * Asks to confirm a removal. Each ask carries its own number (`nonce`), so asking again for the
 * same number after "Cancel" is a new state and opens the dialog again.
 */
export class AlternateMobileShowDeleteMobileDialogState extends AlternateMobileState {
  constructor(
    readonly request: AddAltMobileReqModel,
    readonly nonce: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.request, this.nonce];
  }
}

/** A change the back-end took; the panel fetches the profile again. */
export class AlternateMobileUpdateSuccessState extends AlternateMobileState {
  constructor(readonly nonce: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.nonce];
  }
}
