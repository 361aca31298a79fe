import { type Either, isRight } from "fp-ts/Either";
import { DISCOVER_PEOPLE, FOLLOW, UNFOLLOW } from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { recordsChanged } from "../../../../core/records_changed";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { asList, isMap } from "../../../../core/utils/json_readers";
import { CreateFollower, type CreateFollowerReqModel } from "../models/create_follower";
import { DiscoverPeoplePostItem } from "../models/discover_people_post_item";

/** The entity's "data": a suggestion the app cannot read is left out, the others still show. */
function readPeople(entity: unknown): DiscoverPeoplePostItem[] {
  const data = isMap(entity) ? asList(entity.data) : [];
  const people: DiscoverPeoplePostItem[] = [];
  for (const item of data) {
    try {
      people.push(DiscoverPeoplePostItem.fromJson(item));
    } catch {
      // Left out, as said above.
    }
  }
  return people;
}

export class DiscoverPeopleRepositoryImpl {
  constructor(readonly nodeApiCalls: NodeApiCalls) {}

  /** Up to eight practitioners like the user, none followed yet. */
  getDiscoverPeople(userId: number): Promise<Either<FailureModel, DiscoverPeoplePostItem[]>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(DISCOVER_PEOPLE(userId), globals.sessionToken),
        (reply) => readPeople(reply.entity),
      ),
    );
  }

  /** Follows (POST) or unfollows (PUT); the reply's status 1 means following. */
  async createFollower(
    request: CreateFollowerReqModel,
  ): Promise<Either<FailureModel, CreateFollower>> {
    const result = await this.#sendFollow(request);
    // The lists of whom the user follows take it, whichever page asked and wherever the user is.
    if (isRight(result)) {
      recordsChanged("follows", {
        userId: request.userIdToFollow,
        followedBy: request.followedBy,
        following: result.right.status === 1,
      });
    }
    return result;
  }

  #sendFollow(request: CreateFollowerReqModel): Promise<Either<FailureModel, CreateFollower>> {
    return baseMethodToFetchExceptions(async () => {
      const body = request.toJson();
      const result = request.hasFollowedUser
        ? await this.nodeApiCalls.postRequestWithAuth(FOLLOW, body, globals.sessionToken)
        : await this.nodeApiCalls.putRequestWithAuth(UNFOLLOW, body, globals.sessionToken);
      return acceptedReply(result, (reply) =>
        readOrFail(() => CreateFollower.fromJson(reply.entity)),
      );
    });
  }
}
