/*
 * Carries the deal requests to the node back-end and hands back an Either. The methods share one
 * path: the request is awaited inside the callback given to baseMethodToFetchExceptions, so a
 * rejected call surfaces within that wrapper, and acceptedReply gets the reply with a function
 * that turns it into the result.
 */
import type { Either } from "fp-ts/Either";
import {
  checkSaleSubscriptionEndPoint,
  getDeal,
  SUBSCRIBE_SALE_ENDPOINT,
} from "../../../../../core/constants/api_constants";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
  readOrFail,
} from "../../../../../core/utils/common_api_functions";
import { isMap } from "../../../../../core/utils/json_readers";
import {
  type CheckDealSubscriptionRequestModel,
  Deal,
  type SubscribeToDealRequestModel,
} from "../models/deal_models";
import { DealRepository } from "./deal_repository";

/**
 * The subscribe reply has no value to pass on, so this stands in as its mapper.
 */
const nothing = (): void => undefined;

export class DealRepositoryImpl extends DealRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  fetchDeal(slug: string): Promise<Either<FailureModel, Deal>> {
    // Parsing is passed to readOrFail as a function, so Deal.fromJson runs inside that helper and
    // not before it.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(await this.nodeApiCalls.getRequestWithoutAuth(getDeal(slug)), (reply) =>
        readOrFail(() => Deal.fromJson(reply.entity)),
      ),
    );
  }

  checkSaleSubscription(
    request: CheckDealSubscriptionRequestModel,
  ): Promise<Either<FailureModel, boolean>> {
    // A null field becomes "" because the path takes strings. The answer rests on the key "mobile"
    // being present, not on its value: { mobile: null } gives true, {} gives false.
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.getRequestWithoutAuth(
          checkSaleSubscriptionEndPoint(
            request.mobile ?? "",
            request.saleLiveDay ?? "",
            request.dealId ?? "",
          ),
        ),
        (reply) => isMap(reply.entity) && Object.hasOwn(reply.entity, "mobile"),
      ),
    );
  }

  subscribeToDeal(request: SubscribeToDealRequestModel): Promise<Either<FailureModel, void>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithoutAuth(SUBSCRIBE_SALE_ENDPOINT, request.toJson()),
        nothing,
      ),
    );
  }
}
