import type { Either } from "fp-ts/Either";
import {
  checkSaleSubscriptionEndPoint,
  getDeal,
  SUBSCRIBE_SALE_ENDPOINT,
} from "../../../../../core/constants/api_constants";
import type { ApiResponseModel } from "../../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../../core/networking/node_api_calls";
import { acceptedReply } from "../../../../../core/utils/common_api_functions";
import {
  type CheckDealSubscriptionRequestModel,
  Deal,
  type SubscribeToDealRequestModel,
} from "../models/deal_models";
import { DealRepository } from "./deal_repository";

export class DealRepositoryImpl extends DealRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  async fetchDeal(slug: string): Promise<Either<FailureModel, Deal>> {
    const result = await this.nodeApiCalls.getRequestWithoutAuth(getDeal(slug));
    // A reply of the wrong shape is a failure of this load, never a thrown error.
    return acceptedReply(result, (reply) => Deal.fromJson(reply.entity));
  }

  async checkSaleSubscription(
    request: CheckDealSubscriptionRequestModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return acceptedReply(
      await this.nodeApiCalls.getRequestWithoutAuth(
        checkSaleSubscriptionEndPoint(
          request.mobile ?? "",
          request.saleLiveDay ?? "",
          request.dealId ?? "",
        ),
      ),
    );
  }

  async subscribeToDeal(
    request: SubscribeToDealRequestModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return acceptedReply(
      await this.nodeApiCalls.postRequestWithoutAuth(SUBSCRIBE_SALE_ENDPOINT, request.toJson()),
    );
  }
}
