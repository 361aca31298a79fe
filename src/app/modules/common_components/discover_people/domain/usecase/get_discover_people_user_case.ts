import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { DiscoverPeopleRepositoryImpl } from "../discover_people_repository_impl";

/** Up to eight practitioners similar to the user. */
export class GetDiscoverPeopleUserCase extends UseCase<ApiResponseModel, number> {
  constructor(private readonly repository: DiscoverPeopleRepositoryImpl) {
    super();
  }

  override call(userId: number): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.getDiscoverPeople(userId);
  }
}
