/*
 * Passes the bloc's request straight to the repository it was given and returns the result
 * unchanged, adding no checks of its own.
 */
import type { PrevOrderDetailReqModel } from "../../../../Model/prev_order_detail_req_model";
import type { PreviousOrderDetailRepository } from "../repository/previous_order_detail_repository";

export class PreviousOrderDetailUseCase {
  constructor(readonly prevOrderDetailsRepository: PreviousOrderDetailRepository) {}
  call(request: PrevOrderDetailReqModel) {
    return this.prevOrderDetailsRepository.fetchOrderDetails(request);
  }
}
