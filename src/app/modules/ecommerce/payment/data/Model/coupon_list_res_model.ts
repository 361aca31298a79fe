/*
 * Reads the coupon list reply into three nested models and writes them back as plain objects.
 * Reading goes from the envelope to its entity and then to each coupon, and toJson takes the same
 * path. Missing values stay null at each level, so no list and an empty list remain distinct.
 */
import {
  expectMap,
  type JsonMap,
  optBool,
  optListOf,
  optNum,
  optRecord,
  optString,
} from "../../../../../core/utils/json_readers";

/** One coupon the back-end offers the user; only a coupon with `status` true can be chosen. */
export class CouponListModel {
  constructor(
    readonly couponCode: string | null = null,
    readonly maxDiscount: number | null = null,
    readonly validTill: string | null = null,
    readonly couponDiscount: number | null = null,
    readonly displayText: string | null = null,
    readonly status: boolean | null = null,
  ) {}

  static fromJson(json: unknown): CouponListModel {
    const m = expectMap(json);
    // The arguments are positional, so their order must match the constructor's. Two neighbours of
    // the same type could be swapped without a type error.
    return new CouponListModel(
      optString(m, "couponCode"),
      optNum(m, "maxDiscount"),
      optString(m, "validTill"),
      optNum(m, "couponDiscount"),
      optString(m, "displayText"),
      optBool(m, "status"),
    );
  }

  toJson(): JsonMap {
    // Null fields are written out as null, not left out.
    return {
      couponCode: this.couponCode,
      maxDiscount: this.maxDiscount,
      validTill: this.validTill,
      couponDiscount: this.couponDiscount,
      displayText: this.displayText,
      status: this.status,
    };
  }
}

/** The reply's entity: the coupons, when the reply has a list. */
export class Entity {
  constructor(readonly coupons: readonly CouponListModel[] | null = null) {}

  static fromJson(json: unknown): Entity {
    // A missing coupons key gives null, while an empty list stays an empty list.
    return new Entity(optListOf(expectMap(json), "coupons", CouponListModel.fromJson));
  }

  toJson(): JsonMap {
    // With no list the key is left out, so reading the result again gives null and not an empty
    // list.
    return this.coupons === null ? {} : { coupons: this.coupons.map((c) => c.toJson()) };
  }
}

/** The coupon list reply, read from the whole envelope. */
export class CouponListResModel {
  constructor(
    readonly message: string | null = null,
    readonly status: boolean | null = null,
    readonly entity: Entity | null = null,
  ) {}

  static fromJson(json: unknown): CouponListResModel {
    const m = expectMap(json);
    return new CouponListResModel(
      optString(m, "message"),
      optBool(m, "status"),
      optRecord(m, "entity", Entity.fromJson),
    );
  }

  toJson(): JsonMap {
    // Message and status are written even when null, but a null entity leaves its key out.
    return {
      message: this.message,
      status: this.status,
      ...(this.entity === null ? {} : { entity: this.entity.toJson() }),
    };
  }
}
