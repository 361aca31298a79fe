/*
 * Checks a pincode with one authenticated GET. The pincode and the channel's name shape the
 * endpoint, and an accepted reply's entity is read into a ServiceablePincodeResponse.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../platform/container";
import { SERVICE_PINCODE } from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";
import type { ServiceablePinCodeRequestModel } from "../models/serviceable_pincode_request_model";
import { ServiceablePincodeResponse } from "../models/serviceable_pincode_response";
import { WMSRepository } from "./wms_repository";

/** Holds nothing: the registered client is looked up on each check. */
export class WMSRepositoryImpl extends WMSRepository {
  override checkPincode(
    request: ServiceablePinCodeRequestModel,
  ): Promise<Either<FailureModel, ServiceablePincodeResponse>> {
    // The client look-up, the token read and the parsing all run inside the async callback, so a
    // throw in them rejects the promise the wrapper awaits instead of escaping from checkPincode.
    // The token is read per call, so a new session applies from the next check.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await Get.find(NodeApiCalls).getRequestWithAuth(
          SERVICE_PINCODE(request.pincode, request.channel.name),
          globals.sessionToken,
        ),
        (accepted) => ServiceablePincodeResponse.fromJson(accepted.entity),
      ),
    );
  }
}
