import {
  asListOrNull,
  asMapOrNull,
  type JsonMap,
  optBool,
  optInt,
  optString,
} from "../../../../../core/utils/json_readers";

/** A real read from a number or its text form; absent, null or not a number reads as 0. */
function readAmount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const n = typeof value === "number" ? value : Number(String(value));
  return Number.isFinite(n) ? n : 0;
}

/** Any value's text form; none for absent or null. */
function textOf(value: unknown): string | null {
  return value === undefined || value === null ? null : String(value);
}

export class InitiateOnlinePaymentReqModel {
  constructor(
    /** Rupees, as entered. */
    readonly amount: number,
    readonly userId: number,
    /** The postpaid order; none for a consolidated payment. */
    readonly orderId: number | null = null,
  ) {}

  toJSON(): JsonMap {
    const json: Record<string, unknown> = { amount: this.amount, userId: this.userId };
    if (this.orderId !== null) json.orderId = this.orderId;
    return json;
  }
}

export class UpdateOnlinePaymentReqModel {
  constructor(
    readonly paymentId: number,
    readonly userId: number,
    /** The gateway's payment id from the checkout's success event. */
    readonly rayzorPayPaymentId: string,
    readonly orderId: number | null = null,
  ) {}

  toJSON(): JsonMap {
    const json: Record<string, unknown> = {
      paymentId: this.paymentId,
      userId: this.userId,
      rayzorPayPaymentId: this.rayzorPayPaymentId,
    };
    if (this.orderId !== null) json.orderId = this.orderId;
    return json;
  }
}

/** The payment record the back-end opened, with the gateway order to check out. */
export class PaymentInfo {
  constructor(
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
    readonly paymentGateway: number | null,
    readonly id: number | null,
    readonly userId: number | null,
    readonly status: string | null,
    readonly amount: number,
    readonly createdBy: number | null,
    readonly updatedBy: number | null,
    readonly rayzorpayOrderId: string | null,
  ) {}

  static fromJson(json: unknown): PaymentInfo {
    const m = asMapOrNull(json) ?? {};
    return new PaymentInfo(
      optString(m, "createdAt"),
      optString(m, "updatedAt"),
      optInt(m, "payment_gateway"),
      optInt(m, "id"),
      optInt(m, "user_id"),
      optString(m, "status"),
      readAmount(m.amount),
      optInt(m, "createdBy"),
      optInt(m, "updatedBy"),
      optString(m, "rayzorpayOrderId"),
    );
  }

  toJson(): JsonMap {
    return {
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      payment_gateway: this.paymentGateway,
      id: this.id,
      user_id: this.userId,
      status: this.status,
      amount: this.amount,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      rayzorpayOrderId: this.rayzorpayOrderId,
    };
  }
}

/** One order a consolidated payment is set against. */
export class OrderPaymentData {
  constructor(
    readonly id: number | null,
    readonly orderDate: string | null,
    readonly orderId: string | null,
    readonly orderTotal: number,
    readonly outStanding: number,
    readonly knockedOffAmt: number,
    readonly knockedOff: boolean | null,
  ) {}

  static fromJson(json: unknown): OrderPaymentData {
    const m = asMapOrNull(json) ?? {};
    return new OrderPaymentData(
      optInt(m, "id"),
      optString(m, "orderDate"),
      optString(m, "orderId"),
      readAmount(m.orderTotal),
      readAmount(m.outStanding),
      readAmount(m.knockedOffAmt),
      optBool(m, "knockedOff"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      orderDate: this.orderDate,
      orderId: this.orderId,
      orderTotal: this.orderTotal,
      outStanding: this.outStanding,
      knockedOffAmt: this.knockedOffAmt,
      knockedOff: this.knockedOff,
    };
  }
}

/** The initiate reply: the payment record and, for a consolidated payment, its orders. */
export class OnlinePaymentInitiateModel {
  constructor(
    readonly paymentInfo: PaymentInfo | null,
    readonly res: readonly OrderPaymentData[] | null,
  ) {}

  static fromJson(json: unknown): OnlinePaymentInitiateModel {
    const m = asMapOrNull(json) ?? {};
    const info = asMapOrNull(m.paymentInfo);
    const res = asListOrNull(m.res);
    return new OnlinePaymentInitiateModel(
      info === null ? null : PaymentInfo.fromJson(info),
      res === null ? null : res.map(OrderPaymentData.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {};
    if (this.paymentInfo !== null) json.paymentInfo = this.paymentInfo.toJson();
    if (this.res !== null) json.res = this.res.map((r) => r.toJson());
    return json;
  }
}

/** The update reply, reduced to the paid amount and the payment's status. */
export class UpdateOnlinePaymentModel {
  constructor(
    readonly amount: string | null,
    readonly paymentStatus: string | null,
  ) {}

  static fromJson(json: unknown): UpdateOnlinePaymentModel {
    const m = asMapOrNull(json) ?? {};
    const details = asListOrNull(m.paymentDetails);
    const info = asMapOrNull(m.paymentInfo);
    return new UpdateOnlinePaymentModel(
      details === null ? null : textOf(asMapOrNull(details[0])?.amount),
      info === null ? null : textOf(info.status),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {};
    if (this.amount !== null) json.amount = this.amount;
    if (this.paymentStatus !== null) json.paymentStatus = this.paymentStatus;
    return json;
  }
}
