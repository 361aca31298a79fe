import { Equatable } from "../../../../platform/state";
import type { ReferralDataResponseModel } from "../data/models/refer_earn_res_model";

export abstract class ReferralState extends Equatable {}

export class InitState extends ReferralState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class GetReferralDataState extends ReferralState {
  constructor(readonly referralData: ReferralDataResponseModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.referralData];
  }
}
