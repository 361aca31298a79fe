import { Equatable } from "../../../../../../../platform/state";
import type { SmartClinicModel } from "../../smart_center/models/smart_clinic_model";

export abstract class FindClinicsState extends Equatable {}

export class FindClinicsInitState extends FindClinicsState {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** The first page is under way (also the initial state). */
export class FindClinicsLoadingState extends FindClinicsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** A later page is under way. */
export class FindClinicsLoadingMoreState extends FindClinicsState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The clinics so far, the skip of the last page, and whether a page may follow. */
export class FindClinicsLoadedState extends FindClinicsState {
  constructor(
    readonly clinics: readonly SmartClinicModel[],
    readonly skip: number,
    readonly hasMore: boolean = true,
    /** Why the first page could not be read; none once it was. */
    readonly failure: string | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.clinics, this.skip, this.hasMore, this.failure];
  }
}

/** The city field's width, in design units. */
export class ClinicUpdateTextFieldWidthState extends FindClinicsState {
  constructor(readonly width: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.width];
  }
}
