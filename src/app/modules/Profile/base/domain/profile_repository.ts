import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { UpdateProfileReqModel } from "../models/update_profile_req_model";
import type { UserProfileData } from "../models/user_profile_data";

/** The profile feature's operations; each section adds its own beside these two. */
export abstract class ProfileRepository {
  /** The user's whole profile record. */
  abstract getProfileData(userId: string): Promise<Either<FailureModel, UserProfileData>>;

  /** Saves personal and contact details; the right side is the back-end's message. */
  abstract updateProfileData(request: UpdateProfileReqModel): Promise<Either<FailureModel, string>>;
}
