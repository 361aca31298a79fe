/*
 * Removes the discount products from the cart through a repository that is either given or built
 * on the first call and then reused.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { StatusReplyModel } from "../../../../../core/models/status_reply_model";
import type { OfferCartRepository } from "../repository/offer_cart_repository";
import { OfferCartRepositoryImpl } from "../repository_impl/offer_cart_repository_impl";

/** Takes the exclusive-offer items out of the cart; over the registered client unless given. */
export class DeleteOfferProductsFromCartUseCase {
  #repository: OfferCartRepository | null;

  constructor(repository: OfferCartRepository | null = null) {
    this.#repository = repository;
  }

  call(): Promise<Either<FailureModel, StatusReplyModel>> {
    // Built here and not in the constructor, because the implementation looks up its client in the
    // container when it is created.
    this.#repository ??= new OfferCartRepositoryImpl();
    return this.#repository.removeDiscountProductsFromCart();
  }
}
