/*
 * Wraps each consultation operation in a use case with a single call method, so callers depend on
 * that shape and not on the repository. Each class holds the abstract repository it is given and
 * passes its argument and the returned promise straight through, adding no checks or state of its
 * own.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { PatientListingReqModel } from "../../models/patient_models";
import type { AppointmentModel, AppointmentResModel } from "../models/appointment_model";
import type { AppointmentRepository, SavedAppointment } from "./appointment_repository";

/**
 * Repeats the repository's alias, which is not exported from its module.
 */
type Result<T> = Promise<Either<FailureModel, T>>;

/** One consultation by its id. */
export class GetAppointmentUseCase extends UseCase<AppointmentModel, number> {
  constructor(readonly appointmentRepository: AppointmentRepository) {
    super();
  }
  override call(appointmentId: number): Result<AppointmentModel> {
    return this.appointmentRepository.getAppointmentDetail(appointmentId);
  }
}

/** Creates or updates a consultation. */
export class CreateEditAppointmentUseCase extends UseCase<SavedAppointment, AppointmentModel> {
  constructor(readonly appointmentRepository: AppointmentRepository) {
    super();
  }
  /**
   * The record's id alone decides between creating and updating, so an edit must keep the id it
   * was loaded with.
   */
  override call(appointment: AppointmentModel): Result<SavedAppointment> {
    return this.appointmentRepository.createEditAppointment(appointment);
  }
}

/** One page of consultations, whatever its status. */
export class GetAppointmentsUseCase extends UseCase<AppointmentResModel, PatientListingReqModel> {
  constructor(readonly appointmentRepository: AppointmentRepository) {
    super();
  }
  /**
   * A Right does not mean the list was granted; test the page's status before using its rows.
   */
  override call(request: PatientListingReqModel): Result<AppointmentResModel> {
    return this.appointmentRepository.getAppointments(request);
  }
}

/** A consultation's prescription as an HTML page. */
export class DownloadAppointmentPrescriptionUseCase extends UseCase<string, number> {
  constructor(readonly appointmentRepository: AppointmentRepository) {
    super();
  }
  override call(appointmentId: number): Result<string> {
    return this.appointmentRepository.downloadPresciption(appointmentId);
  }
}
