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
  constructor(
    readonly options: readonly ServicesModel[],
    /** Why the search could not be read, and its text to ask again; none once it was read. */
    readonly failure: { readonly message: string; readonly search: string } | null = null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.options, this.failure?.message ?? null, this.failure?.search ?? null];
  }
}

/** The profile's panel: the chips (false) or the editor (true). */
export class ServiceSpecializationEditModeChangeState extends ServiceSpecializationState {
  constructor(readonly isEditMode: boolean) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.isEditMode];
  }
}

/** The profile's chosen entries, as the last record gave them. */
export class ServiceSpecializationSelectedState extends ServiceSpecializationState {
  constructor(readonly entries: readonly ServicesModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entries];
  }
}

/** The back-end took the entries sent; each save a state of its own. */
export class ServiceSpecializationAddSuccessfullState extends ServiceSpecializationState {
  constructor(
    readonly entries: readonly ServicesModel[],
    readonly serial: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entries, this.serial];
  }
}

/** The back-end removed the entry; each delete a state of its own. */
export class ServiceSpecializationDeleteSuccessfullState extends ServiceSpecializationState {
  constructor(
    readonly entry: ServicesModel,
    readonly serial: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.entry, this.serial];
  }
}

/** A save or a removal on its way (true) or refused (false): the panel waits meanwhile. */
export class ServiceSpecializationSavingState extends ServiceSpecializationLoadingState {}
