import type { Either } from "fp-ts/Either";
import { UseCaseWithoutParams } from "../../../../domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../models/api_response_model";
import type { FailureModel } from "../../../../models/failure_model";
import type { UserAccessRepository } from "../user_access_repository";

export class GetUserAccessUseCase extends UseCaseWithoutParams<ApiResponseModel> {
  constructor(private readonly repository: UserAccessRepository) {
    super();
  }

  override call(): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.getUserAccess();
  }
}
