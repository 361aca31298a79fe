import { Equatable } from "../../../../../platform/state";
import type { ServiceSpecializationEnumMember } from "../../../../core/enums/service_specialization_enum";
import type { ServicesModel } from "../models/services_model";

export abstract class ServiceSpecializationState extends Equatable {}

export class ServiceSpecializationLoadingState extends ServiceSpecializationState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** What the picker is for: its kind, and whether it only picks (account creation). */
export class ServiceSpecializationModeState extends ServiceSpecializationState {
  constructor(
    readonly isSelectionMode: boolean,
    readonly kind: ServiceSpecializationEnumMember,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isSelectionMode, this.kind];
  }
}

/** The options of the last reference-list reply (none while one is asked for). */
export class ServiceSpecializationOptionsState extends ServiceSpecializationState {
  constructor(readonly options: readonly ServicesModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.options];
  }
}
