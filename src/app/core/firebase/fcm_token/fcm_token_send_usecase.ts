import type { Either } from "fp-ts/Either";
import { UseCase } from "../../domain/use_cases/use_case";
import type { ApiResponseModel } from "../../models/api_response_model";
import type { FailureModel } from "../../models/failure_model";
import type { FcmTokenRepository } from "./fcm_token_repository";

export class FcmTokenSendUsecase extends UseCase<ApiResponseModel, string> {
  constructor(private readonly repository: FcmTokenRepository) {
    super();
  }

  override call(token: string): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.sendFcmToken(token);
  }
}
