/*
 * Passes a photo update on to the profile repository and hands its answer back unchanged: a
 * failure on the left, or the user's details on the right. Nothing is checked here, so the request
 * must already hold what is to be saved.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { ProfileRepository } from "../../base/domain/profile_repository";
import type { UpdateProfileReqModel } from "../../base/models/update_profile_req_model";
import type { UserDetailModel } from "../../base/models/user_profile_data";

/** Saves the stored key of a new photo through update-personal-contact. */
export class UpdateProfilePhotoUseCase extends UseCase<UserDetailModel, UpdateProfileReqModel> {
  constructor(readonly repository: ProfileRepository) {
    super();
  }

  override call(request: UpdateProfileReqModel): Promise<Either<FailureModel, UserDetailModel>> {
    return this.repository.updateProfilePhoto(request);
  }
}
