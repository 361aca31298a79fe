import type { BannerModel } from "../../../../../core/commonController/bannerController/models/banner_res_model";

export abstract class DealEvent {}

export class InitDealEvent extends DealEvent {
  constructor(readonly slug: string) {
    super();
  }
}

export class UpdateBannerEvent extends DealEvent {
  constructor(readonly banners: readonly BannerModel[]) {
    super();
  }
}

/** The countdown reached zero (automatic), or the user asked for a fresh look (manual). */
export class RefreshDealEvent extends DealEvent {
  constructor(readonly manual = false) {
    super();
  }
}
