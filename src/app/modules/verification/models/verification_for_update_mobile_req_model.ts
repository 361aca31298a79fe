/** The number-change page's argument (the new number) and the body of its check. */
export class VerificationForUpdateMobileReqModel {
  constructor(
    readonly mobileNumber: string,
    /** Empty in the argument, set in the request. */
    readonly otp: number | null = null,
  ) {}

  toJson(): { otp: number | null; mobileNumber: string } {
    return { otp: this.otp, mobileNumber: this.mobileNumber };
  }
}
