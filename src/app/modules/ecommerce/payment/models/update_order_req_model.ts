import type { JsonMap } from "../../../../core/utils/json_readers";

/** What a confirmed checkout hands its caller, to report the payment to the back-end. */
export class UpdateOrderReqModel {
  constructor(
    readonly paymentId: number,
    /** The gateway's payment id (not its order id). */
    readonly razorpayOrderId: string,
    readonly userId: number,
    readonly memberPatientId: number | null = null,
  ) {}

  /** True exactly when the payment is for a partner's patient. */
  get reseller(): boolean {
    return this.memberPatientId !== null;
  }

  toJson(): JsonMap {
    return {
      paymentId: this.paymentId,
      razorpayOrderId: this.razorpayOrderId,
      userId: this.userId,
      memberPatientId: this.memberPatientId ?? 0,
      reseller: this.reseller,
    };
  }
}
