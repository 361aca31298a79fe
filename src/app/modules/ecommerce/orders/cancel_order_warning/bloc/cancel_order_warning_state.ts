import { Equatable } from "../../../../../../platform/state";
import type { RelatedOrdersModel } from "../models/related_orders_model";

export abstract class CancelOrderWarningState extends Equatable {}

export class InitCancelOrderWarningState extends CancelOrderWarningState {
  get props() {
    return [];
  }
}

export class LoadingState extends CancelOrderWarningState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props() {
    return [this.isLoading];
  }
}

/** The related orders could not be read: why, and the order to read them for again. */
/** The order's cancellation could not be read; `noOrder`: the back-end refused it (none to read). */
export class DataLoadFailedState extends CancelOrderWarningState {
  constructor(
    readonly message: string,
    readonly orderId: number,
    readonly noOrder = false,
  ) {
    super();
  }
  get props() {
    return [this.message, this.orderId, this.noOrder];
  }
}

export class DataLoadedState extends CancelOrderWarningState {
  constructor(readonly model: RelatedOrdersModel) {
    super();
  }
  get props() {
    return [this.model];
  }
}
