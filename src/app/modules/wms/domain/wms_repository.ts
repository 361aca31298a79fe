import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { ServiceablePinCodeRequestModel } from "../models/serviceable_pincode_request_model";
import type { ServiceablePincodeResponse } from "../models/serviceable_pincode_response";

export abstract class WMSRepository {
  /** The pincode's record when orders can be delivered there on the channel, else the reason. */
  abstract checkPincode(
    request: ServiceablePinCodeRequestModel,
  ): Promise<Either<FailureModel, ServiceablePincodeResponse>>;
}
