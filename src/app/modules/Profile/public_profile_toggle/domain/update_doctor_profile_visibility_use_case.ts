/*
 * Hands a visibility request from the bloc to the profile repository and returns its answer
 * unchanged: a failure on the left, a string on the right. The bloc looks only at which side it
 * got, not at the string.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { ProfileRepository } from "../../base/domain/profile_repository";
import type { UpdateDoctorProfileVisibilityReqModel } from "../models/update_doctor_profile_visibility_req_model";

export class UpdateDoctorProfileVisibilityUseCase extends UseCase<
  string,
  UpdateDoctorProfileVisibilityReqModel
> {
  constructor(readonly repository: ProfileRepository) {
    super();
  }

  override call(
    request: UpdateDoctorProfileVisibilityReqModel,
  ): Promise<Either<FailureModel, string>> {
    return this.repository.updateVisibility(request);
  }
}
