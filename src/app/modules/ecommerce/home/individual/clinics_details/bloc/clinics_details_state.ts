import { Equatable } from "../../../../../../../platform/state";
import type { SmartClinicModel } from "../../smart_center/models/smart_clinic_model";
import type { ClinicBlogsResModel } from "../models/clinic_blogs_res_model";
import type { ClinicDoctorResModel } from "../models/clinic_doctor_res_model";
import type { ClinicImageResModel } from "../models/clinic_image_res_model";
import type { ClinicDetailsResModel } from "../models/clinics_details_res_model";

export abstract class ClinicDetailsState extends Equatable {}

abstract class FlagState extends ClinicDetailsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The details read runs (also the initial state) or has ended. */
export class ClinicDetailsLoadingState extends FlagState {}

/**
 * The details read ended without a clinic: `noClinic` when the back-end answered that there is
 * none (refused, or an empty reply), else it failed on its way with `message`.
 */
export class ClinicDetailsNotReadState extends ClinicDetailsState {
  constructor(
    readonly message: string | null,
    readonly noClinic: boolean,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message, this.noClinic];
  }
}

export class ClinicDetailsLoadedState extends ClinicDetailsState {
  constructor(
    readonly details: ClinicDetailsResModel,
    readonly clinic: SmartClinicModel,
    readonly services: readonly string[],
    readonly specializations: readonly string[],
    readonly facilities: readonly string[],
  ) {
    super();
  }
  // The card record is not compared.
  override get props(): readonly unknown[] {
    return [this.details, this.services, this.specializations, this.facilities];
  }
}

export class ClinicDetailsTabChangeState extends ClinicDetailsState {
  constructor(readonly index: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index];
  }
}

export class ClinicDoctorTabLoading extends FlagState {}

/** All the doctor rows loaded so far, and the skip of the last read. */
export class ClinicDoctorTabLoaded extends ClinicDetailsState {
  constructor(
    readonly page: ClinicDoctorResModel,
    readonly skip: number,
    /** Where the tab's next page starts. */
    readonly next: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.skip, this.next];
  }
}

export class ClinicImageTabLoading extends FlagState {}

export class ClinicImageTabLoaded extends ClinicDetailsState {
  constructor(
    readonly images: readonly ClinicImageResModel[],
    readonly skip = 0,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.images];
  }
}

export class ClinicBlogsTabLoading extends FlagState {}

export class ClinicBlogsTabLoaded extends ClinicDetailsState {
  constructor(
    readonly page: ClinicBlogsResModel,
    readonly skip: number,
    /** Where the tab's next page starts. */
    readonly next: number,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.page, this.skip, this.next];
  }
}
