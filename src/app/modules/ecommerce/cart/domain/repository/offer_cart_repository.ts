import type { Either } from "fp-ts/Either";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { BulkCartUpdateReqModel } from "../../models/bulk_cart_update_req_model";

export abstract class OfferCartRepository {
  abstract removeDiscountProductsFromCart(): Promise<Either<FailureModel, ApiResponseModel>>;
  abstract bulkUpdateCart(
    request: BulkCartUpdateReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}
