/*
 * Reads the back-end's loosely typed reply about related orders into read-only objects, and writes
 * those objects back to plain maps. Reading runs top down: the reply's reader calls the order
 * reader for each map in its list, which in turn calls the item reader. A field of the wrong type
 * does not throw; it becomes null, or 0 or an empty list where the field cannot be null. The
 * toJson methods follow the same nesting and use the same keys.
 */
import {
  asIntOrNull,
  asListOrNull,
  asMapOrNull,
  asNumOrNull,
  type JsonMap,
} from "../../../../../core/utils/json_readers";

/**
 * Does not convert: a number such as 7001 under the key gives null, not "7001".
 */
const text = (m: JsonMap, key: string): string | null =>
  typeof m[key] === "string" ? (m[key] as string) : null;

/** The maps of a list value, in order; null when the value is not a list. */
function maps<T>(value: unknown, read: (m: JsonMap) => T): T[] | null {
  const list = asListOrNull(value);
  if (list === null) return null;
  // Returning [] from flatMap drops an element that is not a map, so [{…}, 5] yields one object
  // and later positions move up.
  return list.flatMap((v) => {
    const m = asMapOrNull(v);
    return m === null ? [] : [read(m)];
  });
}

export class OrderItems {
  constructor(
    readonly id: number | null,
    readonly orderId: string | null,
    readonly brandName: string | null,
    readonly medicineName: string | null,
    readonly packagingName: string | null,
    readonly image: string | null,
    readonly orderedQty: number | null,
    /** Read from the value's text form: 12.5 and "12.50" read alike; absent reads as 0. */
    readonly itemTotal: number,
  ) {}

  static fromJson(m: JsonMap): OrderItems {
    // Going through String lets numbers and texts share one path: " 12.50 " is trimmed and read as
    // 12.5. Text that is not a number ends as 0, like an absent value.
    const total = m.itemTotal;
    return new OrderItems(
      asIntOrNull(m.id),
      text(m, "orderId"),
      text(m, "brandName"),
      text(m, "medicineName"),
      text(m, "packagingName"),
      text(m, "image"),
      asIntOrNull(m.orderedQty),
      total === null || total === undefined ? 0 : (asNumOrNull(String(total).trim()) ?? 0),
    );
  }

  /**
   * Writes itemTotal as a number, so an item read from "12.50" goes out as 12.5 and one without a
   * total as 0.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      orderId: this.orderId,
      brandName: this.brandName,
      medicineName: this.medicineName,
      packagingName: this.packagingName,
      image: this.image,
      orderedQty: this.orderedQty,
      itemTotal: this.itemTotal,
    };
  }
}

export class RelatedOrders {
  constructor(
    readonly orderId: string | null,
    readonly isExpanded: boolean | null,
    readonly orderItems: OrderItems[] | null,
  ) {}

  static fromJson(m: JsonMap): RelatedOrders {
    // Only a real boolean counts for isExpanded; "true" or 1 becomes null. A null orderItems means
    // that no list came, while [] means that the list held no maps.
    return new RelatedOrders(
      text(m, "orderId"),
      typeof m.isExpanded === "boolean" ? m.isExpanded : null,
      maps(m.orderItems, OrderItems.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      orderId: this.orderId,
      isExpanded: this.isExpanded,
      orderItems: this.orderItems?.map((i) => i.toJson()) ?? null,
    };
  }
}

/** The orders placed together with one, the back-end's word on them and the reasons. */
export class RelatedOrdersModel {
  constructor(
    readonly relatedOrders: RelatedOrders[] | null,
    /** HTML: sanitised where it is drawn. */
    readonly message: string | null,
    readonly showCancelButton: boolean | null,
    readonly cancellationReasons: readonly string[],
  ) {}

  static fromJson(entity: unknown): RelatedOrdersModel {
    const m = asMapOrNull(entity) ?? {};
    // Reasons are never null: without a list they are [], and entries that are not strings are
    // left out rather than blanked.
    const reasons = asListOrNull(m.cancellationReasons) ?? [];
    return new RelatedOrdersModel(
      maps(m.relatedOrders, RelatedOrders.fromJson),
      text(m, "message"),
      typeof m.showCancelButton === "boolean" ? m.showCancelButton : null,
      reasons.flatMap((r) => (typeof r === "string" ? [r] : [])),
    );
  }

  toJson(): JsonMap {
    return {
      relatedOrders: this.relatedOrders?.map((r) => r.toJson()) ?? null,
      message: this.message,
      showCancelButton: this.showCancelButton,
      cancellationReasons: [...this.cancellationReasons],
    };
  }
}
