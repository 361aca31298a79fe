/*
 * Turns the reference-list search, the save and the removal of entries into HTTP calls and their
 * replies into an Either of failure or value. The three calls share one path:
 * baseMethodToFetchExceptions runs the request, acceptedReply takes the awaited reply, and a small
 * reader picks out the rows or the message. The search goes out without a token, while the save
 * and the removal pass the session token along.
 */
import type { Either } from "fp-ts/Either";
import {
  ADD_SPECIALIZATIONS,
  DELETE_SERVICE_ENDPOINT,
  GET_SERVICE_SPECIALIZATION_ENDPOINT,
} from "../../../../core/constants/api_constants";
import {
  ServiceSpecializationEnum,
  type ServiceSpecializationEnumMember,
} from "../../../../core/enums/service_specialization_enum";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { asList, asMap } from "../../../../core/utils/json_readers";
import type {
  AddServiceSpecializationReqModel,
  DeleteServiceSpecializationReqModel,
} from "../models/service_specialization_req_models";
import { ServicesModel } from "../models/services_model";

/** The reference list's own numbering: "1" specialisations, "2" services. */
export function kindCode(kind: ServiceSpecializationEnumMember): string {
  // Two-way choice: whatever is not specialization gets "2", so a third kind added to the enum
  // would be asked for as services until it has a case here.
  return kind === ServiceSpecializationEnum.specialization ? "1" : "2";
}

/** The services and specialisations of the back-end's reference list. */
export abstract class ServiceSpecializationRepo {
  /** The first page of the kind's options matching `search` ("" for all), in reply order. */
  abstract fetchOptions(
    kind: ServiceSpecializationEnumMember,
    search: string,
  ): Promise<Either<FailureModel, ServicesModel[]>>;

  /** Sends the doctor's whole selection; the back-end's message when it took it. */
  abstract addServiceSpecialization(
    request: AddServiceSpecializationReqModel,
  ): Promise<Either<FailureModel, string>>;

  /**
   * Removes one entry by the request's user and entry ids; on success the value is the back-end's
   * message.
   */
  abstract deleteServiceSpecialization(
    request: DeleteServiceSpecializationReqModel,
  ): Promise<Either<FailureModel, string>>;
}

export class ServiceSpecializationRepoImpl extends ServiceSpecializationRepo {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override fetchOptions(
    kind: ServiceSpecializationEnumMember,
    search: string,
  ): Promise<Either<FailureModel, ServicesModel[]>> {
    // The await sits inside the callback, so a rejected request surfaces within
    // baseMethodToFetchExceptions and not in the caller. The page is fixed at 1: specialisations
    // matching "pan" call the endpoint builder with "1", "pan" and 1.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(
          GET_SERVICE_SPECIALIZATION_ENDPOINT(kindCode(kind), search, 1),
        ),
        (reply) =>
          readOrFail(() =>
            asList(asMap(reply.entity).rows).map((row) => ServicesModel.fromJson(row)),
          ),
      ),
    );
  }

  override addServiceSpecialization(
    request: AddServiceSpecializationReqModel,
  ): Promise<Either<FailureModel, string>> {
    // The token is read from globals when the call runs, so a renewed session is picked up without
    // rebuilding the repo. A reply without text gives "", which is still a success: callers must
    // test the Either, not the text.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          ADD_SPECIALIZATIONS,
          request.toJson(),
          globals.sessionToken,
          true,
        ),
        (reply) => reply.messageText ?? "",
      ),
    );
  }

  /** An entry without an id leaves its path segment empty. */
  override deleteServiceSpecialization(
    request: DeleteServiceSpecializationReqModel,
  ): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.deleteRequestWithoutAuth(
          DELETE_SERVICE_ENDPOINT(
            String(request.userId),
            request.id === null ? "" : String(request.id),
          ),
          globals.sessionToken,
        ),
        (reply) => reply.messageText ?? "",
      ),
    );
  }
}
