import type { Either } from "fp-ts/Either";
import { globals } from "../../../../core/globals";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import type { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import {
  acceptedReply,
  baseMethodToFetchExceptions,
} from "../../../../core/utils/common_api_functions";
import type { CreateOrderReqModel } from "../data/Model/create_order_req_model";
import { CreateOrderResultModel } from "../models/create_order_result_model";
import type { UpdateOrderReqModel } from "../models/update_order_req_model";

export const ORDERS_PATH = "v3/orders";

export abstract class PaymentRepository {
  abstract createOrder(
    request: CreateOrderReqModel,
  ): Promise<Either<FailureModel, CreateOrderResultModel>>;
  abstract updateOrderPayment(
    request: UpdateOrderReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}

/** Places orders and confirms their online payments. */
export class PaymentRepositoryImpl extends PaymentRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls) {
    super();
  }

  override createOrder(
    request: CreateOrderReqModel,
  ): Promise<Either<FailureModel, CreateOrderResultModel>> {
    return baseMethodToFetchExceptions(async () =>
      acceptedReply(
        await this.nodeApiCalls.postRequestWithAuth(
          ORDERS_PATH,
          request.toJson(),
          globals.sessionToken,
        ),
        (reply) => CreateOrderResultModel.fromJson(reply.entity),
      ),
    );
  }

  /** The envelope whatever its status: the caller tells a confirmed payment from a refusal. */
  override updateOrderPayment(
    request: UpdateOrderReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() =>
      this.nodeApiCalls.putRequestWithAuth(ORDERS_PATH, request.toJson(), globals.sessionToken),
    );
  }
}

export class CreateOrderUseCase {
  constructor(readonly repository: PaymentRepository) {}
  call(request: CreateOrderReqModel): Promise<Either<FailureModel, CreateOrderResultModel>> {
    return this.repository.createOrder(request);
  }
}

export class UpdateOrderPaymentUseCase {
  constructor(readonly repository: PaymentRepository) {}
  call(request: UpdateOrderReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.updateOrderPayment(request);
  }
}
