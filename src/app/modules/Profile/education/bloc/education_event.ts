import type { QualificationModel, UserProfileData } from "../../base/models/user_profile_data";

export abstract class EducationEvent {}

/** The shown record; none while the profile screen fetches it. */
export class EducationInitEvent extends EducationEvent {
  constructor(readonly profileData: UserProfileData | null) {
    super();
  }
}

export class EducationAddMoreBtnClickedEvent extends EducationEvent {}

export class EducationCrossBtnClickedEvent extends EducationEvent {}

export class EducationEditBtnClickedEvent extends EducationEvent {
  constructor(readonly row: QualificationModel) {
    super();
  }
}

/** The form's Save: the row it edits, or none for a new one. */
export class EducationOnSaveBtnClickedEvent extends EducationEvent {
  constructor(readonly row: QualificationModel | null) {
    super();
  }
}

/** Deletes at once, without a question. */
export class EducationDeleteBtnClickedEvent extends EducationEvent {
  constructor(readonly row: QualificationModel) {
    super();
  }
}

/** A document picked in the form, or the shown one removed (none). */
export class EducationDocumentChangedEvent extends EducationEvent {
  constructor(readonly file: File | null) {
    super();
  }
}
