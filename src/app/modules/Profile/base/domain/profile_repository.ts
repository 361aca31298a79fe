import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { AddAltMobileReqModel } from "../../alternate_mobile/models/add_alt_mobile_req_model";
import type {
  DeactivateAccountReq,
  DeactivationReply,
} from "../../deactivateAccount/models/deactivate_account_req";
import type { UpdateDoctorProfileVisibilityReqModel } from "../../public_profile_toggle/models/update_doctor_profile_visibility_req_model";
import type { UpdateProfileReqModel } from "../models/update_profile_req_model";
import type { UserDetailModel, UserProfileData } from "../models/user_profile_data";

/** The profile feature's operations; each section adds its own beside these two. */
export abstract class ProfileRepository {
  /** The user's whole profile record. */
  abstract getProfileData(userId: string): Promise<Either<FailureModel, UserProfileData>>;

  /** Saves personal and contact details; the right side is the back-end's message. */
  abstract updateProfileData(request: UpdateProfileReqModel): Promise<Either<FailureModel, string>>;

  /** Saves a new profile photo; the right side is the saved user details. */
  abstract updateProfilePhoto(
    request: UpdateProfileReqModel,
  ): Promise<Either<FailureModel, UserDetailModel>>;

  /** Shows or hides the doctor's public profile; the right side is the back-end's message. */
  abstract updateVisibility(
    request: UpdateDoctorProfileVisibilityReqModel,
  ): Promise<Either<FailureModel, string>>;

  /** Adds or removes an alternate number of the signed-in user; the right side is the message. */
  abstract updateAltMobileNumber(
    request: AddAltMobileReqModel,
  ): Promise<Either<FailureModel, string>>;

  /** Deactivates the account; the right side is the reply whatever its status. */
  abstract deactivateAccount(
    userId: number,
    request: DeactivateAccountReq,
  ): Promise<Either<FailureModel, DeactivationReply>>;
}
