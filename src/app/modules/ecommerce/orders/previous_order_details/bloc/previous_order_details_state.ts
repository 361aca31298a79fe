import { Equatable } from "../../../../../../platform/state";
import type { OrderDetailsModel } from "../../../order_details/data/models/order_details_model";

export abstract class PreviousOrderDetailState extends Equatable {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class InitPrevOrderDetailsState extends PreviousOrderDetailState {}

export class PreviousOrderDetailsLoadingState extends PreviousOrderDetailState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class PreviousFetchOrderDetailsState extends PreviousOrderDetailState {
  constructor(readonly orderDetails: OrderDetailsModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.orderDetails];
  }
}

export class PreviousOrderInvoiceDownloadingState extends PreviousOrderDetailState {
  constructor(readonly isDownloading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isDownloading];
  }
}

/** No order to show: why when it could not be read (none for an id that names no order). */
/** The order could not be read; `noOrder`: there is none to read (refused, or no id). */
export class PrevOrderDetailsErrorState extends PreviousOrderDetailState {
  constructor(
    readonly message: string | null = null,
    readonly noOrder = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.noOrder];
  }
}

export class TabChangedState extends PreviousOrderDetailState {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}
