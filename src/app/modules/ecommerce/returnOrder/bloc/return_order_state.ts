import { Equatable } from "../../../../../platform/state";
import type { ListItemModel } from "../../../../core/models/list_item_model";
import type { Order } from "../../orders/details/models/order_detail_response_model";

export abstract class ReturnOrderState extends Equatable {}

export class InitReturnOrderState extends ReturnOrderState {
  constructor(readonly title: string) {
    super();
  }
  get props() {
    return [this.title];
  }
}
export class FetchedReturnOrderState extends ReturnOrderState {
  constructor(readonly order: Order | null) {
    super();
  }
  get props() {
    return [this.order];
  }
}
export class UpdateReturnTypeState extends ReturnOrderState {
  constructor(readonly returnType: number) {
    super();
  }
  get props() {
    return [this.returnType];
  }
}
export class OnCheckChangedListenerState extends ReturnOrderState {
  constructor(readonly value: boolean) {
    super();
  }
  get props() {
    return [this.value];
  }
}
export class OnReturnQuantityChangeState extends ReturnOrderState {
  constructor(
    readonly text: string,
    readonly returnType: number,
  ) {
    super();
  }
  get props() {
    return [this.text, this.returnType];
  }
}
export class OnReturnReasonSelectedState extends ReturnOrderState {
  constructor(readonly reason: ListItemModel) {
    super();
  }
  get props() {
    return [this.reason.id, this.reason.displayName];
  }
}
export class OnImageSelectedState extends ReturnOrderState {
  get props() {
    return [];
  }
}
export class OnImageRemovedState extends ReturnOrderState {
  get props() {
    return [];
  }
}
export class CheckForReturnButtonEnabledState extends ReturnOrderState {
  constructor(readonly isDisabled: boolean) {
    super();
  }
  get props() {
    return [this.isDisabled];
  }
}
export class OnReturnRequestLoadingState extends ReturnOrderState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props() {
    return [this.isLoading];
  }
}
export class OnReturnRequestErrorState extends ReturnOrderState {
  get props() {
    return [];
  }
}
