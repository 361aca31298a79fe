/*
 * Declares the removal of discount products from the cart, leaving it to the implementation to
 * pick the user.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { StatusReplyModel } from "../../../../../core/models/status_reply_model";

export abstract class OfferCartRepository {
  abstract removeDiscountProductsFromCart(): Promise<Either<FailureModel, StatusReplyModel>>;
}
