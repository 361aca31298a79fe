import type { EditAddMobileNavigationModel } from "../models/edit_add_mobile_navigation_model";

export abstract class EditAddMobileEvent {}

export class EditAddMobileInitEvent extends EditAddMobileEvent {
  constructor(readonly args: EditAddMobileNavigationModel) {
    super();
  }
}

/** "Next": checks the number and asks for its code. */
export class EditAddMobileNextBtnClicked extends EditAddMobileEvent {}

/** The verified number becomes the primary one. */
export class EditAddMoibleUpdateEvent extends EditAddMobileEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}

/** The verified number is added as an alternate one. */
export class EditAddMoibleUpdateAltNumberEvent extends EditAddMobileEvent {
  constructor(readonly mobileNumber: string) {
    super();
  }
}
