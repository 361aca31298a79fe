/*
 * The contract for reading one older order, which the use case depends on. A failure comes back as
 * the Left value, so callers check the result.
 */
import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../../../../core/models/failure_model";
import type { PrevOrderDetailReqModel } from "../../../../Model/prev_order_detail_req_model";
import type { OrderDetailsResModel } from "../../../../order_details/data/models/order_details_model";

export abstract class PreviousOrderDetailRepository {
  abstract fetchOrderDetails(
    request: PrevOrderDetailReqModel,
  ): Promise<Either<FailureModel, OrderDetailsResModel>>;
}
