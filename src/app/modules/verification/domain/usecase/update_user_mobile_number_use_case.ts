/*
 * Passes a request for a code on to the repository and hands back its Either unchanged. The check
 * of that code does not go through here: the bloc calls the repository's verifyNewNumber directly.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { OtpReplyModel } from "../../../login/models/otp_reply_model";
import type { UpdateUserMobileNumberReqModel } from "../../models/update_user_mobile_number_req_model";
import type { UpdateUserMobileNumberRepository } from "../update_user_mobile_number_repository";

/** Asks for a code on a new number (the profile's number change and the code page's resend). */
export class UpdateUserMobileNumberUseCase extends UseCase<
  OtpReplyModel,
  UpdateUserMobileNumberReqModel
> {
  /**
   * The bloc passes in the same repository that it uses for the check.
   */
  constructor(private readonly repository: UpdateUserMobileNumberRepository) {
    super();
  }

  override call(
    request: UpdateUserMobileNumberReqModel,
  ): Promise<Either<FailureModel, OtpReplyModel>> {
    return this.repository.updateUserMobileNumber(request);
  }
}
