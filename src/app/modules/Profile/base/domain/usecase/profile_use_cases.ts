/*
 * Gives the state holders one callable object per profile operation. Each passes its argument to
 * the repository it was built with and returns the promised Either unchanged, so failures are left
 * to the caller. Depending on the abstract ProfileRepository lets another implementation be passed
 * in.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { UpdateProfileReqModel } from "../../models/update_profile_req_model";
import type { UserProfileData } from "../../models/user_profile_data";
import type { ProfileRepository } from "../profile_repository";

export class GetProfileDataUseCase {
  constructor(readonly repository: ProfileRepository) {}

  /** `userId` as decimal text. */
  call(userId: string): Promise<Either<FailureModel, UserProfileData>> {
    return this.repository.getProfileData(userId);
  }
}

export class ProfileUpdateUsecase {
  constructor(readonly repository: ProfileRepository) {}

  call(request: UpdateProfileReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.updateProfileData(request);
  }
}
