/** The patient context of a partner's order; the listing reads the patient's parent id. */
export class ResellerArgModel {
  constructor(
    readonly parentPatientId: number | null = null,
    readonly memberPatientId: number | null = null,
  ) {}
}
