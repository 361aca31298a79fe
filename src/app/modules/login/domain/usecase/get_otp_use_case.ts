/*
 * Stands between LoginBloc and the repository: the request goes through unchanged and the Either
 * comes back as it is, so failures arrive as values for the bloc to unpack with isLeft.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { GetOtpReqModel } from "../../models/get_otp_req_model";
import type { OtpReplyModel } from "../../models/otp_reply_model";
import type { GetOtpRepository } from "../get_otp_repository";

/** The sign-in OTP request. */
export class GetOtpUseCase extends UseCase<OtpReplyModel, GetOtpReqModel> {
  constructor(private readonly repository: GetOtpRepository) {
    super();
  }

  override call(request: GetOtpReqModel): Promise<Either<FailureModel, OtpReplyModel>> {
    return this.repository.onClickGetOtp(request);
  }
}
