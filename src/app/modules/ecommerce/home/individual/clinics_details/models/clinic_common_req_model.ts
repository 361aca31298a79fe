/** Which clinic's tab to read, and how many rows to skip (absent: 0). */
export class ClinicCommonReqModel {
  constructor(
    readonly clinicId: number,
    readonly skip: number | null = null,
  ) {}
}
