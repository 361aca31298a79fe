import { Equatable } from "../../../../../../platform/state";
import type { PatientEntity } from "../../../models/reseller_arg_model";

export abstract class SearchPatientState extends Equatable {}

/** A search is running (true) or has ended (false); the first state has false. */
export class SearchPatientLoadingState extends SearchPatientState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** The patients of the last completed search (none found: an empty list). */
export class SearchPatientFoundPatientState extends SearchPatientState {
  constructor(readonly patients: readonly PatientEntity[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.patients];
  }
}

/** The last search failed, with the text to show. */
export class SearchPatientFailedState extends SearchPatientState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
