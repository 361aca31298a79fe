import type { Either } from "fp-ts/Either";
import {
  PROFILE_ENDPOINT,
  QUALIFICATION_REFERENCES,
  UNIVERSITY_REFERENCES,
  UPDATE_PERSONAL_CONTACT,
  VIEW_PRE_SIGNED_URL,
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
import type { EducationLookups } from "../../education/domain/education_lookups";
import {
  EducationEntity,
  type EducationItem,
  type EducationReqModel,
  UniversityEntity,
  type UniversityItem,
} from "../../education/models/education_models";
import type { UpdateProfileReqModel } from "../models/update_profile_req_model";
import { UserProfileData } from "../models/user_profile_data";
import { ProfileRepository } from "./profile_repository";

/**
 * The profile's operations. Its state holders give each repository a client of its own, which
 * keeps the HTTP layer's 5-second time-out rather than the shared client's 33 seconds.
 */
export class ProfileRepositoryImpl extends ProfileRepository implements EducationLookups {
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

  getUniversityList(
    request: EducationReqModel,
  ): Promise<Either<FailureModel, readonly UniversityItem[]>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(UNIVERSITY_REFERENCES, globals.sessionToken, {
          queryParams: request.toQuery(),
        }),
        (reply) => readOrFail(() => UniversityEntity.fromJson(reply.entity).rows),
      ),
    );
  }

  getQualification(
    request: EducationReqModel,
  ): Promise<Either<FailureModel, readonly EducationItem[]>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(QUALIFICATION_REFERENCES, globals.sessionToken, {
          queryParams: request.toQuery(),
        }),
        (reply) => readOrFail(() => EducationEntity.fromJson(reply.entity).rows),
      ),
    );
  }

  /** An entity that is not text gives no address (""). */
  getPreSignedUrl(fileKey: string): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          VIEW_PRE_SIGNED_URL,
          { fileKey },
          globals.sessionToken,
        ),
        (reply) => (typeof reply.entity === "string" ? reply.entity : ""),
      ),
    );
  }
}
