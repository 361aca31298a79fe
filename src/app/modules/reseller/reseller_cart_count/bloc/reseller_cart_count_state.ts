/*
 * Describes what the cart badge can show or ask for: a start value without data, a fetched count,
 * and a request to open the patient's cart. Each state lists in props the values that tell it from
 * another.
 */
import { Equatable } from "../../../../../platform/state";
import type { ResellerArgModel } from "../../models/reseller_arg_model";

export abstract class ResellerCartCountState extends Equatable {}
export class InitResellerCartCountState extends ResellerCartCountState {
  get props() {
    return [];
  }
}
export class ResellerCartCountFetchedState extends ResellerCartCountState {
  constructor(readonly count: number) {
    super();
  }
  get props() {
    return [this.count];
  }
}
/** Opens the patient's cart; the context is compared by identity, never field by field. */
export class NavigateToResellerCartState extends ResellerCartCountState {
  constructor(readonly resellerArgModel: ResellerArgModel) {
    super();
  }
  get props() {
    return [this.resellerArgModel.identity];
  }
}
