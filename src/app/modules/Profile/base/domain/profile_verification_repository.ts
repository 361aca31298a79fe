import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { ProfileTypeMember } from "../../../../core/utils/user_profile_type";
import type { CouncilEntity, RegistrationReqModel } from "../models/verification_models";

/**
 * A reply the verification forms tell apart from a failed request: a refusal is shown where the
 * request's failure is not (the top of the screen, "Failed!" for the council list).
 */
export type VerificationReply<T> =
  | { readonly accepted: true; readonly value: T }
  | { readonly accepted: false; readonly message: string | null };

/** The registration operations of the verification forms (and the registration-details editor). */
export abstract class ProfileVerificationRepository {
  /** One page of councils whose name matches `search`. */
  abstract councilList(
    search: string,
    page: number,
  ): Promise<Either<FailureModel, VerificationReply<CouncilEntity>>>;

  /**
   * Sends a first registration on the path of the profile type (a doctor's, a student's, a
   * retailer's, every other type a chemist's); the accepted value is the message to show.
   */
  abstract createRegistration(
    userId: number,
    profileType: ProfileTypeMember,
    request: RegistrationReqModel,
  ): Promise<Either<FailureModel, VerificationReply<string>>>;

  /** Changes the registration `registrationId`; the value is the reply's message. */
  abstract updateRegistration(
    userId: number,
    registrationId: string,
    request: RegistrationReqModel,
  ): Promise<Either<FailureModel, VerificationReply<string>>>;

  /** The address to view a stored file under: the reply's entity, "" when it is no text. */
  abstract viewingAddress(fileKey: string): Promise<Either<FailureModel, string>>;
}
