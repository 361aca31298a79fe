/*
 * Lets the offer page's controller add its items without knowing the repository or the API client,
 * passing the request and the Either through unchanged.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { UseCase } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import type { BulkCartUpdateReqModel } from "../../models/add_cart_items";
import { OfferCartRepositoryImpl } from "../offer_cart_repository_impl";

export class BulkUpdateCartUseCase extends UseCase<void, BulkCartUpdateReqModel> {
  #repository: OfferCartRepositoryImpl | null = null;

  /** Made on first use, over the registered API client. */
  get repository(): OfferCartRepositoryImpl {
    // The client must be registered before the first call, though not before construction.
    // Afterwards the same repository, with that client, is kept.
    this.#repository ??= new OfferCartRepositoryImpl(Get.find(NodeApiCalls));
    return this.#repository;
  }

  override call(params: BulkCartUpdateReqModel): Promise<Either<FailureModel, void>> {
    return this.repository.bulkUpdateCart(params);
  }
}
