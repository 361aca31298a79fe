/*
 * Passes the request for the user's access record on to the repository and returns its promise
 * unchanged, so a failure arrives on the left just as the repository gave it.
 */
import type { Either } from "fp-ts/Either";
import { UseCaseWithoutParams } from "../../../../domain/use_cases/use_case";
import type { FailureModel } from "../../../../models/failure_model";
import type { UserAccessModel } from "../../models/user_access_model";
import type { UserAccessRepository } from "../user_access_repository";

export class GetUserAccessUseCase extends UseCaseWithoutParams<UserAccessModel> {
  constructor(private readonly repository: UserAccessRepository) {
    super();
  }

  override call(): Promise<Either<FailureModel, UserAccessModel>> {
    return this.repository.getUserAccess();
  }
}
