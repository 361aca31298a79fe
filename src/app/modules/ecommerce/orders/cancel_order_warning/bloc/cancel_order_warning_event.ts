/*
 * Starts the warning page's bloc with its arguments; the bloc then adds the fetch event itself,
 * using their numeric `orderId`.
 */
import type { CancelOrderArgsModel } from "../models/cancel_order_args_model";

export abstract class CancelOrderWarningEvent {}

export class InitCancelOrderWarningEvent extends CancelOrderWarningEvent {
  constructor(readonly args: CancelOrderArgsModel) {
    super();
  }
}

export class FetchRelatedOrdersEvent extends CancelOrderWarningEvent {
  constructor(readonly orderId: number) {
    super();
  }
}
