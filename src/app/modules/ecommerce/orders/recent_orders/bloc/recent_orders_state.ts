/*
 * Holds the strip's states: idle before any list has arrived, then a list with its heading. States
 * are compared through `props`, so a new field has to be added there to count as a change.
 */
import { Equatable } from "../../../../../../platform/state";
import type { V1OrderItem } from "../models/v1_order_listing_models";

export abstract class RecentOrdersState extends Equatable {}

export class IdleRecentOrdersState extends RecentOrdersState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class OrderListFetchedState extends RecentOrdersState {
  constructor(
    readonly orders: readonly V1OrderItem[],
    readonly title: string,
    readonly titleFontSize = 18,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.orders, this.title, this.titleFontSize];
  }
}
