import type { JsonMap } from "../../../../../../core/utils/json_readers";

/** The enquiry's kind, as the back-end files it. */
export const BUSINESS_ENQUIRY_TYPE = 2;

/** The body of the code request: the name and number, trimmed. */
export class SendOtpSellOnZezerReqModel {
  readonly fullName: string;
  readonly mobile: string;
  readonly type = BUSINESS_ENQUIRY_TYPE;

  constructor(f: { fullName: string; mobile: string }) {
    this.fullName = f.fullName.trim();
    this.mobile = f.mobile.trim();
  }

  toJson(): JsonMap {
    return { fullName: this.fullName, mobile: this.mobile, type: this.type };
  }
}

export interface SellOnZezerFields {
  fullName: string;
  mobile: string;
  email: string;
  companyName: string;
  jobTitle: string;
  description: string;
  otp?: string | null;
}

/** The body of the enquiry: every text trimmed, the code only when one was entered. */
export class SellOnZezerReqModel {
  readonly f: Required<Omit<SellOnZezerFields, "otp">> & { otp: string | null };
  readonly type = BUSINESS_ENQUIRY_TYPE;

  constructor(f: SellOnZezerFields) {
    this.f = {
      fullName: f.fullName.trim(),
      mobile: f.mobile.trim(),
      email: f.email.trim(),
      companyName: f.companyName.trim(),
      jobTitle: f.jobTitle.trim(),
      description: f.description.trim(),
      otp: f.otp ?? null,
    };
  }

  toJson(): JsonMap {
    const f = this.f;
    const json: Record<string, unknown> = {
      fullName: f.fullName,
      mobile: f.mobile,
      email: f.email,
      companyName: f.companyName,
      jobTitle: f.jobTitle,
      description: f.description,
      type: this.type,
    };
    if (f.otp !== null) json.otp = f.otp;
    return json;
  }
}
