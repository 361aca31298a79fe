/*
 * Gives each repository operation the single call method of UseCase, so that callers depend on one
 * operation and not on a whole repository. The classes hold no state besides the repository and
 * pass its Either on unchanged, failures included.
 */
import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import type {
  PdpCartPrice,
  PdpCartReqModel,
  ProductDetailResponseModel,
  ProductDetailsReqModel,
} from "../../models/product_detail_models";
import type {
  ProductDetailRepository,
  SuggestionRepository,
  SuggestionReqModel,
} from "../product_detail_repository";

export class ProductDetailsUseCase extends UseCase<
  ProductDetailResponseModel,
  ProductDetailsReqModel
> {
  constructor(readonly repository: ProductDetailRepository) {
    super();
  }
  call(params: ProductDetailsReqModel): Promise<Either<FailureModel, ProductDetailResponseModel>> {
    return this.repository.fetchProductsDetails(params);
  }
}

/**
 * Takes the same repository type as ProductDetailsUseCase, so one instance can serve both.
 */
export class PdpCartUseCase extends UseCase<PdpCartPrice, PdpCartReqModel> {
  constructor(readonly repository: ProductDetailRepository) {
    super();
  }
  call(params: PdpCartReqModel): Promise<Either<FailureModel, PdpCartPrice>> {
    return this.repository.getPdpCartDetails(params);
  }
}

export class SuggestionUseCase extends UseCase<string, SuggestionReqModel> {
  /**
   * The abstract type is asked for here, so another implementation can be passed in without
   * touching this class.
   */
  constructor(readonly repository: SuggestionRepository) {
    super();
  }
  call(params: SuggestionReqModel): Promise<Either<FailureModel, string>> {
    return this.repository.saveSuggestion(params);
  }
}
