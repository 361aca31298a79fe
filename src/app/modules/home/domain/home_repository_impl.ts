/*
 * Fetches the cart count and the home constants through the API client it is given. Both methods
 * share one path: the request runs inside baseMethodToFetchExceptions, acceptedReply gets its
 * result, and a callback reads the entity into the value on the right.
 */
import type { Either } from "fp-ts/Either";
import {
  dashboardConstApiEndpoint,
  v2CartCountApiEndpoint,
} from "../../../core/constants/api_constants";
import { globals } from "../../../core/globals";
import type { FailureModel } from "../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../core/utils/common_api_functions";
import { asIntOrNull } from "../../../core/utils/json_readers";
import { HomeRepository } from "./home_repository";
import { DashboardConstResModel } from "./models/dashboard_const_res_model";

export class HomeRepositoryImpl extends HomeRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  /** The number of items in the user's cart; a missing or non-numeric count is 0. */
  override fetchCartCount(): Promise<Either<FailureModel, number>> {
    // The user id and session token are read at the time of the call, so one instance follows a
    // change of user. A count sent as the text "3" gives 0, not 3.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithAuth(
          v2CartCountApiEndpoint(user_info.userInfo.id),
          globals.sessionToken,
        ),
        (reply) => (typeof reply.entity === "number" ? (asIntOrNull(reply.entity) ?? 0) : 0),
      ),
    );
  }

  /** Served to visitors too, so it goes without the session. */
  override getDashboardConst(type: string): Promise<Either<FailureModel, DashboardConstResModel>> {
    // The parse throws on a badly shaped entity, hence the readOrFail around it.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(dashboardConstApiEndpoint(type)),
        (reply) => readOrFail(() => DashboardConstResModel.fromJson(reply.entity)),
      ),
    );
  }
}
