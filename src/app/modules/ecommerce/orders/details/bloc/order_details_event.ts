/*
 * Lists what the page can ask of its bloc: each concrete class is the key under which one handler
 * is registered, and its fields carry what that handler needs.
 */
import type { OrderDetailsArgsModel } from "../models/order_details_args_model";

export abstract class OrderDetailsEvent {}

export class InitOrderDetailEvent extends OrderDetailsEvent {
  constructor(readonly argsModel: OrderDetailsArgsModel) {
    super();
  }
}
export class FetchOrderDetailsEvent extends OrderDetailsEvent {}
/**
 * The total is used only for click tracking; the download itself goes by the order id.
 */
export class GetInvoiceEvent extends OrderDetailsEvent {
  constructor(
    readonly orderId: number,
    readonly total: number,
  ) {
    super();
  }
}
export class OnOrderAgainTappedEvent extends OrderDetailsEvent {}
export class OrderDetailsPayButtonClickEvent extends OrderDetailsEvent {}
export class PaymentHistoryExpandedEvent extends OrderDetailsEvent {
  constructor(readonly isExpanded: boolean) {
    super();
  }
}
export class OnReturnRequestTappedEvent extends OrderDetailsEvent {}
export class OnDownloadPrescriptionTappedEvent extends OrderDetailsEvent {}
