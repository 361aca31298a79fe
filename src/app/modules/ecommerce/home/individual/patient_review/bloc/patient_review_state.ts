import { Equatable } from "../../../../../../../platform/state";
import type { PatientReviewItem } from "../models/patient_review_models";

export abstract class PatientReviewState extends Equatable {}

/** The first page is under way (true) or that is over (false); the first state is false. */
export class PatientReviewLoadingState extends PatientReviewState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

export class PatientReviewMoreLoadingState extends PatientReviewState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.isLoading];
  }
}

/** Every review loaded so far, and whose they are. */
export class PatientReviewFetchReviewLoadedState extends PatientReviewState {
  constructor(
    readonly reviews: readonly PatientReviewItem[],
    readonly doctorName: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reviews, this.doctorName];
  }
}
