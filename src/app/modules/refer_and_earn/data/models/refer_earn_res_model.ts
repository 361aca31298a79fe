import { expectMap, type JsonMap, optString } from "../../../../core/utils/json_readers";

/** The referral programme's texts for the user. */
export class ReferralDataResponseModel {
  constructor(
    readonly referralCode: string | null = null,
    /** HTML shown on the page. */
    readonly referralMsg: string | null = null,
    /** The message that is shared. */
    readonly referAndEarnMsg: string | null = null,
  ) {}

  static fromJson(json: unknown): ReferralDataResponseModel {
    const m = expectMap(json);
    return new ReferralDataResponseModel(
      optString(m, "referralCode"),
      optString(m, "referralMsg"),
      optString(m, "referAndEarnMsg"),
    );
  }

  toJson(): JsonMap {
    return {
      referralCode: this.referralCode,
      referralMsg: this.referralMsg,
      referAndEarnMsg: this.referAndEarnMsg,
    };
  }
}
