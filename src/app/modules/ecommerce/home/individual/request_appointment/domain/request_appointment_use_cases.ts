/*
 * Passes a consultation request's back-end calls on to the repository: sending the code, creating
 * the request and making its payment order. The argument goes through unchanged and the
 * repository's promise comes back as it is, so nothing is checked, retried or remembered here. The
 * order of the calls is left to the caller.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import type { RequestAppointmentRepoImpl } from "../../../../../search_location/domain/request_appointment_repo_impl";
import type { CreateOrderResultModel } from "../../../../payment/models/create_order_result_model";
import type { AppointmentOrderReqModel } from "../models/appointment_order_req_model";
import type { LeadsCreateReqModel } from "../models/leads_create_req_model";
import type { SentLeadOtp } from "../models/leads_create_res_model";

/**
 * Left holds the failure and Right the value, so a caller has to find out which side it got before
 * using the result.
 */
type Result<T> = Promise<Either<FailureModel, T>>;

/** Creates the consultation request; gives the appointment's id. */
export class CreateRequestAppoinmentUsecase extends UseCase<number | null, LeadsCreateReqModel> {
  constructor(readonly repository: RequestAppointmentRepoImpl) {
    super();
  }
  /**
   * A Right may still hold null, so success alone does not prove that there is an appointment id
   * to go on with.
   */
  override call(request: LeadsCreateReqModel): Result<number | null> {
    return this.repository.createAppointmentRequest(request);
  }
}

/** Sends a visitor's request its code. */
export class RequestAppointmentSendOtpUsecase extends UseCase<SentLeadOtp, LeadsCreateReqModel> {
  constructor(readonly repository: RequestAppointmentRepoImpl) {
    super();
  }
  override call(request: LeadsCreateReqModel): Result<SentLeadOtp> {
    return this.repository.requestAppointmentSendOtp(request);
  }
}

/** The payment order of a paid consultation. */
export class CreateAppointmentOrderUsecase extends UseCase<
  CreateOrderResultModel,
  AppointmentOrderReqModel
> {
  constructor(readonly repository: RequestAppointmentRepoImpl) {
    super();
  }
  override call(request: AppointmentOrderReqModel): Result<CreateOrderResultModel> {
    return this.repository.createAppointmentOrder(request);
  }
}
