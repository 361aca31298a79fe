/*
 * The requests an older order's page can send to its bloc: load the order, fetch its invoice, or
 * switch tab. Each carries its input as readonly fields, with order ids still unparsed text.
 */
import type { PreviousOrderDetailArgsModel } from "../models/previous_order_detail_arg_model";

export abstract class PreviousOrderDetailEvent {}

export class FetchPrevOrderDetailsEvent extends PreviousOrderDetailEvent {
  constructor(readonly argsModel: PreviousOrderDetailArgsModel) {
    super();
  }
}
export class GetPrevOrderInvoiceEvent extends PreviousOrderDetailEvent {
  constructor(
    readonly orderId: string,
    readonly total: string,
  ) {
    super();
  }
}
export class TabChangeEvent extends PreviousOrderDetailEvent {
  constructor(readonly index: number) {
    super();
  }
}
