/*
 * Describes what the pending-amount page can show, from the empty start and the spinner through
 * the filled form to one of four outcomes. The view picks what to draw by the state's class, so a
 * new state needs a branch there too. Each state lists its fields in props, the values Equatable
 * compares, and states without fields return an empty list.
 */
import { Equatable } from "../../../../../../platform/state";

export abstract class PayPendingAmountState extends Equatable {}

export class InitPayPendingAmountState extends PayPendingAmountState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingPayPendingAmountState extends PayPendingAmountState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class PopulateDataState extends PayPendingAmountState {
  constructor(
    readonly orderNumber: string,
    readonly totalAmount: string,
    readonly amountPaid: string,
    readonly pendingAmount: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderNumber, this.totalAmount, this.amountPaid, this.pendingAmount];
  }
}

export class PaymentSuccessState extends PayPendingAmountState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class PaymentErrorState extends PayPendingAmountState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** The gateway took the money but the back-end has not confirmed it yet: retry, never repay. */
export class PaymentUpdateFailedState extends PayPendingAmountState {
  /**
   * Having attempt in props keeps two failures with the same message apart: (text, 1) and (text,
   * 2) are different states.
   */
  constructor(
    readonly message: string,
    readonly attempt: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message, this.attempt];
  }
}

/** The back-end answered with a status the app does not know: a neutral note. */
export class PaymentStatusUnknownState extends PayPendingAmountState {
  constructor(readonly status: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.status];
  }
}
