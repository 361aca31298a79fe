import { Equatable } from "../../../../../../platform/state";
import type { TopDealsOfferResModel } from "../models/top_deals_offer_res_model";

export abstract class TopDealsOfferState extends Equatable {}

export class InitTopDealsState extends TopDealsOfferState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class LoadingState extends TopDealsOfferState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class FetchedTopDealOfferBannerState extends TopDealsOfferState {
  constructor(readonly offerData: TopDealsOfferResModel) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.offerData];
  }
}

/** The page could not be loaded; the page shows the text with "Retry". */
export class TopDealsOfferFailedState extends TopDealsOfferState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The back-end's check found the number subscribed to the sale's reminder. */
export class TopDealSubscriptionState extends TopDealsOfferState {
  constructor(readonly isSubscribed = true) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isSubscribed];
  }
}

/** A subscription is under way (true) or over (false); "Remind me" waits meanwhile. */
export class TopDealSubscribingState extends TopDealsOfferState {
  constructor(readonly isSubscribing: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isSubscribing];
  }
}
