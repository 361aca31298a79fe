/*
 * Sets the contract for asking about a user's verification, so that callers need not know which
 * repository answers.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../models/failure_model";
import type { VerificationCheckReqModel } from "../models/verification_check_req_model";
import type { VerificationCheckResModel } from "../models/verification_check_res_model";

/** The signed-in user's verification state. */
export abstract class VerificationRepository {
  /**
   * Failures belong in the Left of the result.
   */
  abstract checkUserVerification(
    request: VerificationCheckReqModel,
  ): Promise<Either<FailureModel, VerificationCheckResModel>>;
}
