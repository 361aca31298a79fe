/*
 * Hands the user's id to the repository and returns its answer as is: a Left carries the failure,
 * a Right the people. The cap of eight is not applied here, so it has to hold behind the
 * repository call.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { DiscoverPeoplePostItem } from "../../models/discover_people_post_item";
import type { DiscoverPeopleRepositoryImpl } from "../discover_people_repository_impl";

/** Up to eight practitioners similar to the user. */
export class GetDiscoverPeopleUserCase extends UseCase<DiscoverPeoplePostItem[], number> {
  constructor(private readonly repository: DiscoverPeopleRepositoryImpl) {
    super();
  }

  override call(userId: number): Promise<Either<FailureModel, DiscoverPeoplePostItem[]>> {
    return this.repository.getDiscoverPeople(userId);
  }
}
