import type { UpdateOrderReqModel } from "../../../payment/models/update_order_req_model";
import type { OrderPaymentData, UpdateOnlinePaymentModel } from "../models/online_payment_models";

export abstract class BulkPaymentEvent {}
export class FetchPaymentDataEvent extends BulkPaymentEvent {}
export class PayAmountChangeEvent extends BulkPaymentEvent {
  constructor(readonly text: string) {
    super();
  }
}
export class PayNowButtonClickEvent extends BulkPaymentEvent {}
export class NavigatePaymentResultEvent extends BulkPaymentEvent {
  constructor(
    readonly payment: UpdateOnlinePaymentModel,
    readonly orders: readonly OrderPaymentData[],
  ) {
    super();
  }
}
/** The checkout ended without a payment (cancelled or failed). */
export class CheckoutFailedEvent extends BulkPaymentEvent {
  constructor(readonly cancelled: boolean) {
    super();
  }
}
export class CheckoutSucceededEvent extends BulkPaymentEvent {
  constructor(readonly record: UpdateOrderReqModel) {
    super();
  }
}
/** Sends the confirmation that failed again, for the same payment. */
export class RetryPaymentUpdateEvent extends BulkPaymentEvent {}
