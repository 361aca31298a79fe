/** The new account's details as the sign-up check reads them. */
export type UserDataJson = {
  userType: number | null;
  full_name: string | null;
  pincode: number | null;
  title: number | null;
  otpConsent: boolean | null;
  promotionalMessageConsent: boolean | null;
  referralCode: string | null;
  practice: number | null;
  specializations: number[] | null;
};

/** A new account's details; for sign-in only the user type is set. */
export class UserData {
  readonly userType: number | null;
  readonly fullName: string | null;
  readonly pincode: number | null;
  readonly title: number | null;
  readonly otpConsent: boolean | null;
  readonly promotionalMessageConsent: boolean | null;
  readonly referralCode: string | null;
  readonly practice: number | null;
  readonly specializations: readonly number[] | null;

  constructor(init: Partial<Omit<UserData, "toJson">> = {}) {
    this.userType = init.userType ?? null;
    this.fullName = init.fullName ?? null;
    this.pincode = init.pincode ?? null;
    this.title = init.title ?? null;
    this.otpConsent = init.otpConsent ?? null;
    this.promotionalMessageConsent = init.promotionalMessageConsent ?? null;
    this.referralCode = init.referralCode ?? null;
    this.practice = init.practice ?? null;
    this.specializations = init.specializations ?? null;
  }

  /** Every key, null where the field is empty. */
  toJson(): UserDataJson {
    return {
      userType: this.userType,
      full_name: this.fullName,
      pincode: this.pincode,
      title: this.title,
      otpConsent: this.otpConsent,
      promotionalMessageConsent: this.promotionalMessageConsent,
      referralCode: this.referralCode,
      practice: this.practice,
      specializations: this.specializations === null ? null : [...this.specializations],
    };
  }
}

export type VerificationCreateAccountReqJson = {
  otp: number | null;
  mobileNumber: string;
  country_code: "91";
  userData: UserDataJson;
};

/** The sign-in and sign-up code pages' argument, and the body of the sign-up check. */
export class VerificationCreateAccountReqModel {
  constructor(
    readonly mobileNumber: string,
    readonly userData: UserData = new UserData(),
    /** Empty in the argument, set in the request. */
    readonly otp: number | null = null,
    readonly countryCode = "91",
  ) {}

  toJson(): VerificationCreateAccountReqJson {
    return {
      otp: this.otp,
      mobileNumber: this.mobileNumber,
      country_code: "91",
      userData: this.userData.toJson(),
    };
  }
}
