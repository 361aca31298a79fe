import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../models/failure_model";

export abstract class FcmTokenRepository {
  /** Registers this device's push token; a refusal is a failure with the back-end's message. */
  abstract sendFcmToken(token: string): Promise<Either<FailureModel, void>>;
}
