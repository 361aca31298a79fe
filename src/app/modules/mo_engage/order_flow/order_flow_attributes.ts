import { expectMap, type JsonMap, optString } from "../../../core/utils/json_readers";

type Fields<K extends string> = { [P in K]?: string | null };

/**
 * A set of attribute texts, one per key. One copy read from a definition holds each key's
 * parameter name; the caller's copy holds the values. Every key is written, empty ones as null.
 */
function attributeSet<const K extends string>(keys: readonly K[]) {
  return class AttributeSet {
    static readonly keys: readonly K[] = keys;

    constructor(public fields: Fields<K> = {}) {}

    /** Each key as text or nothing; any other JSON type is a shape error. */
    static fromJson<T extends AttributeSet>(this: new (fields: Fields<K>) => T, json: unknown): T {
      const map = expectMap(json);
      const fields: Fields<K> = {};
      for (const key of keys) fields[key] = optString(map, key);
      return new this(fields);
    }

    toJson(): JsonMap {
      return Object.fromEntries(keys.map((key) => [key, this.fields[key] ?? null]));
    }
  };
}

export class AddToCartAttributes extends attributeSet(["medicineName", "brandName", "category"]) {}
export class CartItemEditAttributes extends attributeSet([
  "medicineName",
  "brandName",
  "category",
]) {}
export class OfferAttributes extends attributeSet(["medicineName", "brandName", "category"]) {}
export class SelectPackagingAttributes extends attributeSet([
  "medicineName",
  "brandName",
  "PackagingType",
  "category",
]) {}
export class HeaderNavigationAttributes extends attributeSet(["category"]) {}
export class ProceedOrderFlowAttributes extends attributeSet(["category"]) {}
export class AddressUpdateAttributes extends attributeSet(["category"]) {}
export class ViewDetailBillAttributes extends attributeSet(["category"]) {}
export class CouponAttributes extends attributeSet(["couponCode", "category"]) {}
export class ZezerMoneyApplyAttributes extends attributeSet(["zezerMoney", "category"]) {}
export class ModeOfPaymentAttributes extends attributeSet(["action"]) {}
export class OTPModelAttributes extends attributeSet([
  "Initiate",
  "Success",
  "Failure",
  "category",
  "action",
]) {}
/** Only ever filled by callers; the names come from the "OTP" model's five keys. */
export class OrderConfirmationAttributes extends attributeSet(["Success", "Failure", "category"]) {}
export class CancelPaymentAttributes extends attributeSet(["cross", "button", "category"]) {}

/** What the helper needs of any attribute set. */
export interface AttributeValues {
  toJson(): JsonMap;
}
