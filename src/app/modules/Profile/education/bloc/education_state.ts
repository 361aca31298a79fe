import { Equatable } from "../../../../../platform/state";
import type { QualificationModel } from "../../base/models/user_profile_data";

export abstract class EducationState extends Equatable {}

/** A request runs (the first state, with the flag set, until the first record comes). */
export class EducationLoadingState extends EducationState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The panel of the record's qualifications, open or closed. */
export class EducationLoadedState extends EducationState {
  constructor(
    readonly isExpanded: boolean,
    readonly rows: readonly QualificationModel[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.isExpanded, this.rows];
  }
}

/**
 * The form for a row (none: a new one), with the address its stored document is viewed at
 * (none when it has none, or the address could not be had or may not be shown).
 */
export class ShowAddEducationFormState extends EducationState {
  constructor(
    readonly row: QualificationModel | null,
    readonly documentAddress: string | null = null,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [true, this.row, this.documentAddress];
  }
}

/** A save or delete the back-end accepted; each one a state of its own. */
export class EducationUpdateSuccessState extends EducationState {
  constructor(readonly serial: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.serial];
  }
}
