import type { ListItemModel } from "../../../../core/models/list_item_model";
import type { ResellerPaymentSummaryArgsModel } from "../models/reseller_payment_summary_args_model";

export abstract class ResellerPaymentSummaryEvent {}

export class InitResellerPaymentSummaryEvent extends ResellerPaymentSummaryEvent {
  constructor(readonly argsModel: ResellerPaymentSummaryArgsModel) {
    super();
  }
}

/** A billing request that failed, asked again by "Retry". */
export class RetryPaymentSummaryEvent extends ResellerPaymentSummaryEvent {}

export class PaymentModeChangedEvent extends ResellerPaymentSummaryEvent {
  constructor(readonly mode: ListItemModel) {
    super();
  }
}

export class ItemWiseSummaryClickEvent extends ResellerPaymentSummaryEvent {}
export class OrderNowClickEvent extends ResellerPaymentSummaryEvent {}
/** The same confirmation again, after one that failed or was refused once charged. */
export class RetryConfirmationEvent extends ResellerPaymentSummaryEvent {}
export class EnableOrderNowButtonEvent extends ResellerPaymentSummaryEvent {}
export class UpdateCartCountEvent extends ResellerPaymentSummaryEvent {}
