import type { Either } from "fp-ts/Either";
import { FailureModel } from "../../../../core/models/failure_model";
import type {
  CreateClinicProfileReqModel,
  UpdateClinicProfileReqModel,
} from "../../data/entity/clinic_profile_req_models";
import type { ClinicResModel } from "../../data/entity/clinic_res_model";

export const NO_CLINIC_FOUND = "No Clinic Found!!!";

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
}
