/*
 * Turns the back-end's loosely typed reply to an order request into read-only objects and back
 * again. Reading runs from the outside in, from the result to its orders to their items, and
 * `toJson` follows the same path in reverse. Amounts go through `readDecimal`, so one malformed
 * amount deep in the reply makes the whole read throw.
 */
import { AppException } from "../../../../core/networking/server_exception";
import {
  asListOrNull,
  asMapOrNull,
  type JsonMap,
  optInt,
  optString,
} from "../../../../core/utils/json_readers";

/** A decimal sent as a number or a numeric text; absent or null reads as 0, other text throws. */
export function readDecimal(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  if (typeof value === "number" && Number.isFinite(value)) return value;
  // `Number` turns blank text into 0, so the trim check is what sends "  " to the throw below. "
  // 12.50 " still reads as 12.5, while "12abc" becomes NaN and throws.
  if (typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value))) {
    return Number(value);
  }
  throw new FormatError(`"${key}" is not a number: ${String(value)}`);
}

/** A reply value that cannot be read as the number it must be. */
export class FormatError extends AppException {
  override readonly name = "FormatError";
}

export class Items {
  constructor(
    readonly id: number | null,
    readonly quantity: number | null,
    readonly total: number,
  ) {}

  static fromJson(json: unknown): Items {
    // A value that is not a map is read as an empty one, which leaves `total` at 0 instead of
    // failing.
    const map = asMapOrNull(json) ?? {};
    return new Items(optInt(map, "id"), optInt(map, "quantity"), readDecimal(map.total, "total"));
  }

  toJson(): JsonMap {
    return { id: this.id, quantity: this.quantity, total: this.total };
  }
}

/** One order the back-end created (one per warehouse split). */
export class Orders {
  constructor(
    readonly id: number | null,
    readonly orderId: string | null,
    readonly quantity: number | null,
    readonly delCharge: number,
    readonly paymentMethod: number | null,
    readonly total: number,
    readonly orderTotalAmt: number,
    readonly minEstDate: string | null,
    readonly maxEstDate: string | null,
    readonly items: readonly Items[] | null,
  ) {}

  static fromJson(json: unknown): Orders {
    const map = asMapOrNull(json) ?? {};
    const items = asListOrNull(map.items);
    // `Items.fromJson` is handed to `map` unbound. That works because it names its class instead
    // of using `this`, and because it takes one parameter and so ignores the index `map` also
    // passes.
    return new Orders(
      optInt(map, "id"),
      optString(map, "orderId"),
      optInt(map, "quantity"),
      readDecimal(map.del_charge, "del_charge"),
      optInt(map, "paymentMethod"),
      readDecimal(map.total, "total"),
      readDecimal(map.orderTotalAmt, "orderTotalAmt"),
      optString(map, "minEstDate"),
      optString(map, "maxEstDate"),
      items === null ? null : items.map(Items.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      id: this.id,
      orderId: this.orderId,
      quantity: this.quantity,
      del_charge: this.delCharge,
      paymentMethod: this.paymentMethod,
      total: this.total,
      orderTotalAmt: this.orderTotalAmt,
      minEstDate: this.minEstDate,
      maxEstDate: this.maxEstDate,
    };
    // The key is left out when the list is null, so "no list" and "empty list" stay different
    // after writing and reading back.
    if (this.items !== null) json.items = this.items.map((i) => i.toJson());
    return json;
  }
}

/** The reply of creating an order: the orders, the payment record and the gateway order. */
export class CreateOrderResultModel {
  constructor(
    readonly orders: readonly Orders[] | null,
    readonly paymentId: number | null,
    readonly rayzorpayOrderId: string | null,
  ) {}

  static fromJson(json: unknown): CreateOrderResultModel {
    const map = asMapOrNull(json) ?? {};
    const orders = asListOrNull(map.orders);
    return new CreateOrderResultModel(
      orders === null ? null : orders.map(Orders.fromJson),
      optInt(map, "payment_id"),
      optString(map, "rayzorpay_order_id"),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      payment_id: this.paymentId,
      rayzorpay_order_id: this.rayzorpayOrderId,
    };
    if (this.orders !== null) json.orders = this.orders.map((o) => o.toJson());
    return json;
  }
}
