/*
 * Defines what the order listing can tell its view, as immutable value objects under one abstract
 * base. Each state that carries data hands its fields to Equatable through props, while states
 * without data share the empty list of the base. Loading, list content, search icon, tab and
 * messages are separate classes, so one object describes one aspect of the page and not the whole
 * of it.
 */
import { Equatable } from "../../../../../../platform/state";
import type { OrderItem } from "../models/order_listing_models";

export abstract class OrderListingState extends Equatable {
  /**
   * Empty is right only for a state without fields. A subclass that adds a field must override
   * this, or two instances with different data would list identical props.
   */
  override get props(): readonly unknown[] {
    return [];
  }
}

export class IdleOrderListingState extends OrderListingState {}

export class OrderTypeSelectedState extends OrderListingState {
  constructor(
    readonly isNewOrder: boolean,
    readonly hide: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isNewOrder, this.hide];
  }
}

export class ShowInvalidOrderDialog extends OrderListingState {}

export class OrdersLoadingState extends OrderListingState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class UpdateListState extends OrderListingState {
  constructor(
    readonly orders: readonly OrderItem[],
    /** A further page is loading: the list ends with a progress row. */
    readonly isLoadingMore: boolean,
    readonly isNewOrder: boolean,
    /** The last page request failed: the list ends with a line to try again. */
    readonly loadFailed = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    // The flags count as well as the orders: when isLoadingMore goes from true to false over the
    // same array, the props still differ.
    return [this.orders, this.isLoadingMore, this.isNewOrder, this.loadFailed];
  }
}

export class NoSearchFoundState extends OrderListingState {}

export class NoOrderPlacedState extends OrderListingState {}

export class UpdateSearchIconUIState extends OrderListingState {
  constructor(
    readonly isSearchOpen: boolean,
    readonly hideSearch: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isSearchOpen, this.hideSearch];
  }
}

export class TabChangedState extends OrderListingState {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export class ShowVerifyAccountMessageState extends OrderListingState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class PaymentReceivedState extends OrderListingState {}
