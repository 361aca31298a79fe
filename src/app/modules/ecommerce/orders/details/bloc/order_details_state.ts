import { Equatable } from "../../../../../../platform/state";
import type { Order } from "../models/order_detail_response_model";

export abstract class OrderDetailsState extends Equatable {}

export class InitOrderDetailsState extends OrderDetailsState {
  get props() {
    return [];
  }
}
export class OrderDetailsLoadingState extends OrderDetailsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props() {
    return [this.isLoading];
  }
}
/** The order shown, and which of its sections open first (a link may name one). */
/** The order could not be read: why, to show with a way to read it again. */
export class OrderDetailsFailedState extends OrderDetailsState {
  constructor(readonly message: string) {
    super();
  }
  get props() {
    return [this.message];
  }
}

export class FetchOrderDetailsState extends OrderDetailsState {
  constructor(
    readonly order: Order,
    readonly isOrderedItemsExpanded = false,
    readonly isPaymentHistoryExpanded = false,
  ) {
    super();
  }
  get props() {
    return [this.order, this.isOrderedItemsExpanded, this.isPaymentHistoryExpanded];
  }
}
export class OrderInvoiceDownloadingState extends OrderDetailsState {
  constructor(readonly isDownloading: boolean) {
    super();
  }
  get props() {
    return [this.isDownloading];
  }
}
export class PaymentHistoryExpandedState extends OrderDetailsState {
  constructor(readonly isExpanded: boolean) {
    super();
  }
  get props() {
    return [this.isExpanded];
  }
}
export class DownloadPrescriptionChangeState extends OrderDetailsState {
  constructor(readonly isDownloading: boolean) {
    super();
  }
  get props() {
    return [this.isDownloading];
  }
}
