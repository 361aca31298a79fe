import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import {
  CREATE_CLINIC,
  GET_CLINIC_PHOTOS,
  GET_CLINIC_PROFILE,
  UPDATE_CLINIC,
} from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../core/utils/common_api_functions";
import { isMap } from "../../../../core/utils/json_readers";
import {
  ClinicDataRepository,
  NoClinicFailure,
} from "../../domain/repository/clinic_data_repository";
import type {
  CreateClinicProfileReqModel,
  UpdateClinicProfileReqModel,
} from "../entity/clinic_profile_req_models";
import { ClinicResModel } from "../entity/clinic_res_model";

const isEmptyEntity = (entity: unknown): boolean =>
  entity === null || entity === undefined || (isMap(entity) && Object.keys(entity).length === 0);

/** The server's message of an accepted save; the empty text when it sent none. */
const messageOf = (reply: ApiResponseModel): string => reply.messageText ?? "";

/** The clinic operations over the main client. */
export class ClinicRepositoryImpl extends ClinicDataRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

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
          return readOrFail(() => ClinicResModel.fromJson(reply.entity));
        },
      ),
    );
  }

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
}
