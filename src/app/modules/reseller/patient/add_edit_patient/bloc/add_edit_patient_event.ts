import type { CityResModel } from "../../../../../core/models/city_res_model";
import type { PatientEntity } from "../../../models/reseller_arg_model";
import type { AddEditPatientArgsModel } from "../models/add_edit_patient_args_model";

export abstract class AddEditPatientEvent {}

/** Fills the form from the route's argument (none: an empty form). */
export class AddEditPatientInitEvent extends AddEditPatientEvent {
  constructor(readonly args: AddEditPatientArgsModel | null) {
    super();
  }
}

/** "Proceed" on the form (`isResend` false) or "Re-send OTP" on the code sheet (true). */
export class AddEditPatientClickProceedBtnEvent extends AddEditPatientEvent {
  constructor(readonly isResend: boolean) {
    super();
  }
}

/** Saves the patient (with the typed code, when one was typed). */
export class AddEditPatientAddPatientEvent extends AddEditPatientEvent {}

/** Opens the saved patient's detail in place of the form. */
export class AddEditPatientMoveToPatientDetailsEvent extends AddEditPatientEvent {
  constructor(readonly patient: PatientEntity) {
    super();
  }
}

/** A gender picked by its label. */
export class AddEditPatientChangeGenderEvent extends AddEditPatientEvent {
  constructor(readonly label: string) {
    super();
  }
}

/** The place the pin-code entry resolved. */
export class AddEditPatientLocationChangedEvent extends AddEditPatientEvent {
  constructor(readonly location: CityResModel) {
    super();
  }
}

/** The code as typed in the sheet. */
export class AddEditPatientOtpChangedEvent extends AddEditPatientEvent {
  constructor(readonly otp: string) {
    super();
  }
}
