/*
 * These are the stages of a pin code lookup: nothing asked yet, a request running, then either a
 * resolved place or a failure with its message. Each class lists its own fields in props, the
 * values Equatable compares, so two results with equal contents count as equal.
 */
import { Equatable } from "../../../../platform/state";
import type { CityResModel } from "../../../core/models/city_res_model";

export abstract class PinCodeState extends Equatable {}

export class PinCodeInitState extends PinCodeState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class PinCodeLoadingState extends PinCodeState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class FetchCityStateByPinCodeState extends PinCodeState {
  constructor(
    readonly resolvedState: string,
    readonly resolvedCity: string,
    readonly cityRecord: CityResModel,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.resolvedState, this.resolvedCity, this.cityRecord];
  }
}

export class FetchCityStateByPinCodeFailureState extends PinCodeState {
  constructor(readonly message: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.message];
  }
}
