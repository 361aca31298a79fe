/*
 * Carries the reasons page's inputs to `CancelOrderBloc`: arguments first, then picks; the Submit
 * tap brings no data, since the bloc holds the reason.
 */
import type { CancelOrderArgsModel } from "../../cancel_order_warning/models/cancel_order_args_model";

export abstract class CancelOrderEvent {}

export class InitCancelOrderEvent extends CancelOrderEvent {
  constructor(readonly args: CancelOrderArgsModel) {
    super();
  }
}

export class ReasonChangeEvent extends CancelOrderEvent {
  constructor(readonly reason: string) {
    super();
  }
}

export class OrderCancelTapEvent extends CancelOrderEvent {}
