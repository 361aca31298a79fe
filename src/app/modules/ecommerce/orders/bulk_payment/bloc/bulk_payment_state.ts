import { Equatable } from "../../../../../../platform/state";
import type { OrderPaymentData, UpdateOnlinePaymentModel } from "../models/online_payment_models";
import type { RangeData } from "../models/outstanding_models";

export abstract class BulkPaymentState {}
export class InitBulkPaymentState extends BulkPaymentState {}
export class LoadingOutStandingData extends BulkPaymentState {}
export class OutStandingDataFetchedState extends Equatable implements BulkPaymentState {
  constructor(
    readonly totalOutstanding: number,
    readonly rangeData: readonly RangeData[] | null,
  ) {
    super();
  }
  get props() {
    return [this.totalOutstanding, this.rangeData?.map((r) => [r.name, r.amount]) ?? null];
  }
}
export class ErrorLoadingOutStandingData extends BulkPaymentState {
  constructor(readonly message: string) {
    super();
  }
}
export class PayErrorState extends BulkPaymentState {
  constructor(readonly message: string) {
    super();
  }
}
export class DisableButtonState extends BulkPaymentState {
  constructor(readonly disabled: boolean) {
    super();
  }
}
export class PaymentCapturedState extends BulkPaymentState {
  constructor(
    readonly payment: UpdateOnlinePaymentModel,
    readonly orders: readonly OrderPaymentData[],
  ) {
    super();
  }
}
export class PaymentAuthorizedState extends BulkPaymentState {}
/** The confirmation failed: the same payment is confirmed again on a retry. */
export class PaymentUpdateFailedState extends BulkPaymentState {
  constructor(readonly message: string) {
    super();
  }
}
/** The gateway's status is none the page knows: a neutral note, the amount reloaded. */
export class PaymentStatusUnknownState extends BulkPaymentState {
  constructor(readonly status: string) {
    super();
  }
}
/** "Pay now" started a payment. */
export class PaymentStartedState extends BulkPaymentState {}
