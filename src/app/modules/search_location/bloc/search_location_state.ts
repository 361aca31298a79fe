/*
 * State values of the city picker, moving from loading to loaded when the list arrives. A failed
 * fetch emits nothing, so the loading state stays current.
 */
import { Equatable } from "../../../../platform/state";
import type { CityResponseModel } from "../models/city_response_model";

export abstract class SearchLocationState extends Equatable {}

export class SearchLocationLoadingState extends SearchLocationState {
  readonly isLoading = true;

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class SearchLocationLoadedState extends SearchLocationState {
  constructor(readonly cities: readonly CityResponseModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cities];
  }
}
