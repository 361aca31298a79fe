import type { Either } from "fp-ts/Either";
import { Get } from "../../../../../platform/container";
import { RETURN_ORDER } from "../../../../core/constants/api_constants";
import { globals } from "../../../../core/globals";
import type { ApiResponseModel } from "../../../../core/models/api_response_model";
import type { FailureModel } from "../../../../core/models/failure_model";
import { NodeApiCalls } from "../../../../core/networking/node_api_calls";
import { baseMethodToFetchExceptions } from "../../../../core/utils/common_api_functions";
import type { CreateReturnReqModel } from "../models/return_order_models";

export abstract class ReturnOrderRepository {
  /** The reply envelope whatever its status, or the client's failure. */
  abstract returnOrder(
    request: CreateReturnReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>>;
}

export class ReturnOrderRepositoryImpl extends ReturnOrderRepository {
  constructor(readonly nodeApiCalls: NodeApiCalls = Get.find(NodeApiCalls)) {
    super();
  }

  override returnOrder(
    request: CreateReturnReqModel,
  ): Promise<Either<FailureModel, ApiResponseModel>> {
    return baseMethodToFetchExceptions(() =>
      this.nodeApiCalls.postRequestWithAuth(RETURN_ORDER, request.toJson(), globals.sessionToken),
    );
  }
}

export class ReturnOrderUseCase {
  constructor(readonly repository: ReturnOrderRepository) {}
  call(request: CreateReturnReqModel): Promise<Either<FailureModel, ApiResponseModel>> {
    return this.repository.returnOrder(request);
  }
}
