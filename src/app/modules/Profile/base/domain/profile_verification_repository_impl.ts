/*
 * Sends the registration requests of the verification forms and keeps three outcomes apart: a
 * failed request on the left, and an accepted or a refused reply on the right. The council and
 * registration calls pass their result through verificationReply, which picks the outcome by the
 * reply's status and reads a value only when it is accepted. Creating a registration also chooses
 * its path by profile type and has its own rule for the message. Fetching a viewing address skips
 * that split and returns plain text.
 */
import { type Either, map } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  CHEMIST_REG_REQUEST,
  COUNCIL_LIST,
  DOCTOR_REG_REQUEST,
  retailerRegEndpoint,
  STUDENT_REG_REQUEST,
  UPDATE_REG_REQUEST,
  VIEW_PRE_SIGNED_URL,
} from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { isMap } from "../../../../core/utils/json_readers";
import { ProfileType, type ProfileTypeMember } from "../../../../core/utils/user_profile_type";
import { CouncilEntity, type RegistrationReqModel } from "../models/verification_models";
import {
  ProfileVerificationRepository,
  type VerificationReply,
} from "./profile_verification_repository";

/** A refusal's text: the message when it is text, else the "message" entry of its object. */
function refusalText(reply: ApiResponseModel): string | null {
  // Text wins over the nested entry. A message of { message: "Number in use" } gives "Number in
  // use"; an object without a text entry gives null, which the caller has to handle.
  if (reply.messageText !== null) return reply.messageText;
  const inner = isMap(reply.message) ? reply.message.message : undefined;
  return typeof inner === "string" ? inner : null;
}

/**
 * Callers pass the raw result and a reader for the accepted case; the refusal is handled here
 * alike for every operation that uses it.
 */
function verificationReply<T>(
  result: Either<FailureModel, ApiResponseModel>,
  read: (reply: ApiResponseModel) => T,
): Either<FailureModel, VerificationReply<T>> {
  // map leaves a left side untouched, so a failed request passes through as it came. The reader
  // runs for an accepted status only, so a refusal's entity is not parsed.
  return map(
    (reply: ApiResponseModel): VerificationReply<T> =>
      reply.status
        ? { accepted: true, value: readOrFail(() => read(reply)) }
        : { accepted: false, message: refusalText(reply) },
  )(result);
}

/** What a created registration says: its data's message when the entity has data. */
function creationMessage(reply: ApiResponseModel): string {
  // Anything but an object becomes {}, because the "in" test below would throw on null or on text.
  const entity = isMap(reply.entity) ? reply.entity : {};
  // The test is for the key, not its value. An entity of {} falls back to the reply's message,
  // while { data: null } goes on and ends as "".
  if (!("data" in entity)) return reply.messageText ?? "";
  // { data: { message: "Saved" } } gives "Saved"; data that is no object, or a message that is no
  // text, gives "".
  const message = isMap(entity.data) ? entity.data.message : undefined;
  return typeof message === "string" ? message : "";
}

function creationPath(userId: string, profileType: ProfileTypeMember): string {
  switch (profileType) {
    case ProfileType.Doctor:
      return DOCTOR_REG_REQUEST(userId);
    case ProfileType.Student:
      return STUDENT_REG_REQUEST(userId);
    case ProfileType.Retailer:
      return retailerRegEndpoint(userId);
    // A profile type added later lands here and is sent as a chemist until it gets a case of its
    // own.
    default:
      return CHEMIST_REG_REQUEST(userId);
  }
}

/** The registration operations over the registered client (33-second time-out). */
export class ProfileVerificationRepositoryImpl extends ProfileVerificationRepository {
  /**
   * The container is asked only when no client is passed, so the client must be registered before
   * a repository is built without one.
   */
  constructor(private readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override councilList(
    search: string,
    page: number,
  ): Promise<Either<FailureModel, VerificationReply<CouncilEntity>>> {
    // A refused search comes back on the right with accepted false, so it can be told from both a
    // failed request and an accepted page.
    return baseMethodToFetchExceptions(async () =>
      verificationReply(
        await this.nodeApiCalls.getRequestWithAuth(
          COUNCIL_LIST(search, page),
          globals.sessionToken,
        ),
        (reply) => CouncilEntity.fromJson(reply.entity),
      ),
    );
  }

  override createRegistration(
    userId: number,
    profileType: ProfileTypeMember,
    request: RegistrationReqModel,
  ): Promise<Either<FailureModel, VerificationReply<string>>> {
    // The registration's fields are the body itself here, whereas an update nests them under
    // registrationDetails.
    return baseMethodToFetchExceptions(async () =>
      verificationReply(
        await this.nodeApiCalls.postRequestWithAuth(
          creationPath(String(userId), profileType),
          request.toJson(),
          globals.sessionToken,
        ),
        creationMessage,
      ),
    );
  }

  override updateRegistration(
    userId: number,
    registrationId: string,
    request: RegistrationReqModel,
  ): Promise<Either<FailureModel, VerificationReply<string>>> {
    // The id is turned into text for the path, and the body wraps the fields in
    // registrationDetails; sending them bare would change the request's shape.
    return baseMethodToFetchExceptions(async () =>
      verificationReply(
        await this.nodeApiCalls.putRequestWithAuth(
          UPDATE_REG_REQUEST(String(userId), registrationId),
          { registrationDetails: request.toJson() },
          globals.sessionToken,
        ),
        (reply) => reply.messageText ?? "",
      ),
    );
  }

  override viewingAddress(fileKey: string): Promise<Either<FailureModel, string>> {
    // The reply's status is not consulted: the entity's type alone decides between the address and
    // "".
    return baseMethodToFetchExceptions(async () =>
      map((reply: ApiResponseModel) => (typeof reply.entity === "string" ? reply.entity : ""))(
        await this.nodeApiCalls.postRequestWithAuth(
          VIEW_PRE_SIGNED_URL,
          { fileKey },
          globals.sessionToken,
        ),
      ),
    );
  }
}
