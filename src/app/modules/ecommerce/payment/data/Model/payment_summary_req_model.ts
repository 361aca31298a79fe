import type { JsonMap } from "../../../../../core/utils/json_readers";

/** The body of billing a partner's cart for one of its patients. */
export class PaymentSummaryReqModel {
  constructor(
    /** The patient's own user id. */
    readonly userId: number,
    /** The signed-in partner. */
    readonly doctorId: number,
    /** The person the medicines are for. */
    readonly memberPatientId: number,
    readonly masterKey: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      doctorId: this.doctorId,
      memberPatientId: this.memberPatientId,
      masterKey: this.masterKey,
      reseller: true,
      platform: 2,
    };
  }
}
