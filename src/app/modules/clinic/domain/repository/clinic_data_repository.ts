import type { Either } from "fp-ts/Either";
import { FailureModel } from "../../../../core/models/failure_model";
import type {
  CataloguePage,
  ServicesModel,
} from "../../../Profile/service_specialization/models/services_model";
import type {
  CreateClinicProfileReqModel,
  UpdateClinicProfileReqModel,
} from "../../data/entity/clinic_profile_req_models";
import type { ClinicResModel } from "../../data/entity/clinic_res_model";
import type {
  ClinicServiceDeleteReqModel,
  ClinicServiceUpdateReqModel,
  ServiceReqModel,
} from "../../data/entity/clinic_service_models";
import type {
  ClinicTimingItem,
  TimingeReqModel,
  UpdateClinicTimingsReqModel,
} from "../../data/entity/clinic_timing_models";
import type {
  ClinicVideoResModel,
  CreateClinicVideoReqModel,
  DeleteClinicVideoReqModel,
} from "../../data/entity/clinic_video_models";

export const NO_CLINIC_FOUND = "No Clinic Found!!!";

/** A timings fetch accepted without any entity. */
export const NO_CLINIC_TIMINGS = "No Clinic Timings!!!";

/**
 * The profile fetch's answer for a user without a clinic: an accepted reply with an empty
 * entity, and nothing else (a refusal or a lost connection is not "no clinic").
 */
export class NoClinicFailure extends FailureModel {
  constructor() {
    super(NO_CLINIC_FOUND, false);
  }
}

/** Every operation of the practitioner's clinic. */
export abstract class ClinicDataRepository {
  /** The user's clinic; `NoClinicFailure` when the user has none. */
  abstract fetchClinicProfileData(userId: number): Promise<Either<FailureModel, ClinicResModel>>;

  /** The server's message. */
  abstract createClinicProfileData(
    request: CreateClinicProfileReqModel,
  ): Promise<Either<FailureModel, string>>;

  /** The server's message. */
  abstract updateClinicProfileData(
    request: UpdateClinicProfileReqModel,
  ): Promise<Either<FailureModel, string>>;

  /** The reply's entity as the server sends it. */
  abstract fetchClinicPhotosData(clinicId: number): Promise<Either<FailureModel, unknown>>;

  /** The week of the request's kind; "No Clinic Timings!!!" when the reply has no entity. */
  abstract fetchClinicTimingsData(
    request: TimingeReqModel,
  ): Promise<Either<FailureModel, ClinicTimingItem[]>>;

  /** The server's message. */
  abstract updateClinicTimingsData(
    request: UpdateClinicTimingsReqModel,
  ): Promise<Either<FailureModel, string>>;

  abstract fetchClinicVideosData(
    clinicId: number,
  ): Promise<Either<FailureModel, ClinicVideoResModel[]>>;

  /** The server's message. */
  abstract createClinicVideosData(
    request: CreateClinicVideoReqModel,
  ): Promise<Either<FailureModel, string>>;

  /** The server's message. */
  abstract deleteClinicVideosData(
    request: DeleteClinicVideoReqModel,
  ): Promise<Either<FailureModel, string>>;

  /** One page of the catalogue of a kind, open to anyone. */
  abstract fetchServices(request: ServiceReqModel): Promise<Either<FailureModel, CataloguePage>>;

  /** The clinic's entries of the request's kind as saved, in order. */
  abstract updateClinicServices(
    request: ClinicServiceUpdateReqModel,
  ): Promise<Either<FailureModel, ServicesModel[]>>;

  /** The server's message. */
  abstract deleteClinicServices(
    request: ClinicServiceDeleteReqModel,
  ): Promise<Either<FailureModel, string>>;
}
