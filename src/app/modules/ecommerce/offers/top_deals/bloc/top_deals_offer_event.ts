/**
 * Carries the offers page's requests to its bloc: starting, loading, checking a reminder and
 * saving one. The two reminder events only hold nullable values and check nothing, so a missing
 * number or day travels on as null.
 */
export abstract class TopDealsOfferEvent {}

export class InitTopDealsOfferEvent extends TopDealsOfferEvent {}

/** Loads the page; also the "Retry" of a failed load. */
export class FetchTopDealOfferEvent extends TopDealsOfferEvent {}

export class CheckSubscriptionEvent extends TopDealsOfferEvent {
  constructor(
    readonly saleLiveDay: string | null = null,
    readonly mobile: string | null = null,
    readonly dealId: string | null = null,
  ) {
    super();
  }
}

export class SubscribeDealEvent extends TopDealsOfferEvent {
  constructor(
    readonly saleLiveDay: string | null = null,
    readonly mobile: string | null = null,
    readonly dealId: string | null = null,
    readonly saleName: string | null = null,
  ) {
    super();
  }
}
