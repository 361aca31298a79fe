/*
 * Asks for the banners. A page needs to send only the fetch event, because its handler adds the
 * local one itself.
 */
import { Equatable } from "../../../../../platform/state";

export abstract class IndividualBuyMedicineEvent extends Equatable {}

export class IndividualFetchBuyMedicineEvent extends IndividualBuyMedicineEvent {
  constructor(readonly bannerType: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.bannerType];
  }
}

export class IndividualFetchLocalBuyMedicineEvent extends IndividualBuyMedicineEvent {
  override get props(): readonly unknown[] {
    return [];
  }
}
