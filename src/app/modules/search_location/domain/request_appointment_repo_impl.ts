import type { Either } from "fp-ts/Either";
import { LEAD_CITIES } from "../../../core/constants/api_constants";
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../core/utils/common_api_functions";

/** The patient side's city list. */
export class RequestAppointmentRepoImpl {
  constructor(private readonly nodeApiCalls: NodeApiCalls) {}

  fetchCities(): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithoutAuth(LEAD_CITIES)),
    );
  }
}
