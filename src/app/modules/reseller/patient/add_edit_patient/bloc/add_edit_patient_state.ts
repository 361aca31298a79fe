import { Equatable } from "../../../../../../platform/state";

export abstract class AddEditPatientState extends Equatable {}

/** A request is running (true) or not; the first state has false. */
export class AddEditPatientLoadingState extends AddEditPatientState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** An edit was set up: the e-mail, date-of-birth and gender fields show. */
export class AddEditPatientShowEditFormState extends AddEditPatientState {
  constructor(readonly show: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.show];
  }
}

/** The code sheet is to be opened. */
export class AddEditPatientShowOtpVerifyFormState extends AddEditPatientState {
  constructor(readonly show: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.show];
  }
}

/** The gender code the form shows. */
export class AddEditPatientGenderState extends AddEditPatientState {
  constructor(readonly gender: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.gender];
  }
}

/**
 * The form shows the patient as stored now (a save met another tab's change): the pin code
 * section is to show `pincode` again.
 */
export class AddEditPatientRedrawState extends AddEditPatientState {
  constructor(
    readonly pincode: string | null,
    readonly serial: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.pincode, this.serial];
  }
}
