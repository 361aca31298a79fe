import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../models/api_response_model";
import type { FailureModel } from "../../models/failure_model";

export abstract class FcmTokenRepository {
  /** Registers this device's push token; the envelope whatever its status. */
  abstract sendFcmToken(token: string): Promise<Either<FailureModel, ApiResponseModel>>;
}
