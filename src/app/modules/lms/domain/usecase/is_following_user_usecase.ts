import { type Either, map } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import { user_info } from "../../../../core/user_info/user_info";
import type { FollowingUsecase } from "../../../followers/domain/connections_repository";
import type { ConnectionResModel } from "../../../followers/models/follower_res_model";

/**
 * Whether the signed-in user follows `userId` (decimal text), from their following list: the
 * followers module's one read of it, so the learning feature makes no call of its own.
 */
export class IsFollowingUserUsecase extends UseCase<boolean, string> {
  constructor(readonly following: FollowingUsecase) {
    super();
  }

  override async call(userId: string): Promise<Either<FailureModel, boolean>> {
    const result = await this.following.call(user_info.userInfo.id);
    return map((rows: readonly ConnectionResModel[]) =>
      rows.some((row) => row.userId !== null && String(row.userId) === userId),
    )(result);
  }
}
