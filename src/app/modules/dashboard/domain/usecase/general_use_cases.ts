/*
 * Gives callers one object per operation, so they depend on a single `call` instead of the whole
 * repository. Each class passes its argument, if it has one, on unchanged and returns the
 * repository's promise as it is. Nothing is cached, checked or caught here, so a failure arrives
 * as the left the repository produced. The constructors ask for the abstract type, which lets the
 * deferred and the direct repository both fit.
 */
import type { Either } from "fp-ts/Either";
import { UseCase, UseCaseWithoutParams } from "../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { ProfileResModel } from "../../../Profile/base/models/profile_res_model";
import type { CommRequestResModel } from "../../data/models/comm_request_res_model";
import type { OlympiadResModel } from "../../data/models/olympiad_res_model";
import type { OutstandingPaymentReminderResModel } from "../../data/models/outstanding_payment_reminder_res_model";
import type { GeneralRepository } from "../general_repository";

export class GetLogoutUserUseCase extends UseCase<CommRequestResModel, string> {
  constructor(private readonly repository: GeneralRepository) {
    super();
  }
  override call(fcmToken: string): Promise<Either<FailureModel, CommRequestResModel>> {
    return this.repository.getLogoutUser(fcmToken);
  }
}

export class GetProfileUseCase extends UseCase<ProfileResModel, string> {
  constructor(private readonly repository: GeneralRepository) {
    super();
  }
  override call(userId: string): Promise<Either<FailureModel, ProfileResModel>> {
    return this.repository.getProfileDetail(userId);
  }
}

export class GetActiveOlympiadUseCase extends UseCase<boolean, number> {
  constructor(private readonly repository: GeneralRepository) {
    super();
  }
  /**
   * Callers have to unwrap the `Either` before testing it: right(false) is an object and therefore
   * truthy.
   */
  override call(olympiadId: number): Promise<Either<FailureModel, boolean>> {
    return this.repository.getActiveOlympiadByOlympiadId(olympiadId);
  }
}

export class OlympiadBannerUseCase extends UseCase<OlympiadResModel, string> {
  constructor(private readonly repository: GeneralRepository) {
    super();
  }
  override call(userId: string): Promise<Either<FailureModel, OlympiadResModel>> {
    return this.repository.olympiadBannerData(userId);
  }
}

/**
 * Has no parameter because the user's id is picked up further down, in the repository
 * implementation.
 */
export class OutstandingPaymentReminderUseCase extends UseCaseWithoutParams<OutstandingPaymentReminderResModel> {
  constructor(private readonly repository: GeneralRepository) {
    super();
  }
  override call(): Promise<Either<FailureModel, OutstandingPaymentReminderResModel>> {
    return this.repository.checkIfOutstandingPayment();
  }
}
