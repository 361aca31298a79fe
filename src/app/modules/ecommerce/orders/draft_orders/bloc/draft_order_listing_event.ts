/*
 * Messages for a draft-order listing bloc, told apart by class and carrying only what their
 * handler needs. Fetch and search events hold the search text, a click holds the tapped draft, and
 * the order-limit and default-address events hold a reseller argument model. The list view adds
 * the fetch, refresh and click events.
 */
import type { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import type { DraftOrderItem } from "../models/draft_order_models";

export abstract class DraftOrderListingEvent {}
export class InitDraftOrderListingEvent extends DraftOrderListingEvent {}
export class FetchDraftOrdersEvent extends DraftOrderListingEvent {
  constructor(readonly search: string) {
    super();
  }
}
export class RefreshDraftOrderListEvent extends DraftOrderListingEvent {}
export class SearchDraftOrderEvent extends DraftOrderListingEvent {
  constructor(readonly search: string) {
    super();
  }
}
export class DraftOrderClickEvent extends DraftOrderListingEvent {
  constructor(readonly draft: DraftOrderItem) {
    super();
  }
}
export class CheckOrderLimitEvent extends DraftOrderListingEvent {
  constructor(
    readonly context: ResellerArgModel,
    readonly draft: DraftOrderItem,
  ) {
    super();
  }
}
export class GetDefaultAddressEvent extends DraftOrderListingEvent {
  constructor(readonly context: ResellerArgModel) {
    super();
  }
}
