/*
 * Sends the chosen offer items to the signed-in user's cart in one authenticated post. The reply
 * is turned into an Either, so callers look at its left side for a refusal.
 */
import type { Either } from "fp-ts/Either";
import { v1CartEndpoint } from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { user_info } from "../../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../core/utils/common_api_functions";
import type { BulkCartUpdateReqModel } from "../models/add_cart_items";

export class OfferCartRepositoryImpl {
  constructor(readonly nodeApiCalls: NodeApiCalls) {}

  /** Adds the offer items in one go; a refusal is a failure with the back-end's message. */
  bulkUpdateCart(request: BulkCartUpdateReqModel): Promise<Either<FailureModel, void>> {
    // The user id and token are read from the globals when the request is made, not when the
    // repository is built. Success carries no data, hence the callback returning undefined.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          v1CartEndpoint(user_info.userInfo.id),
          request.toJson(),
          globals.sessionToken,
        ),
        () => undefined,
      ),
    );
  }
}
