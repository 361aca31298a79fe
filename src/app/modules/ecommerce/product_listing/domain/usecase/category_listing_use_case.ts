/*
 * Fetches the product categories, building a repository from the container on the first call if
 * none was set and keeping it for later calls.
 */
import type { Either } from "fp-ts/Either";
import type { UseCaseWithoutParams } from "../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { ProductCategoryModel } from "../../models/product_category_model";
import { newProductListingRepository, ProductListingUseCaseBase } from "./repository_slot";

export class CategoryListingUseCase
  extends ProductListingUseCaseBase
  implements UseCaseWithoutParams<ProductCategoryModel>
{
  call(): Promise<Either<FailureModel, ProductCategoryModel>> {
    // Asks hasRepository first, because reading the property while it is unset throws.
    if (!this.hasRepository) this.productListingRepository = newProductListingRepository();
    return this.productListingRepository.fetchCategoryListing();
  }
}
