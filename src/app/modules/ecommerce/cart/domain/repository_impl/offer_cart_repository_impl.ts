/*
 * Removes the discount products from the current user's cart with one DELETE call. acceptedReply
 * turns the response into a status reply or a failure, and baseMethodToFetchExceptions wraps the
 * whole exchange as an Either.
 */
import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../../platform/container";
import { v1OfferDiscountCartEndpoint } from "../../../../../core/constants/api_constants";
import { globals } from "../../../../../core/globals";
import type { FailureModel } from "../../../../../core/models/failure_model";
import { StatusReplyModel } from "../../../../../core/models/status_reply_model";
import { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { user_info } from "../../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../../core/utils/common_api_functions";
import { OfferCartRepository } from "../repository/offer_cart_repository";

/** The exclusive-offer lines of the signed-in user's cart. */
export class OfferCartRepositoryImpl extends OfferCartRepository {
  /**
   * The container is asked only when no client is passed, so NodeApiCalls has to be registered by
   * then.
   */
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  /** A refusal is a failure with the back-end's text. */
  override removeDiscountProductsFromCart(): Promise<Either<FailureModel, StatusReplyModel>> {
    // The user id and token are read inside the callback, so a long-lived instance follows a
    // change of user.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.deleteRequestWithoutAuth(
          v1OfferDiscountCartEndpoint(user_info.userInfo.id),
          globals.sessionToken,
        ),
        StatusReplyModel.fromReply,
      ),
    );
  }
}
