export abstract class PatientReviewEvent {}

/** The doctor whose reviews to show; the first page follows. */
export class PatientReviewInitEvent extends PatientReviewEvent {
  constructor(
    readonly doctorId: number,
    readonly rating: string,
    readonly doctorName: string,
  ) {
    super();
  }
}

/** A page; none: the page after the last one that came ("View More Stories"). */
export class PatientReviewFetchReviewEvent extends PatientReviewEvent {
  constructor(readonly page: number | null = null) {
    super();
  }
}
