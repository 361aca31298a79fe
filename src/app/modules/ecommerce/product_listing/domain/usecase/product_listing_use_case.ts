/*
 * Fetches a product list for a request model that already holds the whole query.
 */
import type { Either } from "fp-ts/Either";
import type { UseCase } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { ProductListingReqModel } from "../../models/product_listing_req_model";
import type { ProductModel } from "../../models/product_model";
import { ProductListingUseCaseBase } from "./repository_slot";

export class ProductListingUseCase
  extends ProductListingUseCaseBase
  implements UseCase<ProductModel, ProductListingReqModel>
{
  call(params: ProductListingReqModel): Promise<Either<FailureModel, ProductModel>> {
    // The request is passed on as it is and becomes a query string only in the repository, which
    // must be set beforehand.
    return this.productListingRepository.fetchProductsListing(params);
  }
}
