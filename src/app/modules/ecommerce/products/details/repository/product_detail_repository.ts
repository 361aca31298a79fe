import { type Either, right } from "fp-ts/Either";
import {
  pdpCart,
  productDetailV0,
  productSuggestion,
} from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../../core/utils/common_api_functions";
import {
  type PdpCartReqModel,
  ProductDetailResponseModel,
  type ProductDetailsReqModel,
} from "../models/product_detail_models";

export abstract class ProductDetailRepository {
  abstract fetchProductsDetails(
    request: ProductDetailsReqModel,
  ): Promise<Either<FailureModel, ProductDetailResponseModel>>;
  abstract getPdpCartDetails(
    request: PdpCartReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}

export class ProductDetailRepositoryImpl extends ProductDetailRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override fetchProductsDetails(
    request: ProductDetailsReqModel,
  ): Promise<Either<FailureModel, ProductDetailResponseModel>> {
    return baseMethodToFetchExceptions(async () => {
      const result = await this.nodeApiCalls.getRequestWithAuth(
        productDetailV0(request.productId),
        globals.sessionToken,
        { queryParams: { userID: request.userId } },
      );
      if (result._tag === "Left") return result;
      const reply = result.right;
      return right(
        ProductDetailResponseModel.fromJson({
          message: reply.message,
          status: reply.status,
          entity: reply.entity,
        }),
      );
    });
  }

  override async getPdpCartDetails(
    request: PdpCartReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return acceptedReply(
      await this.nodeApiCalls.postRequestWithAuth(pdpCart, request.toJson(), globals.sessionToken),
    );
  }
}

export class SuggestionReqModel {
  constructor(readonly suggestion: string) {}
  toJson(): Record<string, unknown> {
    return { suggestion: this.suggestion };
  }
}

export abstract class SuggestionRepository {
  abstract saveSuggestion(
    request: SuggestionReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}

export class SuggestionRepositoryImpl extends SuggestionRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }
  override saveSuggestion(
    request: SuggestionReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          productSuggestion,
          request.toJson(),
          globals.sessionToken,
        ),
      ),
    );
  }
}
