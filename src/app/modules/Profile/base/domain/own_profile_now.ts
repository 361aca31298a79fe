import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import { user_info } from "../../../../core/user_info/user_info";
import type { UserProfileData } from "../models/user_profile_data";
import { ProfileRepositoryImpl } from "./profile_repository_impl";
import { GetProfileDataUseCase } from "./usecase/profile_use_cases";

/** Reads the signed-in user's profile as stored now. */
export type ReadOwnProfile = () => Promise<Either<FailureModel, UserProfileData>>;

/**
 * The signed-in user's profile as stored now: what a section's save reads just before it sends,
 * so its changes go onto the record as another tab may have left it.
 */
export const ownProfileNow: ReadOwnProfile = () =>
  new GetProfileDataUseCase(new ProfileRepositoryImpl()).call(String(user_info.userInfo.id));
