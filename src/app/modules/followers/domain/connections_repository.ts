/*
 * Reads the followers and the following list of a user over the authenticated client. Both go
 * through one shared function and differ only in the endpoint and the row reader. The use cases
 * pass the user id on to a repository, and the result comes back as an Either: a failure on the
 * left, the rows on the right.
 */
import type { Either } from "fp-ts/Either";
import { followingEndpoint, followrsEndpoint } from "../../../core/constants/api_constants";
import { UseCase } from "../../../core/domain/use_cases/use_case";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import {
  type ConnectionResModel,
  FollowerResModel,
  FollowingResModel,
  readConnections,
} from "../models/follower_res_model";

type Result = Promise<Either<FailureModel, ConnectionResModel[]>>;

/** One list of people: a refusal is a failure with its message, the rows read as `read` says. */
function connections(
  client: NodeApiCalls,
  path: string,
  read: (json: unknown) => ConnectionResModel,
): Result {
  // The request is awaited first, then the reply is checked, and the rows are read last, inside
  // `readOrFail`. The session token is read when the request is made, so a token renewed since the
  // repository was built is used.
  return baseMethodToFetchExceptions(async () =>
    acceptedReply(await client.getRequestWithAuth(path, globals.sessionToken), (reply) =>
      readOrFail(() => readConnections(reply.entity, read)),
    ),
  );
}

export abstract class FollowersRepo {
  /** Who follows the user. */
  abstract getFollowers(userId: number): Result;
}

export abstract class FollowingRepo {
  /** Whom the user follows. */
  abstract getFollowing(userId: number): Result;
}

export class FollowersRepositoryImpl extends FollowersRepo {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  getFollowers(userId: number): Result {
    // `fromJson` can be passed bare because it is a closure that doesn't use `this`. It looks for
    // the person under "follower"; the following reader looks under "followee", so swapping them
    // would leave every person without a match null.
    return connections(this.nodeApiCalls, followrsEndpoint(userId), FollowerResModel.fromJson);
  }
}

export class FollowingRepositoryImpl extends FollowingRepo {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  getFollowing(userId: number): Result {
    return connections(this.nodeApiCalls, followingEndpoint(userId), FollowingResModel.fromJson);
  }
}

export class FollowersUsecase extends UseCase<ConnectionResModel[], number> {
  constructor(readonly repo: FollowersRepo) {
    super();
  }

  call(userId: number): Result {
    return this.repo.getFollowers(userId);
  }
}

export class FollowingUsecase extends UseCase<ConnectionResModel[], number> {
  constructor(readonly repo: FollowingRepo) {
    super();
  }

  call(userId: number): Result {
    return this.repo.getFollowing(userId);
  }
}
