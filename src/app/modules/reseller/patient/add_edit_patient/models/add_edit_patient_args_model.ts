import type { PatientEntity } from "../../../models/reseller_arg_model";

/** The patient form's argument: a number to add, or a patient to edit. */
export class AddEditPatientArgsModel {
  readonly isEdit: boolean | null;
  readonly patient: PatientEntity | null;
  /** The number typed in the search, when adding. */
  readonly mobile: string | null;

  constructor(
    f: { isEdit?: boolean | null; patient?: PatientEntity | null; mobile?: string | null } = {},
  ) {
    this.isEdit = f.isEdit ?? null;
    this.patient = f.patient ?? null;
    this.mobile = f.mobile ?? null;
  }

  /** The route's argument when it is one of these, else none. */
  static from(value: unknown): AddEditPatientArgsModel | null {
    return value instanceof AddEditPatientArgsModel ? value : null;
  }
}
