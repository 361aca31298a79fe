import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import { user_info } from "../../../../core/user_info/user_info";
import type { UserProfileData } from "../models/user_profile_data";
import { ProfileRepositoryImpl } from "./profile_repository_impl";
import { GetProfileDataUseCase } from "./usecase/profile_use_cases";

/**
 * The signed-in user's profile as stored now: what a section's save reads just before it sends,
 * so its changes go onto the record as another tab may have left it.
 */
export function ownProfileNow(): Promise<Either<FailureModel, UserProfileData>> {
  return new GetProfileDataUseCase(new ProfileRepositoryImpl()).call(String(user_info.userInfo.id));
}
