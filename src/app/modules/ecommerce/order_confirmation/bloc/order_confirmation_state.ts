/*
 * Splits what the confirmation page shows into separate states, so the message, margin and orders
 * can each be picked out by class. Each state lists its fields in props, the values Equatable
 * compares, so a field added to a state belongs in its props too.
 */
import { Equatable } from "../../../../../platform/state";
import type { Orders } from "../../payment/models/create_order_result_model";

export abstract class OrderConfirmationState extends Equatable {}

export class IdleOrderConfirmationState extends OrderConfirmationState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class ViewOrderConfirmationMessageState extends OrderConfirmationState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class ShowMarginEarnedState extends OrderConfirmationState {
  constructor(readonly marginEarned: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.marginEarned];
  }
}

export class ShowOrdersState extends OrderConfirmationState {
  constructor(readonly orders: readonly Orders[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.orders];
  }
}
