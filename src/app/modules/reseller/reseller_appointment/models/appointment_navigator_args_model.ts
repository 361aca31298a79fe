/*
 * Carries up to three optional values to the patients' consultation list, and turns an omitted
 * field, or an omitted argument object, into null, so that readers test for null and never meet
 * undefined.
 */
import type { RESELLER_PATIENT_ENUMMember } from "../../../../core/enums/reseller_patient_enum";
import type { PatientEntity } from "../../models/reseller_arg_model";

/** The arguments of the patients' consultation list ("appointment_page"); each may be absent. */
export class AppointmentNavigatorArgsModel {
  readonly patientId: number | null;
  readonly patientEnum: RESELLER_PATIENT_ENUMMember | null;
  readonly patient: PatientEntity | null;

  constructor(
    f: {
      patientId?: number | null;
      patientEnum?: RESELLER_PATIENT_ENUMMember | null;
      patient?: PatientEntity | null;
    } = {},
  ) {
    this.patientId = f.patientId ?? null;
    this.patientEnum = f.patientEnum ?? null;
    this.patient = f.patient ?? null;
  }
}
