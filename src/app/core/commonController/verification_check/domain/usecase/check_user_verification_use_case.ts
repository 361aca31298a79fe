/*
 * Carries a verification request to the repository it was built with and returns that answer
 * unchanged, a failure included.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../domain/use_cases/use_case";
import type { FailureModel } from "../../../../models/failure_model";
import type { VerificationCheckReqModel } from "../../models/verification_check_req_model";
import type { VerificationCheckResModel } from "../../models/verification_check_res_model";
import type { VerificationRepository } from "../verification_repository";

export class CheckUserVerificationUseCase extends UseCase<
  VerificationCheckResModel,
  VerificationCheckReqModel
> {
  constructor(private readonly repository: VerificationRepository) {
    super();
  }

  /**
   * Adds no check or cache of its own: whether the back-end is asked depends on `fetchLiveData`
   * and the repository.
   */
  override call(
    request: VerificationCheckReqModel,
  ): Promise<Either<FailureModel, VerificationCheckResModel>> {
    return this.repository.checkUserVerification(request);
  }
}
