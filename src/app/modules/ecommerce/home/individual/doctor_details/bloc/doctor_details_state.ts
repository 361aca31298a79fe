import { Equatable } from "../../../../../../../platform/state";
import type { DoctorDetailsTabEnumMember } from "../../../../../../core/enums/doctor_details_tab_enum";
import type { DoctorDetailsResModel } from "../models/doctor_details_res_model";
import type { DoctorTimingSlotsModel } from "../models/doctor_timing_slots_model";

export abstract class DoctorDetailsState extends Equatable {}

/** The profile is being asked for (true) or that is over (false); the first state is true. */
export class DoctorDetailsLoadingState extends DoctorDetailsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class DoctorDetailsLoadedState extends DoctorDetailsState {
  constructor(
    readonly record: DoctorDetailsResModel,
    readonly specialisationText: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.record, this.specialisationText];
  }
}

/**
 * No profile to show: the address lacks a part (nothing was asked), or the back-end refused,
 * failed or sent no record (`canRetry`: asking again may help).
 */
export class DoctorDetailsNotFoundState extends DoctorDetailsState {
  constructor(readonly canRetry: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.canRetry];
  }
}

export class DoctorTimingSlotsLoading extends DoctorDetailsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class DoctorTimingSlotsLoaded extends DoctorDetailsState {
  constructor(readonly days: readonly DoctorTimingSlotsModel[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.days];
  }
}

export class DoctorDetailsOnProfileShareLoadingState extends DoctorDetailsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The tab to highlight, and the tabs the header offers (first: "Patient Stories" once found). */
export class DoctorDetailsTabUpdateState extends DoctorDetailsState {
  constructor(
    readonly tab: DoctorDetailsTabEnumMember,
    readonly tabs: readonly DoctorDetailsTabEnumMember[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tab, this.tabs];
  }
}
