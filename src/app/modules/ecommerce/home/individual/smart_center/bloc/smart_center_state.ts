/*
 * The stages of loading the clinic list, each giving in `props` the values it is compared by. The
 * initial and loading states carry nothing; the fetched state carries its list.
 */
import { Equatable } from "../../../../../../../platform/state";
import type { SmartClinicModel } from "../models/smart_clinic_model";

export abstract class SmartCenterState extends Equatable {}

export class InitSmartCenterState extends SmartCenterState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class SmartCenterLoadingState extends SmartCenterState {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class SmartCentersFetchedState extends SmartCenterState {
  constructor(readonly smartClinics: readonly SmartClinicModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.smartClinics];
  }
}
