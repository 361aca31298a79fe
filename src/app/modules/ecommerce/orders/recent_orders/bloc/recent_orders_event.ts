/*
 * Carries the requests the strip's bloc reacts to: who the strip is for, a reload, and taps on an
 * order. The init event has to be added before a refresh, which does nothing while the bloc has no
 * channel.
 */
import type { CHANNEL_TYPE_ENUMMember } from "../../../../../core/enums/channel_type_enum";
import type { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import type { V1OrderItem } from "../models/v1_order_listing_models";

export abstract class RecentOrdersEvent {}

export class InitRecentOrdersEvent extends RecentOrdersEvent {
  constructor(
    readonly resellerArgModel: ResellerArgModel | null,
    readonly channel: CHANNEL_TYPE_ENUMMember,
  ) {
    super();
  }
}

export class RefreshRecentOrdersEvent extends RecentOrdersEvent {}

export class OrderTapEvent extends RecentOrdersEvent {
  constructor(readonly order: V1OrderItem) {
    super();
  }
}

export class OrderAgainTapEvent extends RecentOrdersEvent {
  constructor(readonly order: V1OrderItem) {
    super();
  }
}
