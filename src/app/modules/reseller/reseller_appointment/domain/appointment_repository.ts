import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { PatientListingReqModel } from "../../models/patient_models";
import type { AppointmentModel, AppointmentResModel } from "../models/appointment_model";

type Result<T> = Promise<Either<FailureModel, T>>;

/** What a save of a consultation answers: the saved record's id and the back-end's message. */
export class SavedAppointment {
  constructor(
    readonly id: number | null,
    readonly message: string | null,
  ) {}
}

/** The consultation operations. */
export abstract class AppointmentRepository {
  /** One consultation by its id; a refusal is a failure with the back-end's message. */
  abstract getAppointmentDetail(appointmentId: number): Result<AppointmentModel>;
  /** Creates (no id) or updates the record; a refusal is a failure with its message. */
  abstract createEditAppointment(appointment: AppointmentModel): Result<SavedAppointment>;
  /** One page of consultations, whatever its status: the caller tests it. */
  abstract getAppointments(request: PatientListingReqModel): Result<AppointmentResModel>;
  /** The consultation's prescription as an HTML page; a refusal is a failure. */
  abstract downloadPresciption(appointmentId: number): Result<string>;
}
