/*
 * Carries out the clinic operations as HTTP calls and returns each outcome as an Either. Each
 * method follows one pattern: send the request through nodeApiCalls, let acceptedReply pass the
 * reply to a small reader, and run both inside baseMethodToFetchExceptions, which turns thrown
 * failures into the left side. Saves mostly yield the server's message, while fetches yield typed
 * models. Except for the public catalogue search, requests carry the session token, read from
 * globals at the moment of the call.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  CLINIC_SERVICE_SPECIALIZATIONS,
  CREATE_CLINIC,
  DELETE_CLINIC_VIDEO,
  deleteClinicServiceEndpoint,
  GET_CLINIC_PHOTOS,
  GET_CLINIC_PROFILE,
  GET_CLINIC_TIMINGS,
  GET_CLINIC_VIDEO,
  GET_SERVICE_SPECIALIZATION_ENDPOINT,
  getDoctorTiming,
  UPDATE_CLINIC,
  UPDATE_CLINIC_TIMINGS,
  UPDATE_CLINIC_VIDEO,
} from "../../../../core/constants/api_constants";
import { TimingType } from "../../../../core/enums/timing_type";
import { globals } from "../../../../core/globals";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { asList, asMap, isMap } from "../../../../core/utils/json_readers";
import {
  type CataloguePage,
  cataloguePageOf,
  ServicesModel,
} from "../../../Profile/service_specialization/models/services_model";
import {
  ClinicDataRepository,
  NO_CLINIC_TIMINGS,
  NoClinicFailure,
} from "../../domain/repository/clinic_data_repository";
import type {
  CreateClinicProfileReqModel,
  UpdateClinicProfileReqModel,
} from "../entity/clinic_profile_req_models";
import { ClinicResModel } from "../entity/clinic_res_model";
import type {
  ClinicServiceDeleteReqModel,
  ClinicServiceUpdateReqModel,
  ServiceReqModel,
} from "../entity/clinic_service_models";
import {
  ClinicTimingItem,
  type TimingeReqModel,
  type UpdateClinicTimingsReqModel,
} from "../entity/clinic_timing_models";
import {
  ClinicVideoResModel,
  type CreateClinicVideoReqModel,
  type DeleteClinicVideoReqModel,
} from "../entity/clinic_video_models";

/**
 * True for null, undefined and {}. A reply whose list is empty, { data: [] }, still has a key and
 * so does not count as empty.
 */
const isEmptyEntity = (entity: unknown): boolean =>
  entity === null || entity === undefined || (isMap(entity) && Object.keys(entity).length === 0);

/** The server's message of an accepted save; the empty text when it sent none. */
const messageOf = (reply: ApiResponseModel): string => reply.messageText ?? "";

/** The list a reply carries under "data" (a list entity arrives so), each item read by `read`. */
function dataListOf<T>(reply: ApiResponseModel, read: (item: unknown) => T): T[] {
  // Reading is all or nothing: if `read` throws for one item, the map stops and no partial list is
  // returned.
  return readOrFail(() => asList(asMap(reply.entity).data).map(read));
}

/** The clinic operations over the main client. */
export class ClinicRepositoryImpl extends ClinicDataRepository {
  /**
   * The container is asked only when no client is passed; DeferredClinicRepository passes its own,
   * so that lookup does not run for it.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  /**
   * The empty check has to come before parsing, because callers tell a user without a clinic from
   * other failures by the NoClinicFailure type.
   */
  override fetchClinicProfileData(userId: number): Promise<Either<FailureModel, ClinicResModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          GET_CLINIC_PROFILE(userId),
          globals.sessionToken,
        ),
        (reply) => {
          // Thrown failures come back as the left side, this one included.
          if (isEmptyEntity(reply.entity)) throw new NoClinicFailure();
          // Parsing runs inside readOrFail, so an entity of the wrong shape is handled there and
          // not as a clinic that does not exist.
          return readOrFail(() => ClinicResModel.fromJson(reply.entity));
        },
      ),
    );
  }

  /**
   * The right side is the server's message, or empty text if it sent none, so an empty string
   * still means success. The new clinic's id is not returned.
   */
  override createClinicProfileData(
    request: CreateClinicProfileReqModel,
  ): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          CREATE_CLINIC,
          request.toJson(),
          globals.sessionToken,
        ),
        messageOf,
      ),
    );
  }

  /**
   * Added photo keys and removed photo ids travel in the same body as the record, so one request
   * covers the whole edit.
   */
  override updateClinicProfileData(
    request: UpdateClinicProfileReqModel,
  ): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          UPDATE_CLINIC,
          request.toJson(),
          globals.sessionToken,
        ),
        messageOf,
      ),
    );
  }

  /**
   * Passes the entity on unread and without an empty check, so the caller has to check its shape
   * before use.
   */
  override fetchClinicPhotosData(clinicId: number): Promise<Either<FailureModel, unknown>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          GET_CLINIC_PHOTOS(clinicId),
          globals.sessionToken,
        ),
        (reply) => reply.entity,
      ),
    );
  }

  override fetchClinicTimingsData(
    request: TimingeReqModel,
  ): Promise<Either<FailureModel, ClinicTimingItem[]>> {
    // A doctor's week is looked up by the signed-in user's id and any other kind by the clinic id.
    // For a clinic week with a null id, the path is built with 0.
    const path =
      request.timingType === TimingType.doctorsTiming
        ? getDoctorTiming(request.userId)
        : GET_CLINIC_TIMINGS(request.id ?? 0);
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(path, globals.sessionToken),
        (reply) => {
          // An accepted reply with {} fails with this message, while { data: [] } passes on to
          // dataListOf and gives an empty week.
          if (isEmptyEntity(reply.entity)) throw new FailureModel(NO_CLINIC_TIMINGS, false);
          return dataListOf(reply, (item) => ClinicTimingItem.fromJson(item));
        },
      ),
    );
  }

  /**
   * Sends the whole week at once. The request's own toJson decides by timing type whether the
   * clinic id or the doctor id is filled in.
   */
  override updateClinicTimingsData(
    request: UpdateClinicTimingsReqModel,
  ): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          UPDATE_CLINIC_TIMINGS,
          request.toJson(),
          globals.sessionToken,
        ),
        messageOf,
      ),
    );
  }

  /**
   * Unlike the timings fetch, this has no empty check: having no videos is a normal result, not a
   * failure.
   */
  override fetchClinicVideosData(
    clinicId: number,
  ): Promise<Either<FailureModel, ClinicVideoResModel[]>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          GET_CLINIC_VIDEO(clinicId),
          globals.sessionToken,
        ),
        // An accepted reply without a list is a clinic without videos.
        (reply) => dataListOf(reply, (item) => ClinicVideoResModel.fromJson(item)),
      ),
    );
  }

  /**
   * The clinic id goes into the path because the request's toJson holds only the link.
   */
  override createClinicVideosData(
    request: CreateClinicVideoReqModel,
  ): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          UPDATE_CLINIC_VIDEO(request.clinicId),
          request.toJson(),
          globals.sessionToken,
        ),
        messageOf,
      ),
    );
  }

  /**
   * The path is fixed here; the video is identified by the id in the body.
   */
  override deleteClinicVideosData(
    request: DeleteClinicVideoReqModel,
  ): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          DELETE_CLINIC_VIDEO,
          request.toJson(),
          globals.sessionToken,
        ),
        messageOf,
      ),
    );
  }

  /**
   * Sent without the session token, so it also works before sign-in. A null search becomes empty
   * text: type "2", null and page 1 call the endpoint builder with "2", "" and 1.
   */
  override fetchServices(request: ServiceReqModel): Promise<Either<FailureModel, CataloguePage>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(
          GET_SERVICE_SPECIALIZATION_ENDPOINT(request.type, request.search ?? "", request.page),
        ),
        (reply) => readOrFail(() => cataloguePageOf(reply.entity)),
      ),
    );
  }

  /**
   * Returns the saved entries from the reply instead of a message, so the caller can show the
   * server's list without fetching again.
   */
  override updateClinicServices(
    request: ClinicServiceUpdateReqModel,
  ): Promise<Either<FailureModel, ServicesModel[]>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          CLINIC_SERVICE_SPECIALIZATIONS,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => dataListOf(reply, (row) => ServicesModel.fromJson(row)),
      ),
    );
  }

  /**
   * A PUT whose path names the clinic and the entry, with 0 standing in for a null id. The body
   * holds just the user id; the request's serviceType is not sent.
   */
  override deleteClinicServices(
    request: ClinicServiceDeleteReqModel,
  ): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.putRequestWithAuth(
          deleteClinicServiceEndpoint(request.clinicId ?? 0, request.serviceId ?? 0),
          request.toJson(),
          globals.sessionToken,
        ),
        messageOf,
      ),
    );
  }
}
