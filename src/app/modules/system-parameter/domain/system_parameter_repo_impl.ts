import type { Either } from "fp-ts/Either";
import { globals } from "../../../core/globals";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";
import type { SystemPramsReqModel } from "../models/system_prams_req_model";

export const SYSTEM_PARAMETER_PATH = "v0/system-parameter";

export class SystemParameterRepoImpl {
  constructor(readonly nodeApiCalls: NodeApiCalls) {}

  getSystemParameter(
    request: SystemPramsReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(SYSTEM_PARAMETER_PATH, globals.sessionToken, {
          queryParams: request.toJson(),
        }),
      ),
    );
  }
}
