/*
 * Models the request and response of the recent orders listing. `V1OrderListingModel.fromJson` is
 * the way in: it maps each entry to a `V1OrderItem`, which in turn reads its own status, parent
 * orders and lines. Absent or unreadable fields are mostly kept as null rather than given
 * defaults, so code using these models chooses its own fallback.
 */
import {
  asBoolOrNull,
  asIntOrNull,
  asList,
  asListOrNull,
  asMap,
  asMapOrNull,
  asStringOrNull,
  type JsonMap,
} from "../../../../../core/utils/json_readers";

/**
 * Lets ids and amounts arrive as strings or as numbers: 2500 is read as "2500". Anything else that
 * is not text becomes null.
 */
const text = (v: unknown): string | null =>
  asStringOrNull(v) ?? (typeof v === "number" ? String(v) : null);

/** The listing's request: the first five orders of the given sources, with their items. */
export class V1OrderListingReqModel {
  constructor(
    readonly orderFrom: readonly number[],
    readonly userId: number | null,
    readonly onlyResellerOrders: boolean | null = null,
    readonly memberPatientId: number | null = null,
  ) {}

  toJson(): JsonMap {
    // The paging is fixed, so a caller cannot ask for more than five orders. `orderFrom` is
    // copied, which keeps changes to the JSON away from the readonly array.
    return {
      skip: 0,
      limit: 5,
      search: "",
      order_from: [...this.orderFrom],
      showSubItems: true,
      onlyResellerOrders: this.onlyResellerOrders,
      memberPatientId: this.memberPatientId,
      userId: this.userId,
    };
  }
}

export class SubOrder {
  constructor(
    readonly quantity: number | null,
    readonly packageId: number | null,
    readonly brandName: string | null,
    readonly variant: string | null,
    readonly medicineName: string | null,
    readonly packagingId: number | null,
    readonly packageMarginId: number | null,
    readonly imgPath: string | null,
  ) {}

  /**
   * The wire names are mostly snake case, but `imgPath` is not; `toJson` writes the same keys
   * back, so both have to change together.
   */
  static fromJson(value: unknown): SubOrder {
    const j = asMap(value);
    return new SubOrder(
      asIntOrNull(j.quantity),
      asIntOrNull(j.package_id),
      text(j.brand_name),
      text(j.variant),
      text(j.medicine_name),
      asIntOrNull(j.packaging_id),
      asIntOrNull(j.package_margin_id),
      text(j.imgPath),
    );
  }

  toJson(): JsonMap {
    return {
      quantity: this.quantity,
      package_id: this.packageId,
      brand_name: this.brandName,
      variant: this.variant,
      medicine_name: this.medicineName,
      packaging_id: this.packagingId,
      package_margin_id: this.packageMarginId,
      imgPath: this.imgPath,
    };
  }
}

export class OrderStatusToDisplay {
  constructor(
    readonly status: string | null,
    readonly lastUpdate: string | null,
  ) {}
  static fromJson(value: unknown): OrderStatusToDisplay {
    const j = asMap(value);
    return new OrderStatusToDisplay(text(j.status), text(j.lastUpdate));
  }
  toJson(): JsonMap {
    return { status: this.status, lastUpdate: this.lastUpdate };
  }
}

export class ParentOrder {
  constructor(
    readonly id: number | null,
    readonly orderId: string | null,
    readonly orderType: number | null,
  ) {}
  static fromJson(value: unknown): ParentOrder {
    const j = asMap(value);
    return new ParentOrder(asIntOrNull(j.id), text(j.order_id), asIntOrNull(j.order_type));
  }
  toJson(): JsonMap {
    return { id: this.id, order_id: this.orderId, order_type: this.orderType };
  }
}

/** One order of the strip; keys it does not keep are not read, so odd values there do no harm. */
export class V1OrderItem {
  constructor(
    readonly id: number | null,
    readonly orderId: string | null,
    readonly buyerId: number | null,
    readonly total: number | null,
    readonly showReorderBtn: boolean | null,
    readonly orderStatusToDisplay: OrderStatusToDisplay | null,
    readonly parentOrder: readonly ParentOrder[] | null,
    readonly subOrder: readonly SubOrder[] | null,
  ) {}

  static fromJson(value: unknown): V1OrderItem {
    const j = asMap(value);
    const total = text(j.total);
    // `total` goes through text so that "2500" and 2500 give the same number. `parseFloat` reads a
    // leading number and ignores what follows; text without one gives NaN, which is stored as null
    // further down, as is an infinite value.
    const parsed = total === null ? Number.NaN : Number.parseFloat(total);
    const status = asMapOrNull(j.orderStatusToDisplay);
    // Null and empty are kept apart: an absent list stays null, while an empty one becomes an
    // empty array. The `fromJson` methods can be handed to `map` bare because they do not use
    // `this`.
    const parents = asListOrNull(j.parentOrder);
    const subs = asListOrNull(j.sub_order);
    return new V1OrderItem(
      asIntOrNull(j.id),
      text(j.order_id),
      asIntOrNull(j.buyer_id),
      Number.isFinite(parsed) ? parsed : null,
      asBoolOrNull(j.showReorderBtn),
      status === null ? null : OrderStatusToDisplay.fromJson(status),
      parents === null ? null : parents.map(ParentOrder.fromJson),
      subs === null ? null : subs.map(SubOrder.fromJson),
    );
  }
}

export class V1OrderListingModel {
  constructor(readonly orderList: readonly V1OrderItem[]) {}

  static fromJson(value: unknown): V1OrderListingModel {
    const j = asMap(value);
    // A response without `order_list` counts as having no orders rather than as an error.
    return new V1OrderListingModel(
      j.order_list === undefined || j.order_list === null
        ? []
        : asList(j.order_list).map(V1OrderItem.fromJson),
    );
  }
}
