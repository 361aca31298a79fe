import { Equatable } from "../../../../../../platform/state";
import type { BannerModel } from "../../../../../core/commonController/bannerController/models/banner_res_model";
import type { Banners, Brands, Deal } from "../models/deal_models";

export abstract class DealState extends Equatable {}

export class DealInitState extends DealState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** A load started (true, no deal) or delivered its deal (false). */
export class DealLoadingState extends DealState {
  constructor(
    readonly isLoading: boolean,
    readonly deal: Deal | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading, this.deal];
  }
}

/**
 * A load that failed or found no deal; `slug` is the one it asked for, for a retry. `noDeal`: the
 * back-end answered that there is no such deal (refused, or without one), so there is nothing
 * to retry.
 */
export class DealLoadingFailedState extends DealState {
  constructor(
    readonly error: string,
    readonly slug = "",
    readonly noDeal = false,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.error, this.slug, this.noDeal];
  }
}

export class DealNameUpdatedState extends DealState {
  constructor(readonly name: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.name];
  }
}

export class DescriptionFetchedState extends DealState {
  constructor(readonly description: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.description];
  }
}

export class DealFAQFetchedState extends DealState {
  constructor(readonly faq: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.faq];
  }
}

export class BannerFetchedState extends DealState {
  constructor(readonly banners: readonly BannerModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.banners];
  }
}

export class BrandsFetchedState extends DealState {
  constructor(
    readonly brands: readonly Brands[],
    readonly brandListId: number | null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.brands, this.brandListId];
  }
}

export class TopDealsFetchedState extends DealState {
  constructor(readonly topDeals: readonly Banners[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.topDeals];
  }
}

export class ShowDealPackagingListState extends DealState {
  constructor(
    readonly listId: number,
    readonly load = 0,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.listId, this.load];
  }
}

export class ShowDealProductsListState extends DealState {
  constructor(
    readonly listId: number,
    readonly load = 0,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.listId, this.load];
  }
}

/** The countdown to `moment`: shown while `isCounting`, hidden otherwise. */
export class ShowDealTimerState extends DealState {
  constructor(
    readonly moment: Date,
    readonly isCounting: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.moment.getTime(), this.isCounting];
  }
}

/**
 * The deal still says "coming soon" although its start has passed, after a refresh: the page
 * offers a refresh by hand instead of reloading by itself again and again.
 */
export class DealStartPendingState extends DealState {
  constructor(readonly isPending: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isPending];
  }
}
