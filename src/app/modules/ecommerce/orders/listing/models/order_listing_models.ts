/*
 * Holds the records of the order list and the conversions around them. Page arguments enter
 * through orderListingArgsFrom, and patientFilterOf derives from them the patient or the
 * consultation to filter by. OrderListingReqModel writes a request as query text, and
 * OrderListingModel.fromJson reads the reply, handing each entry to OrderItem.fromJson. Absent
 * texts, ids and flags become null, while absent amounts become 0.
 */
import { CHANNEL_TYPE_ENUM } from "../../../../../core/enums/channel_type_enum";
import {
  asBoolOrNull,
  asIntOrNull,
  asListOrNull,
  asMap,
  asMapOrNull,
  asStringOrNull,
  type JsonMap,
  JsonShapeError,
  jsonKind,
} from "../../../../../core/utils/json_readers";
import { ResellerArgModel } from "../../../../reseller/models/reseller_arg_model";
import { OrderListingArgsModel } from "./order_listing_args_model";

export { type OrderListingArgsFields, OrderListingArgsModel } from "./order_listing_args_model";

/**
 * Accepts an optional sign, digits with an optional point and an optional exponent: "12.", ".5"
 * and "1e3" pass; "", "1,500" and "0x10" do not. The anchors make the whole text count.
 */
const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount read from the text of whatever the key holds (a number or a numeric text); 0 when
 * the key is absent or null. Any other value cannot be read.
 */
export function decimalFromText(map: JsonMap, key: string): number {
  const value = map[key];
  if (value === undefined || value === null) return 0;
  // Numbers go through text too, so one pattern checks both kinds: NaN and Infinity become words
  // that the pattern refuses. Booleans, lists and maps give null and are refused as well.
  const text = typeof value === "number" ? String(value) : typeof value === "string" ? value : null;
  // The check has to come before Number(), which would turn an empty text into 0 and hide a
  // malformed amount. Surrounding spaces are allowed: " 2450.50 " gives 2450.5.
  if (text === null || !NUMERIC.test(text.trim())) {
    throw new JsonShapeError(key, "a decimal number", jsonKind(value));
  }
  return Number(text.trim());
}

/** 1500 → "1500.0", 2450.5 → "2450.5": the shortest text, at least one decimal. */
export function plainDecimalText(value: number): string {
  // Nothing is rounded or grouped: 99.999 stays "99.999" and 150000 becomes "150000.0". Only whole
  // numbers need toFixed, since String(1500) would drop the decimal.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export class OrderStatusToDisplay {
  constructor(
    readonly status: string | null = null,
    readonly statusUpdationTime: string | null = null,
  ) {}

  static fromJson(value: unknown): OrderStatusToDisplay {
    const j = asMap(value);
    return new OrderStatusToDisplay(asStringOrNull(j.status), asStringOrNull(j.statusUpdationTime));
  }
}

/**
 * Every field is optional and most accept null, so an order can be built from just the known
 * values; the OrderItem constructor fills in the rest.
 */
export interface OrderItemFields {
  id?: number | null;
  orderId?: string | null;
  buyerId?: number | null;
  orderStatus?: number | null;
  orderTime?: string | null;
  warehouse?: string | null;
  orderType?: number | null;
  orderModified?: boolean | null;
  refundMsg?: string | null;
  margin?: number;
  orderTotal?: number;
  marginStatus?: string | null;
  outstandingAmount?: number;
  paidAmount?: number;
  payNow?: boolean | null;
  orderStatusToDisplay?: OrderStatusToDisplay | null;
  deliveredDate?: string | null;
  returnDate?: string | null;
  returnMsg?: string | null;
}

/** One order of the order list. */
export class OrderItem {
  readonly id: number | null;
  readonly orderId: string | null;
  readonly buyerId: number | null;
  readonly orderStatus: number | null;
  readonly orderTime: string | null;
  readonly warehouse: string | null;
  readonly orderType: number | null;
  readonly orderModified: boolean | null;
  readonly refundMsg: string | null;
  /**
   * Amounts are never null, unlike most other fields, so views can compare and format them
   * directly. An amount of 0 may therefore also mean that the server sent none.
   */
  readonly margin: number;
  readonly orderTotal: number;
  readonly marginStatus: string | null;
  readonly outstandingAmount: number;
  readonly paidAmount: number;
  readonly payNow: boolean | null;
  readonly orderStatusToDisplay: OrderStatusToDisplay | null;
  readonly deliveredDate: string | null;
  readonly returnDate: string | null;
  readonly returnMsg: string | null;

  /**
   * Undefined and null both end as null, so readers need one test only. Because ?? is used and not
   * ||, real values such as orderStatus 0, payNow false or an empty refundMsg are kept.
   */
  constructor(f: OrderItemFields = {}) {
    this.id = f.id ?? null;
    this.orderId = f.orderId ?? null;
    this.buyerId = f.buyerId ?? null;
    this.orderStatus = f.orderStatus ?? null;
    this.orderTime = f.orderTime ?? null;
    this.warehouse = f.warehouse ?? null;
    this.orderType = f.orderType ?? null;
    this.orderModified = f.orderModified ?? null;
    this.refundMsg = f.refundMsg ?? null;
    this.margin = f.margin ?? 0;
    this.orderTotal = f.orderTotal ?? 0;
    this.marginStatus = f.marginStatus ?? null;
    this.outstandingAmount = f.outstandingAmount ?? 0;
    this.paidAmount = f.paidAmount ?? 0;
    this.payNow = f.payNow ?? null;
    this.orderStatusToDisplay = f.orderStatusToDisplay ?? null;
    this.deliveredDate = f.deliveredDate ?? null;
    this.returnDate = f.returnDate ?? null;
    this.returnMsg = f.returnMsg ?? null;
  }

  /**
   * Reads one entry of the reply. An amount that is present but not numeric throws JsonShapeError,
   * and nothing here catches it, so no partly read order comes out.
   */
  static fromJson(value: unknown): OrderItem {
    const j = asMap(value);
    // Null is sorted out first, so an order without a display status keeps null and does not get
    // an object with empty fields.
    const display = asMapOrNull(j.orderStatusToDisplay);
    return new OrderItem({
      id: asIntOrNull(j.id),
      orderId: asStringOrNull(j.orderId),
      buyerId: asIntOrNull(j.buyerId),
      orderStatus: asIntOrNull(j.orderStatus),
      orderTime: asStringOrNull(j.orderTime),
      warehouse: asStringOrNull(j.warehouse),
      orderType: asIntOrNull(j.orderType),
      orderModified: asBoolOrNull(j.orderModified),
      refundMsg: asStringOrNull(j.refundMsg),
      margin: decimalFromText(j, "margin"),
      orderTotal: decimalFromText(j, "orderTotal"),
      marginStatus: asStringOrNull(j.marginStatus),
      outstandingAmount: decimalFromText(j, "outstandingAmount"),
      paidAmount: decimalFromText(j, "paidAmount"),
      payNow: asBoolOrNull(j.payNow),
      orderStatusToDisplay: display === null ? null : OrderStatusToDisplay.fromJson(display),
      deliveredDate: asStringOrNull(j.deliveredDate),
      returnDate: asStringOrNull(j.returnDate),
      returnMsg: asStringOrNull(j.returnMsg),
    });
  }
}

/** One page of the order list. */
export class OrderListingModel {
  constructor(
    readonly orders: readonly OrderItem[] | null = null,
    readonly count: number | null = null,
    readonly totalOrderCount: number | null = null,
    readonly userKYCMsg: string | null = null,
  ) {}

  /**
   * Entries are decoded in the server's order. One entry that throws makes the whole page fail, as
   * the map has no catch. A missing list stays null and can be told from an empty one.
   */
  static fromJson(value: unknown): OrderListingModel {
    const j = asMap(value);
    const orders = asListOrNull(j.orders);
    return new OrderListingModel(
      orders === null ? null : orders.map((o) => OrderItem.fromJson(o)),
      asIntOrNull(j.count),
      asIntOrNull(j.totalOrderCount),
      asStringOrNull(j.userKYCMsg),
    );
  }
}

/** The order list's query; every value is text. */
export class OrderListingReqModel {
  constructor(
    readonly skip: number,
    readonly search: string,
    readonly outstandingOrders: boolean,
    readonly isReseller: boolean,
    readonly orderBy: number,
    readonly isNewOrder: boolean,
    readonly userId: number | null = null,
    readonly appointmentId: number | null = null,
    readonly memberPatientId: number | null = null,
    readonly limit = 15,
  ) {}

  /**
   * Builds the query with optional ids left out when null, so the text "null" is never sent for
   * them. An id of 0 is not null and would be sent as "0".
   */
  toQuery(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.userId !== null) query.userId = String(this.userId);
    query.skip = String(this.skip);
    query.limit = String(this.limit);
    query.search = this.search;
    query.outstandingOrders = String(this.outstandingOrders);
    query.reseller = String(this.isReseller);
    query.orderBy = String(this.orderBy);
    // This flag goes out as "1" or "0", whereas outstandingOrders and reseller go out as "true" or
    // "false"; the two forms must not be mixed up.
    query.isNewOrder = this.isNewOrder ? "1" : "0";
    if (this.appointmentId !== null) query.appointmentId = String(this.appointmentId);
    if (this.memberPatientId !== null) query.memberPatientId = String(this.memberPatientId);
    return query;
  }
}

/** What the bulk-payment result page closes with. */
export class OrderListingResultModel {
  constructor(readonly success = true) {}
}

/** The route's arguments: the record, or a map of its fields; anything else is a B2B page. */
export function orderListingArgsFrom(value: unknown): OrderListingArgsModel {
  // A ready record is returned as it is, the same object, without further checks.
  if (value instanceof OrderListingArgsModel) return value;
  const m = asMapOrNull(value) ?? {};
  // The channel may be given as the enum member or as its name. A missing or unknown one falls
  // back to B2B, which also turns off the patient filter in patientFilterOf.
  const channel =
    CHANNEL_TYPE_ENUM.values.find((c) => c === m.channel || c.name === m.channel) ??
    CHANNEL_TYPE_ENUM.B2B;
  const context = m.resellerArgModel;
  // patientId is a second key for the buyer, used only when userId is null: userId null with
  // patientId 31 gives 31, but userId 0 stays 0. A resellerArgModel that is a plain map is
  // dropped, since only a real instance is accepted.
  return new OrderListingArgsModel(channel, {
    outstandingOrders: asBoolOrNull(m.outstandingOrders) ?? false,
    isInvalidOrder: asBoolOrNull(m.isInvalidOrder) ?? false,
    userId: asIntOrNull(m.userId) ?? asIntOrNull(m.patientId),
    resellerArgModel: context instanceof ResellerArgModel ? context : null,
  });
}

/** The patient filter of a partner's or patient's list: the record, else the consultation. */
export function patientFilterOf(args: OrderListingArgsModel): {
  memberPatientId: number | null;
  appointmentId: number | null;
} {
  // At most one of the two ids in the result is set, and the patient record wins when both are
  // present. An id of 0 counts as absent: memberPatientId 0 with appointementId 42 gives null and
  // 42.
  const context = args.resellerArgModel;
  const none = { memberPatientId: null, appointmentId: null };
  // A B2B list gets no patient filter even if a context was passed along.
  if (args.channel === CHANNEL_TYPE_ENUM.B2B || context === null) return none;
  if ((context.memberPatientId ?? 0) !== 0) {
    return { memberPatientId: context.memberPatientId, appointmentId: null };
  }
  if ((context.appointementId ?? 0) !== 0) {
    return { memberPatientId: null, appointmentId: context.appointementId };
  }
  return none;
}
