/*
 * Passes clinic profile and photo requests straight to the repository, one class per operation, so
 * that a caller needs only `call`. The answer is an Either: the failure on the left, the clinic,
 * message or photos on the right. Nothing is checked, cached or retried here, so callers must
 * guard against double saves themselves, as the clinic data controller does.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type {
  CreateClinicProfileReqModel,
  UpdateClinicProfileReqModel,
} from "../../data/entity/clinic_profile_req_models";
import type { ClinicResModel } from "../../data/entity/clinic_res_model";
import type { ClinicDataRepository } from "../repository/clinic_data_repository";

/** The signed-in user's clinic, by the user's id. */
export class FetClinicDataUseCase extends UseCase<ClinicResModel, number> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  /**
   * A user without a clinic also arrives as a left; the controller tells it from other failures by
   * `NoClinicFailure`.
   */
  override call(userId: number): Promise<Either<FailureModel, ClinicResModel>> {
    return this.repository.fetchClinicProfileData(userId);
  }
}

export class CreateClinicDataUseCase extends UseCase<string, CreateClinicProfileReqModel> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  override call(request: CreateClinicProfileReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.createClinicProfileData(request);
  }
}

export class UpdateClinicDataUseCase extends UseCase<string, UpdateClinicProfileReqModel> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  /**
   * The controller shows a non-empty right as a toast.
   */
  override call(request: UpdateClinicProfileReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.updateClinicProfileData(request);
  }
}

/** A clinic's photos, by the clinic id. */
export class FetClinicPhotosUseCase extends UseCase<unknown, number> {
  constructor(public repository: ClinicDataRepository) {
    super();
  }

  override call(clinicId: number): Promise<Either<FailureModel, unknown>> {
    return this.repository.fetchClinicPhotosData(clinicId);
  }
}
