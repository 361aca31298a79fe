import { Equatable } from "../../../../../../../platform/state";

export abstract class SellOnZezerState extends Equatable {}

export class InitSellOnZezerStatee extends SellOnZezerState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** A request is under way (true) or has been answered (false). */
export class LoadingState extends SellOnZezerState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}
