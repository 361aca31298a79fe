/** The body of an OTP request by mobile number, as the back-end reads it. */
export type GetOtpReqJson = {
  mobileNumber: string;
  country_code: "91";
  full_name: string | null;
  userType?: number;
};

/** An OTP request for an Indian mobile number (sign-in, registration and resends). */
export class GetOtpReqModel {
  constructor(
    /** The ten digits as entered, trimmed. */
    readonly mobileNumber: string,
    readonly countryCode = "91",
    /** Only account creation fills it. */
    readonly fullName: string | null = null,
    /** 1 for an individual; none for a practitioner. */
    readonly userType: number | null = null,
  ) {}

  toJson(): GetOtpReqJson {
    const json: GetOtpReqJson = {
      mobileNumber: this.mobileNumber,
      // Every number is Indian, whatever the field holds.
      country_code: "91",
      full_name: this.fullName === null || this.fullName === "" ? null : this.fullName,
    };
    if (this.userType !== null) json.userType = this.userType;
    return json;
  }
}
