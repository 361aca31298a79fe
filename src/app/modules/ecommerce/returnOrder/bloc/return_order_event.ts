/*
 * Carries what the user does on the return page to its state holder, one class per action. Each
 * event is a plain record: the constructor fills readonly fields and nothing is checked or
 * converted here. Events about one item name it by sub-order id, except the check-box event, which
 * hands over the whole ordered item.
 */
import type { ListItemModel } from "../../../../core/models/list_item_model";
import type { OrderedItems } from "../../orders/details/models/order_detail_response_model";
import type { Images, ReturnOrderArgsModel } from "../models/return_order_models";

export abstract class ReturnOrderEvent {}

export class InitReturnOrderEvent extends ReturnOrderEvent {
  constructor(readonly args: ReturnOrderArgsModel) {
    super();
  }
}
export class UpdateReturnTypeEvent extends ReturnOrderEvent {
  constructor(readonly value: number) {
    super();
  }
}
export class SelectAllItemsTappedEvent extends ReturnOrderEvent {
  constructor(readonly isSelected: boolean) {
    super();
  }
}
export class OnCheckChangedListenerEvent extends ReturnOrderEvent {
  constructor(
    readonly value: boolean,
    readonly item: OrderedItems,
  ) {
    super();
  }
}
/**
 * The text travels as typed, unparsed; the view passes the item's ordered quantity, or 0 when it
 * is missing, as maxQuantity.
 */
export class OnReturnQuantityChangeEvent extends ReturnOrderEvent {
  constructor(
    readonly text: string,
    readonly maxQuantity: number,
    readonly subOrderId: string,
  ) {
    super();
  }
}
export class OnReturnReasonSelectedEvent extends ReturnOrderEvent {
  constructor(
    readonly subOrderId: string,
    readonly reason: ListItemModel,
    readonly imageNeeded: boolean,
  ) {
    super();
  }
}
/**
 * With two pictures present, index 0 or 1 replaces one of them and 2 fills the empty slot.
 */
export class OnImageSelectedEvent extends ReturnOrderEvent {
  constructor(
    readonly subOrderId: string,
    readonly file: Blob,
    readonly index: number,
  ) {
    super();
  }
}
export class OnRemoveImageEvent extends ReturnOrderEvent {
  constructor(
    readonly subOrderId: string,
    readonly image: Images,
  ) {
    super();
  }
}
export class CheckForReturnButtonEnabledEvent extends ReturnOrderEvent {}
export class OnReturnButtonClickedEvent extends ReturnOrderEvent {}
