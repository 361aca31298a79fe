/*
 * Carries what the banner bloc announces: loading, banners or an error. Loading false comes before
 * either outcome of the newest request.
 */
import { Equatable } from "../../../../../platform/state";
import type { BannerModel } from "../../../../core/commonController/bannerController/models/banner_res_model";

export abstract class IndividualBuyMedicineState extends Equatable {}

export class IndividualInitBuyMedicineState extends IndividualBuyMedicineState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** True while the back-end's banners are asked for. */
export class IndividualBuyMedicineLoadingState extends IndividualBuyMedicineState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/**
 * Used for the stored copy and the live list alike; nothing in it tells which one it holds.
 */
export class IndividualBuyMedicineFetchedState extends IndividualBuyMedicineState {
  constructor(readonly banners: readonly BannerModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.banners];
  }
}

/**
 * Holds no text: the bloc shows the reason as a toast, and banners already fetched stay valid.
 */
export class IndividualBuyMedicineErrorState extends IndividualBuyMedicineState {
  override get props(): readonly unknown[] {
    return [];
  }
}
