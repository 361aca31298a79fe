import type { UpdateOrderReqModel } from "../../../payment/models/update_order_req_model";
import type { CreatePostpaidDetailsArgsModel } from "../models/create_postpaid_details_args_model";

export abstract class PayPendingAmountEvent {}

export class PayPendingAmountInitEvent extends PayPendingAmountEvent {
  constructor(readonly args: CreatePostpaidDetailsArgsModel) {
    super();
  }
}

export class PayButtonClickEvent extends PayPendingAmountEvent {}

export class OrderPostPaidLoadingEvent extends PayPendingAmountEvent {}

export class OnPaymentDoneEvent extends PayPendingAmountEvent {}

/** The checkout reported a payment. */
export class CheckoutSucceededEvent extends PayPendingAmountEvent {
  constructor(readonly record: UpdateOrderReqModel) {
    super();
  }
}

/** The checkout ended without a payment. */
export class CheckoutFailedEvent extends PayPendingAmountEvent {
  constructor(readonly cancelled: boolean) {
    super();
  }
}

/** Reports the same gateway payment again after a failed update. */
export class RetryPaymentUpdateEvent extends PayPendingAmountEvent {}
