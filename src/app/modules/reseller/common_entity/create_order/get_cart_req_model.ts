import { user_info } from "../../../../core/user_info/user_info";

/** The query of the cart read and of its count. */
export class GetCartReqModel {
  constructor(
    readonly userId: number,
    readonly memberPatientId: number | null,
    readonly reseller: boolean,
    readonly platform = 2,
  ) {}

  toJson(): Record<string, string> {
    return {
      userId: String(this.userId),
      memberPatientId: String(this.memberPatientId ?? 0),
      platform: String(this.platform),
      reseller: String(this.reseller),
      doctorId: String(user_info.userInfo.id),
    };
  }
}
