/*
 * Reads the system parameters with an authenticated GET and gives the outcome as an Either, with a
 * failure on the left or the parsed reply on the right. The request model supplies the query, and
 * the shared helpers check the reply and wrap the call.
 */
import type { Either } from "fp-ts/Either";
import { SYSTEM_PARAMETER } from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";
import { SystemParameterReplyModel } from "../models/system_parameter_reply_model";
import type { SystemPramsReqModel } from "../models/system_prams_req_model";

export class SystemParameterRepoImpl {
  constructor(readonly nodeApiCalls: NodeApiCalls) {}

  getSystemParameter(
    request: SystemPramsReqModel,
  ): Promise<Either<FailureModel, SystemParameterReplyModel>> {
    // The session token is read inside the callback, so each call uses the one current when it
    // runs.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(SYSTEM_PARAMETER, globals.sessionToken, {
          queryParams: request.toJson(),
        }),
        SystemParameterReplyModel.fromReply,
      ),
    );
  }
}
