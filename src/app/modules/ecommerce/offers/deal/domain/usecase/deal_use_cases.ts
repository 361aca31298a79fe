import type { Either } from "fp-ts/Either";
import type { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import type {
  CheckDealSubscriptionRequestModel,
  Deal,
  SubscribeToDealRequestModel,
} from "../../models/deal_models";
import type { DealRepository } from "../deal_repository";

export class GetDealUseCase implements UseCase<Deal, string> {
  constructor(readonly dealRepository: DealRepository) {}

  call(slug: string): Promise<Either<FailureModel, Deal>> {
    return this.dealRepository.fetchDeal(slug);
  }
}

export class CheckDealSubscriptionUseCase
  implements UseCase<boolean, CheckDealSubscriptionRequestModel>
{
  constructor(readonly dealRepository: DealRepository) {}

  /**
   * A right of false means the check went through and found no subscription; a left means the
   * check itself failed.
   */
  call(request: CheckDealSubscriptionRequestModel): Promise<Either<FailureModel, boolean>> {
    return this.dealRepository.checkSaleSubscription(request);
  }
}

export class SubscribeDealUseCase implements UseCase<void, SubscribeToDealRequestModel> {
  constructor(readonly dealRepository: DealRepository) {}

  /**
   * Success carries no value, so a caller that needs the saved status has to run the check
   * afterwards.
   */
  call(request: SubscribeToDealRequestModel): Promise<Either<FailureModel, void>> {
    return this.dealRepository.subscribeToDeal(request);
  }
}
