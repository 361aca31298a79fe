import type { Either } from "fp-ts/Either";
import { UseCase } from "../../../../../../core/domain/use_cases/use_case";
import type { ApiResponseModel } from "../../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import type {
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

export class PdpCartUseCase extends UseCase<ApiResponseModel, PdpCartReqModel> {
  constructor(readonly repository: ProductDetailRepository) {
    super();
  }
  call(params: PdpCartReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.getPdpCartDetails(params);
  }
}

export class SuggestionUseCase extends UseCase<ApiResponseModel, SuggestionReqModel> {
  constructor(readonly repository: SuggestionRepository) {
    super();
  }
  call(params: SuggestionReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.saveSuggestion(params);
  }
}
