/*
 * Passes the push token to the repository and returns its Either unchanged; callers need only the
 * abstract repository, not the client behind it.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../domain/use_cases/use_case";
import type { FailureModel } from "../../models/failure_model";
import type { FcmTokenRepository } from "./fcm_token_repository";

export class FcmTokenSendUsecase extends UseCase<void, string> {
  constructor(private readonly repository: FcmTokenRepository) {
    super();
  }

  override call(token: string): Promise<Either<FailureModel, void>> {
    return this.repository.sendFcmToken(token);
  }
}
