/*
 * Shapes the cancellation's request body and reads its reply. Replies are read leniently: a field
 * of the wrong type becomes null and an unusable list entry is left out. The bloc tests the raw
 * failed list to learn whether anything failed, and uses `failedOrders()` only for the message.
 */
import {
  asIntOrNull,
  asListOrNull,
  asMapOrNull,
  type JsonMap,
} from "../../../../../core/utils/json_readers";

export const ORDER_CANCELLED_USER = "ORDER_CANCELLED_USER";

/** The cancellation's body. */
export class CancelOrderReqModel {
  constructor(
    readonly userId: number,
    readonly orderIds: readonly string[],
    readonly reason: string,
    /** The signed-in user, who may differ from `userId` on a partner's order. */
    readonly cancelBy: number,
  ) {}

  toJson(): JsonMap {
    // The ids are copied, so changing the body's list leaves the request's own list as it was.
    return {
      userId: this.userId,
      orderIds: [...this.orderIds],
      reason: this.reason,
      context: ORDER_CANCELLED_USER,
      cancelBy: this.cancelBy,
    };
  }
}

/**
 * No conversion is made: a number under `key` gives null, not its digits.
 */
const text = (m: JsonMap, key: string): string | null =>
  typeof m[key] === "string" ? (m[key] as string) : null;

export class CancelledOrders {
  constructor(readonly f: JsonMap) {}
  get id() {
    return asIntOrNull(this.f.id);
  }
  get orderId() {
    return text(this.f, "orderId");
  }
  /**
   * Keeps only the keys named here, so `toJson` gives back none of the others in the reply.
   */
  static fromJson(m: JsonMap): CancelledOrders {
    return new CancelledOrders({
      id: asIntOrNull(m.id),
      warehouse: text(m, "warehouse"),
      orderId: text(m, "orderId"),
      buyerId: asIntOrNull(m.buyerId),
      orderStatus: asIntOrNull(m.orderStatus),
      paymentMethod: asIntOrNull(m.paymentMethod),
      total: text(m, "total"),
      del_charge: text(m, "del_charge"),
      zezer_money_used: text(m, "zezer_money_used"),
      wms: text(m, "wms"),
    });
  }
  toJson(): JsonMap {
    return { ...this.f };
  }
}

/** The cancellation's reply: what was cancelled and what was not. */
export class CancelOrderResponseModel {
  constructor(
    readonly cancelledOrders: CancelledOrders[] | null,
    /** As sent: order ids, or records naming them. */
    readonly failedToCancelOrders: readonly unknown[] | null,
  ) {}

  static fromJson(entity: unknown): CancelOrderResponseModel {
    // A reply that is not a map is read as an empty one.
    const m = asMapOrNull(entity) ?? {};
    const done = asListOrNull(m.cancelledOrders);
    return new CancelOrderResponseModel(
      done === null
        ? null
        : done.flatMap((v) => {
            const r = asMapOrNull(v);
            return r === null ? [] : [CancelledOrders.fromJson(r)];
          }),
      asListOrNull(m.failedToCancelOrders),
    );
  }

  /** The orders left uncancelled with the back-end's reason for each, where it gives one. */
  failedOrders(): { orderId: string; reason: string | null }[] {
    // For example, `["A1", { orderId: 7, reason: " Shipped " }, { reason: "Late" }]` gives A1 with
    // a null reason and "7" with "Shipped"; the third names no order and is dropped. The result
    // can therefore be shorter than the raw list, even empty.
    return (this.failedToCancelOrders ?? []).flatMap((v) => {
      if (typeof v === "string" || typeof v === "number")
        return [{ orderId: String(v), reason: null }];
      const m = asMapOrNull(v);
      const id = m?.orderId;
      if (typeof id !== "string" && typeof id !== "number") return [];
      // A blank reason counts as none, so the message shows no empty brackets.
      const reason =
        typeof m?.reason === "string" && m.reason.trim() !== "" ? m.reason.trim() : null;
      return [{ orderId: String(id), reason }];
    });
  }

  toJson(): JsonMap {
    return {
      cancelledOrders: this.cancelledOrders?.map((c) => c.toJson()) ?? null,
      failedToCancelOrders: this.failedToCancelOrders,
    };
  }
}
