import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type {
  CheckDealSubscriptionRequestModel,
  Deal,
  SubscribeToDealRequestModel,
} from "../models/deal_models";

/** A deal by its slug, and the sale reminders of deals and the offer page. */
export abstract class DealRepository {
  abstract fetchDeal(slug: string): Promise<Either<FailureModel, Deal>>;
  abstract checkSaleSubscription(
    request: CheckDealSubscriptionRequestModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
  abstract subscribeToDeal(
    request: SubscribeToDealRequestModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}
