/*
 * Passes a pincode check to the repository and returns its answer unchanged: a failure on the
 * left, the pincode's record on the right. The repository is handed in, so whoever builds the use
 * case decides which one is asked.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { ServiceablePinCodeRequestModel } from "../../models/serviceable_pincode_request_model";
import type { ServiceablePincodeResponse } from "../../models/serviceable_pincode_response";
import type { WMSRepository } from "../wms_repository";

/** Whether orders can be delivered to a pincode on a channel. */
export class ServicePincodeUseCase extends UseCase<
  ServiceablePincodeResponse,
  ServiceablePinCodeRequestModel
> {
  constructor(readonly wmsRepository: WMSRepository) {
    super();
  }

  override call(
    request: ServiceablePinCodeRequestModel,
  ): Promise<Either<FailureModel, ServiceablePincodeResponse>> {
    return this.wmsRepository.checkPincode(request);
  }
}
