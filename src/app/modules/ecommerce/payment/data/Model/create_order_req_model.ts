/*
 * Builds the order request body, adding keys in a fixed order and leaving out some that have no
 * value.
 */
import type { JsonMap } from "../../../../../core/utils/json_readers";

/** The body of placing an order. */
export class CreateOrderReqModel {
  constructor(
    readonly fields: {
      total: number;
      payMethod: number;
      orderBy: number;
      orderFrom?: number;
      couponCode?: string | null;
      userId: number;
      isZezerMoneyApplied: boolean | null;
      geoLocation?: string | null;
      reseller?: boolean | null;
      memberPatientId?: number | null;
      doctorsName: string;
      doctorsPhoneNumber: string;
    },
  ) {}

  toJson(): JsonMap {
    const f = this.fields;
    // An order that does not set orderFrom is sent with 2.
    const json: Record<string, unknown> = {
      total: f.total,
      payMethod: f.payMethod,
      orderBy: f.orderBy,
      orderFrom: f.orderFrom ?? 2,
    };
    // Only null and undefined leave the coupon out; an empty code would still be sent.
    if (f.couponCode !== undefined && f.couponCode !== null) json.couponCode = f.couponCode;
    json.userId = f.userId;
    json.isZezerMoneyApplied = f.isZezerMoneyApplied;
    // This is a truthiness test, so empty text leaves the key out as well.
    if (f.geoLocation) json.geoLocation = f.geoLocation;
    // Unlike the optional keys around it, reseller is always sent, as null when it is not set.
    json.reseller = f.reseller ?? null;
    json.platform = 2;
    // Compared with null and undefined, so an id of 0 is still sent.
    if (f.memberPatientId !== undefined && f.memberPatientId !== null) {
      json.memberPatientId = f.memberPatientId;
    }
    json.doctorsName = f.doctorsName;
    json.doctorsPhoneNumber = f.doctorsPhoneNumber;
    return json;
  }
}
