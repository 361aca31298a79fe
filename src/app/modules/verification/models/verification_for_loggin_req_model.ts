/**
 * Holds a typed code with its mobile number and turns them into the JSON body of the sign-in
 * check, where a null user type is left out rather than sent.
 */
export type VerificationForLogginReqJson = {
  otp: number;
  mobileNumber: string;
  country_code: "91";
  userType?: number;
};

/** The body of the sign-in check. */
export class VerificationForLogginReqModel {
  constructor(
    readonly otp: number,
    readonly mobileNumber: string,
    readonly userType: number | null = null,
    readonly countryCode = "91",
  ) {}

  toJson(): VerificationForLogginReqJson {
    const json: VerificationForLogginReqJson = {
      otp: this.otp,
      mobileNumber: this.mobileNumber,
      country_code: "91",
    };
    if (this.userType !== null) json.userType = this.userType;
    return json;
  }
}
