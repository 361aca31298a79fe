import type { DraftOrderItem } from "../models/draft_order_models";

export abstract class DraftOrderListingState {}
export class IdleDraftOrderListingState extends DraftOrderListingState {}
export class OrdersLoadingState extends DraftOrderListingState {
  constructor(readonly isLoading: boolean) {
    super();
  }
}
/** The drafts to show; the trailing row is a progress row, or a retry line after a failed page. */
export class UpdateListState extends DraftOrderListingState {
  constructor(
    readonly drafts: readonly DraftOrderItem[],
    readonly showTrailingRow: boolean,
    readonly loadFailed = false,
  ) {
    super();
  }
}
