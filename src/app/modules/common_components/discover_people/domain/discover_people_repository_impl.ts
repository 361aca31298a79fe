import type { Either } from "fp-ts/Either";
import { DISCOVER_PEOPLE } from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../core/utils/common_api_functions";
import type { CreateFollowerReqModel } from "../models/create_follower";

export const FOLLOW_PATH = "v0/follow";
export const UNFOLLOW_PATH = "v0/unfollow";

export class DiscoverPeopleRepositoryImpl {
  constructor(readonly nodeApiCalls: NodeApiCalls) {}

  getDiscoverPeople(userId: number): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(DISCOVER_PEOPLE(userId), globals.sessionToken),
      ),
    );
  }

  createFollower(request: CreateFollowerReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () => {
      const body = request.toJson();
      const result = request.hasFollowedUser
        ? await this.nodeApiCalls.postRequestWithAuth(FOLLOW_PATH, body, globals.sessionToken)
        : await this.nodeApiCalls.putRequestWithAuth(UNFOLLOW_PATH, body, globals.sessionToken);
      return acceptedReply(result);
    });
  }
}
