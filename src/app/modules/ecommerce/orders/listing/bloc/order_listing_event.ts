/*
 * Defines the inputs of the order listing as small immutable objects under one abstract base, with
 * constructor arguments as payload where an input needs one.
 */
import type { OrderItem, OrderListingArgsModel } from "../models/order_listing_models";

export abstract class OrderListingEvent {}

export class InitOrderListingEvent extends OrderListingEvent {
  constructor(readonly argsModel: OrderListingArgsModel) {
    super();
  }
}
export class TabChangeEvent extends OrderListingEvent {
  constructor(readonly index: number) {
    super();
  }
}
/** True: active orders; false: previous orders. */
export class OrderTypeChangedEvent extends OrderListingEvent {
  constructor(readonly isNewOrder: boolean) {
    super();
  }
}
/**
 * Has no payload and so the same shape as the other empty events. The type checker cannot tell
 * them apart; a handler has to test the class itself, for example with instanceof.
 */
export class FetchOrderListEvent extends OrderListingEvent {}
export class FetchOrderListIfNotFetchedEvent extends OrderListingEvent {}
export class RefreshOrderListEvent extends OrderListingEvent {}
export class SearchTapEvent extends OrderListingEvent {}
export class PayButtonClickEvent extends OrderListingEvent {
  constructor(readonly order: OrderItem) {
    super();
  }
}
export class OrderItemClickEvent extends OrderListingEvent {
  constructor(readonly order: OrderItem) {
    super();
  }
}
export class OrderNowClickEvent extends OrderListingEvent {}
export class VerifyBankAccountClickEvent extends OrderListingEvent {}
