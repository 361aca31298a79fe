import type { UserProfileData } from "../../base/models/user_profile_data";
import type { AddAltMobileReqModel } from "../models/add_alt_mobile_req_model";

export abstract class AlternateMobileEvent {}

/** The record shown (null while the profile is being fetched). */
export class AlternateMobileInitEvent extends AlternateMobileEvent {
  constructor(readonly profileData: UserProfileData | null) {
    super();
  }
}

/** The delete icon of a number: asks first. */
export class AlternateMobileOnDeleteEvent extends AlternateMobileEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}

/** "Confirm" in the dialog. */
export class AlternateMobileDeleteConfirmEvent extends AlternateMobileEvent {
  constructor(readonly request: AddAltMobileReqModel) {
    super();
  }
}

export class AlternateMobileUpdateEvent extends AlternateMobileEvent {
  constructor(readonly request: AddAltMobileReqModel) {
    super();
  }
}

export class AlternateMobileUpdateSuccessEvent extends AlternateMobileEvent {}
