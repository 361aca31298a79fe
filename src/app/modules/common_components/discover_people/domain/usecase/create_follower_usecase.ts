/*
 * Passes a follow request straight to the repository and hands back its promise untouched, so a
 * failure arrives as the Left of an Either that the caller has to check before reading the reply's
 * status.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { CreateFollower, CreateFollowerReqModel } from "../../models/create_follower";
import type { DiscoverPeopleRepositoryImpl } from "../discover_people_repository_impl";

/** Follows or unfollows one person. */
export class CreateFollowerUsecase extends UseCase<CreateFollower, CreateFollowerReqModel> {
  constructor(private readonly repository: DiscoverPeopleRepositoryImpl) {
    super();
  }

  override call(request: CreateFollowerReqModel): Promise<Either<FailureModel, CreateFollower>> {
    return this.repository.createFollower(request);
  }
}
