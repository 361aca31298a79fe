/*
 * Hands a deactivation request to the profile repository and returns its promise untouched, adding
 * no check of the id or the reason.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { ProfileRepository } from "../../base/domain/profile_repository";
import type { DeactivateAccountReq, DeactivationReply } from "../models/deactivate_account_req";

/** Deactivates the account of `userId`; the right side is the reply whatever its status. */
export class DeactivateAccountUseCase extends UseCase<
  DeactivationReply,
  { userId: number; request: DeactivateAccountReq }
> {
  constructor(readonly repository: ProfileRepository) {
    super();
  }

  override call({
    userId,
    request,
  }: {
    userId: number;
    request: DeactivateAccountReq;
  }): Promise<Either<FailureModel, DeactivationReply>> {
    // A refusal is not a left: it comes back as a right with `accepted` false, so a caller has to
    // test both.
    return this.repository.deactivateAccount(userId, request);
  }
}
