import type { Either } from "fp-ts/Either";
import {
  PROFILE_ENDPOINT,
  UPDATE_PERSONAL_CONTACT,
} from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCallsImpl } from "../../../../core/networking/node_api_call_impl";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import type { UpdateProfileReqModel } from "../models/update_profile_req_model";
import { UserProfileData } from "../models/user_profile_data";
import { ProfileRepository } from "./profile_repository";

/**
 * The profile's operations. Its state holders give each repository a client of its own, which
 * keeps the HTTP layer's 5-second time-out rather than the shared client's 33 seconds.
 */
export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = new NodeApiCallsImpl()) {
    super();
  }

  override getProfileData(userId: string): Promise<Either<FailureModel, UserProfileData>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(PROFILE_ENDPOINT(userId), globals.sessionToken),
        (reply) => readOrFail(() => UserProfileData.fromJson(reply.entity)),
      ),
    );
  }

  override updateProfileData(
    request: UpdateProfileReqModel,
  ): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          UPDATE_PERSONAL_CONTACT,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => reply.messageText ?? "",
      ),
    );
  }
}
