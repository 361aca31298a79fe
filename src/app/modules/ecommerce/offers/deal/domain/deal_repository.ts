import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type {
  CheckDealSubscriptionRequestModel,
  Deal,
  SubscribeToDealRequestModel,
} from "../models/deal_models";

/** A deal by its slug, and the sale reminders of deals and the offer page. */
export abstract class DealRepository {
  abstract fetchDeal(slug: string): Promise<Either<FailureModel, Deal>>;
  /** Whether the number is subscribed to the sale's reminder (the reply names the number). */
  abstract checkSaleSubscription(
    request: CheckDealSubscriptionRequestModel,
  ): Promise<Either<FailureModel, boolean>>;
  /** Subscribes the number; a refusal is a failure with the back-end's message. */
  abstract subscribeToDeal(
    request: SubscribeToDealRequestModel,
  ): Promise<Either<FailureModel, void>>;
}
