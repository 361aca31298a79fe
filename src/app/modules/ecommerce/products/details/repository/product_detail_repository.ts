/*
 * Sends the product page's requests for the detail, the order price and a suggestion, and turns
 * each reply into an Either of failure or parsed value. The abstract classes are what the use
 * cases depend on; the implementations share one pattern, in which the API caller's result is read
 * inside baseMethodToFetchExceptions. The detail request differs from the two posts in how it
 * treats the reply's status.
 */
import type { Either } from "fp-ts/Either";
import {
  pdpCart,
  productDetailV0,
  productSuggestion,
} from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
  readReply,
} from "../../../../../core/utils/common_api_functions";
import {
  type PdpCartPrice,
  type PdpCartReqModel,
  ProductDetailResponseModel,
  type ProductDetailsReqModel,
  readPdpCart,
} from "../models/product_detail_models";

export abstract class ProductDetailRepository {
  abstract fetchProductsDetails(
    request: ProductDetailsReqModel,
  ): Promise<Either<FailureModel, ProductDetailResponseModel>>;
  /** The order price of a pack and quantity; a refusal is a failure with its message. */
  abstract getPdpCartDetails(request: PdpCartReqModel): Promise<Either<FailureModel, PdpCartPrice>>;
}

export class ProductDetailRepositoryImpl extends ProductDetailRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override fetchProductsDetails(
    request: ProductDetailsReqModel,
  ): Promise<Either<FailureModel, ProductDetailResponseModel>> {
    return baseMethodToFetchExceptions(async () => {
      // The session token is read when the request is made, not when the repository is built, so a
      // long-lived instance sends the current one.
      const result = await this.nodeApiCalls.getRequestWithAuth(
        productDetailV0(request.productId),
        globals.sessionToken,
        { queryParams: { userID: request.userId } },
      );
      // A Left from the call already is the failure the caller expects, so it goes out unchanged
      // and the parser below works on a reply that did arrive.
      if (result._tag === "Left") return result;
      // Whatever its status: a reply without a product is dropped by the page's holder.
      return readReply(result.right, (reply) =>
        readOrFail(() => ProductDetailResponseModel.fromJson(reply.toJson())),
      );
    });
  }

  override getPdpCartDetails(
    request: PdpCartReqModel,
  ): Promise<Either<FailureModel, PdpCartPrice>> {
    // The reply goes through acceptedReply before it is parsed, unlike the detail request, which
    // parses whatever the status. Parsing sits inside readOrFail here too, so both requests treat
    // a body that cannot be read in the same way.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          pdpCart,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => readOrFail(() => readPdpCart(reply.toJson())),
      ),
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
  /** Saves the suggestion; the accepted reply's message (empty when it has none). */
  abstract saveSuggestion(request: SuggestionReqModel): Promise<Either<FailureModel, string>>;
}

export class SuggestionRepositoryImpl extends SuggestionRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }
  override saveSuggestion(request: SuggestionReqModel): Promise<Either<FailureModel, string>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          productSuggestion,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => reply.messageText ?? "",
      ),
    );
  }
}
