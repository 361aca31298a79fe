import { type Either, isLeft, left } from "fp-ts/Either";
import { followingEndpoint, followrsEndpoint } from "../../../core/constants/api_constants";
import { UseCase } from "../../../core/domain/use_cases/use_case";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";

type Result = Promise<Either<FailureModel, ApiResponseModel>>;

/** A client failure as it is; a refused envelope as a failure with its message. */
async function envelope(call: Promise<Either<FailureModel, ApiResponseModel>>): Result {
  const result = await call;
  if (isLeft(result)) return result;
  if (!result.right.status) {
    return left(new FailureModel(result.right.messageText ?? "Something went wrong", false));
  }
  return result;
}

export abstract class FollowersRepo {
  abstract getFollowers(userId: number): Result;
}

export abstract class FollowingRepo {
  abstract getFollowing(userId: number): Result;
}

export class FollowersRepositoryImpl extends FollowersRepo {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  getFollowers(userId: number): Result {
    return envelope(
      this.nodeApiCalls.getRequestWithAuth(followrsEndpoint(userId), globals.sessionToken),
    );
  }
}

export class FollowingRepositoryImpl extends FollowingRepo {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  getFollowing(userId: number): Result {
    return envelope(
      this.nodeApiCalls.getRequestWithAuth(followingEndpoint(userId), globals.sessionToken),
    );
  }
}

export class FollowersUsecase extends UseCase<ApiResponseModel, number> {
  constructor(readonly repo: FollowersRepo) {
    super();
  }

  call(userId: number): Result {
    return this.repo.getFollowers(userId);
  }
}

export class FollowingUsecase extends UseCase<ApiResponseModel, number> {
  constructor(readonly repo: FollowingRepo) {
    super();
  }

  call(userId: number): Result {
    return this.repo.getFollowing(userId);
  }
}
