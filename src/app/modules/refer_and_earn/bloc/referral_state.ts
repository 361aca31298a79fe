import { Equatable } from "../../../../platform/state";
import type { ReferralDataResponseModel } from "../data/models/refer_earn_res_model";

export abstract class ReferralState extends Equatable {}

export class InitState extends ReferralState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** The programme could not be read: why, to show in its place with a way to read again. */
export class ReferralDataFailedState extends ReferralState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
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
