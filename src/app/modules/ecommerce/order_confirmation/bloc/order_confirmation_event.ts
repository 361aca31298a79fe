/*
 * Names what the confirmation page can ask of its bloc; only the starting event carries data, and
 * handlers are chosen by event class.
 */
import type { OrderConfirmationArgsModel } from "../models/order_confirmation_args_model";

export abstract class OrderConfirmationEvent {}

export class InitOrderConfirmationEvent extends OrderConfirmationEvent {
  constructor(readonly args: OrderConfirmationArgsModel) {
    super();
  }
}

export class ContinueBuyingButtonClickEvent extends OrderConfirmationEvent {}

export class GoToMyOrdersButtonClickEvent extends OrderConfirmationEvent {}
