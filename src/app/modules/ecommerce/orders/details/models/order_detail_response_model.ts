// One order as the order-detail reply sends it. Every field may be absent; a value of the wrong
// JSON kind reads as absent, so one odd key never hides the rest of the order.
import {
  asIntOrNull,
  asMapOrNull,
  asNumOrNull,
  type JsonMap,
} from "../../../../../core/utils/json_readers";

/**
 * Text is kept exactly as sent: "" stays "" and is not trimmed. A number under the key gives null,
 * so 12 does not become "12".
 */
const text = (m: JsonMap, key: string): string | null => {
  const v = m[key];
  return typeof v === "string" ? v : null;
};
/**
 * The typeof test comes before asIntOrNull, so a count or id sent as text, such as "5", reads as
 * null here. Fields that must also accept text go through decimalFromText instead.
 */
const int = (m: JsonMap, key: string): number | null => {
  const v = m[key];
  return typeof v === "number" ? asIntOrNull(v) : null;
};
/**
 * Only a real JSON boolean counts; 1, 0 and "true" give null. A false stays false and so can be
 * told from an absent key.
 */
const flag = (m: JsonMap, key: string): boolean | null => {
  const v = m[key];
  return typeof v === "boolean" ? v : null;
};
/** A number or a text holding one: 120.5 and "120.50" both give 120.5. */
export const decimalFromText = (m: JsonMap, key: string): number | null => {
  const v = m[key];
  // Missing values and booleans are turned away before asNumOrNull sees them, so true can never
  // end up as an amount.
  if (v === null || v === undefined || typeof v === "boolean") return null;
  // The trim lets " 120.50 " read like "120.50". Text that holds no number is left to asNumOrNull
  // to judge.
  return asNumOrNull(typeof v === "string" ? v.trim() : v);
};
/** A JSON number only. */
const decimal = (m: JsonMap, key: string): number | null => {
  const v = m[key];
  // Stricter than decimalFromText: the text "120.5" gives null here, and so do NaN and the
  // infinities.
  return typeof v === "number" && Number.isFinite(v) ? v : null;
};
/**
 * Reads a nested object with the given reader, which runs only when the value is a map. Callers
 * pass static fromJson methods as bare functions, so "this" is not bound inside them; each must
 * name its class in "new", or it would fail when called from here or from list.
 */
function record<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T | null {
  const inner = asMapOrNull(m[key]);
  return inner === null ? null : read(inner);
}
/** The objects of an array in their order; null when the value is not an array. */
function list<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  const v = m[key];
  // Null tells the caller that there was no array at all, while an empty array still comes back as
  // an empty list.
  if (!Array.isArray(v)) return null;
  // Returning [] from flatMap drops an item that is not a map, so one bad entry costs only itself.
  // The result can therefore be shorter than the array, and an index in it need not match the
  // index in the reply.
  return v.flatMap((item) => {
    const inner = asMapOrNull(item);
    return inner === null ? [] : [read(inner)];
  });
}
/** Writes the present values only. */
function compact(entries: object): JsonMap {
  const out: Record<string, unknown> = {};
  // Object.entries sees own enumerable properties only, so an instance spread into this call gives
  // its fields and none of its getters or methods.
  for (const [key, value] of Object.entries(entries)) {
    // Only null and undefined are dropped. 0, false, "" and [] are real values and are written, so
    // a payNow of false survives.
    if (value !== null && value !== undefined) out[key] = value;
  }
  return out;
}
/**
 * Null passes straight through, and compact then leaves the key out.
 */
const json = (v: { toJson(): JsonMap } | null) => (v === null ? null : v.toJson());
/**
 * A null list is passed on as null and its key is omitted, while an empty list becomes [] and is
 * written.
 */
const jsonList = (v: readonly { toJson(): JsonMap }[] | null) =>
  v === null ? null : v.map((e) => e.toJson());

/**
 * One entry of a payment summary's history. The amount becomes a number on reading, so a reply's
 * "500.00" is written back as 500; the time stays the text that was sent.
 */
export class PaymentHistory {
  constructor(
    readonly referenceId: string | null,
    readonly amount: number | null,
    readonly paymentTime: string | null,
    readonly transactionNote: string | null,
  ) {}
  static fromJson(m: JsonMap): PaymentHistory {
    return new PaymentHistory(
      text(m, "referenceId"),
      decimalFromText(m, "amount"),
      text(m, "paymentTime"),
      text(m, "transactionNote"),
    );
  }
  toJson(): JsonMap {
    // The keys must match those fromJson reads, or a written entry would lose fields when read
    // again.
    return compact({
      referenceId: this.referenceId,
      amount: this.amount,
      paymentTime: this.paymentTime,
      transactionNote: this.transactionNote,
    });
  }
}

/**
 * The order's bill. Its values sit in one bag, f, and the getters give them out with an absent key
 * turned into null, so readers need to handle null but not undefined.
 */
export class PaymentSummary {
  /**
   * The keys of f are optional, so a summary can be built from just the values at hand.
   */
  constructor(
    readonly f: {
      itemCount?: number | null;
      mrp?: number | null;
      discount?: number | null;
      zezerMoney?: number | null;
      couponDiscount?: number | null;
      deliveryCharges?: number | null;
      total?: number | null;
      margin?: number | null;
      marginStatus?: string | null;
      totalPaid?: number | null;
      totalOutstanding?: number | null;
      payNow?: boolean | null;
      paymentHistory?: PaymentHistory[] | null;
    },
  ) {}
  /**
   * The ?? operator replaces only null and undefined, so a count of 0 stays 0. The getters below
   * work the same way.
   */
  get itemCount() {
    return this.f.itemCount ?? null;
  }
  get mrp() {
    return this.f.mrp ?? null;
  }
  get discount() {
    return this.f.discount ?? null;
  }
  get zezerMoney() {
    return this.f.zezerMoney ?? null;
  }
  get couponDiscount() {
    return this.f.couponDiscount ?? null;
  }
  get deliveryCharges() {
    return this.f.deliveryCharges ?? null;
  }
  get total() {
    return this.f.total ?? null;
  }
  get margin() {
    return this.f.margin ?? null;
  }
  get marginStatus() {
    return this.f.marginStatus ?? null;
  }
  get totalPaid() {
    return this.f.totalPaid ?? null;
  }
  get totalOutstanding() {
    return this.f.totalOutstanding ?? null;
  }
  /**
   * A false comes through as false; only a missing flag gives null.
   */
  get payNow() {
    return this.f.payNow ?? null;
  }
  get paymentHistory() {
    return this.f.paymentHistory ?? null;
  }
  /**
   * The amounts accept numbers or text, but itemCount must be a JSON number: "3" under "total"
   * gives 3, while "3" under "itemCount" gives null.
   */
  static fromJson(m: JsonMap): PaymentSummary {
    return new PaymentSummary({
      itemCount: int(m, "itemCount"),
      mrp: decimalFromText(m, "mrp"),
      discount: decimalFromText(m, "discount"),
      zezerMoney: decimalFromText(m, "zezerMoney"),
      couponDiscount: decimalFromText(m, "couponDiscount"),
      deliveryCharges: decimalFromText(m, "deliveryCharges"),
      total: decimalFromText(m, "total"),
      margin: decimalFromText(m, "margin"),
      marginStatus: text(m, "marginStatus"),
      totalPaid: decimalFromText(m, "totalPaid"),
      totalOutstanding: decimalFromText(m, "totalOutstanding"),
      payNow: flag(m, "payNow"),
      paymentHistory: list(m, "paymentHistory", PaymentHistory.fromJson),
    });
  }
  toJson(): JsonMap {
    // The spread must come first. It copies the plain values together with the PaymentHistory
    // instances, and the key after it replaces those instances with their JSON form.
    return compact({ ...this.f, paymentHistory: jsonList(this.paymentHistory) });
  }
}

/**
 * The bill for the lines that were not delivered. It carries fewer amounts than PaymentSummary,
 * with no delivery charge, margin or paid figures, and each of them may arrive as a number or as
 * text.
 */
export class UndeliveredPaymentSummary {
  constructor(
    readonly mrp: number | null,
    readonly discount: number | null,
    readonly zezerMoney: number | null,
    readonly couponDiscount: number | null,
    readonly total: number | null,
  ) {}
  static fromJson(m: JsonMap): UndeliveredPaymentSummary {
    return new UndeliveredPaymentSummary(
      decimalFromText(m, "mrp"),
      decimalFromText(m, "discount"),
      decimalFromText(m, "zezerMoney"),
      decimalFromText(m, "couponDiscount"),
      decimalFromText(m, "total"),
    );
  }
  toJson(): JsonMap {
    // Spreading the instance is enough because its fields are all plain values. A nested model
    // added here would first have to go through json or jsonList.
    return compact({ ...this });
  }
}

/**
 * One refund. Unlike the other models, it keeps its amounts as text: "120.50" stays "120.50", and
 * a JSON number in either amount reads as null.
 */
export class RefundDetails {
  constructor(
    readonly refundId: string | null,
    readonly referenceId: string | null,
    readonly requestedAmount: string | null,
    readonly refundAmount: string | null,
    readonly refundStatus: string | null,
    readonly refundedOn: string | null,
    readonly refundType: string | null,
  ) {}
  static fromJson(m: JsonMap): RefundDetails {
    return new RefundDetails(
      text(m, "refundId"),
      text(m, "referenceId"),
      text(m, "requestedAmount"),
      text(m, "refundAmount"),
      text(m, "refundStatus"),
      text(m, "refundedOn"),
      text(m, "refundType"),
    );
  }
  toJson(): JsonMap {
    // The refundType is taken out before writing, so an object that is written and read again has
    // a null refundType.
    const { refundType: _left, ...rest } = this;
    return compact(rest);
  }
}

/**
 * The shipment's details. Dates and times are kept as the text that was sent and are not parsed
 * here, so a malformed date passes through unchanged.
 */
export class DeliveryDetails {
  constructor(
    readonly orderId: string | null,
    readonly orderDate: string | null,
    readonly orderTime: string | null,
    readonly deliveryPartner: string | null,
    readonly trackingNumber: string | null,
    readonly dispatchDate: string | null,
    readonly trackingURL: string | null,
  ) {}
  static fromJson(m: JsonMap): DeliveryDetails {
    // The arguments are positional and all seven are of the same type, so the compiler would not
    // notice two of them swapped. Their order has to follow the constructor's.
    return new DeliveryDetails(
      text(m, "orderId"),
      text(m, "orderDate"),
      text(m, "orderTime"),
      text(m, "deliveryPartner"),
      text(m, "trackingNumber"),
      text(m, "dispatchDate"),
      text(m, "trackingURL"),
    );
  }
  toJson(): JsonMap {
    return compact({ ...this });
  }
}

/**
 * One return. The returnTotal accepts a number or text and ends as a number; the other fields are
 * text only.
 */
export class ReturnDetails {
  constructor(
    readonly returnId: string | null,
    readonly returnStatus: string | null,
    readonly returnPlacedOn: string | null,
    readonly pickUpPartner: string | null,
    readonly returnTotal: number | null,
  ) {}
  static fromJson(m: JsonMap): ReturnDetails {
    return new ReturnDetails(
      text(m, "returnId"),
      text(m, "returnStatus"),
      text(m, "returnPlacedOn"),
      text(m, "pickUpPartner"),
      decimalFromText(m, "returnTotal"),
    );
  }
  toJson(): JsonMap {
    // The pickUpPartner is readable on the object but is not written back.
    const { pickUpPartner: _left, ...rest } = this;
    return compact(rest);
  }
}

/**
 * Pairs the shipment with the return. The two are read separately, so either can be null while the
 * other is filled.
 */
export class LogisticsDetails {
  constructor(
    readonly deliveryDetails: DeliveryDetails | null,
    readonly returnDetails: ReturnDetails | null,
  ) {}
  static fromJson(m: JsonMap): LogisticsDetails {
    return new LogisticsDetails(
      record(m, "deliveryDetails", DeliveryDetails.fromJson),
      record(m, "returnDetails", ReturnDetails.fromJson),
    );
  }
  toJson(): JsonMap {
    // With both halves null this gives an empty object, not null, so an order that had this block
    // still writes the key.
    return compact({
      deliveryDetails: json(this.deliveryDetails),
      returnDetails: json(this.returnDetails),
    });
  }
}

/**
 * The address in a bag of optional values, like PaymentSummary. The state, gst, legalEntityName
 * and tradeName have no getter and are reached through f.
 */
export class DeliveryAddress {
  constructor(
    readonly f: {
      contactPersonName?: string | null;
      contactPersonPhone?: string | null;
      address?: string | null;
      landmark?: string | null;
      city?: string | null;
      /**
       * Must be a JSON number, while stateName beside it is text; one can be null when the other
       * is present.
       */
      state?: number | null;
      stateName?: string | null;
      gst?: string | null;
      alternateMobileNumber?: string | null;
      legalEntityName?: string | null;
      tradeName?: string | null;
      /**
       * Text only: a pincode sent as the number 123456 reads as null.
       */
      pincode?: string | null;
    },
  ) {}
  get contactPersonName() {
    return this.f.contactPersonName ?? null;
  }
  get contactPersonPhone() {
    return this.f.contactPersonPhone ?? null;
  }
  get address() {
    return this.f.address ?? null;
  }
  get landmark() {
    return this.f.landmark ?? null;
  }
  get city() {
    return this.f.city ?? null;
  }
  get stateName() {
    return this.f.stateName ?? null;
  }
  get alternateMobileNumber() {
    return this.f.alternateMobileNumber ?? null;
  }
  get pincode() {
    return this.f.pincode ?? null;
  }
  static fromJson(m: JsonMap): DeliveryAddress {
    return new DeliveryAddress({
      contactPersonName: text(m, "contactPersonName"),
      contactPersonPhone: text(m, "contactPersonPhone"),
      address: text(m, "address"),
      landmark: text(m, "landmark"),
      city: text(m, "city"),
      state: int(m, "state"),
      stateName: text(m, "stateName"),
      gst: text(m, "gst"),
      alternateMobileNumber: text(m, "alternateMobileNumber"),
      legalEntityName: text(m, "legalEntityName"),
      tradeName: text(m, "tradeName"),
      pincode: text(m, "pincode"),
    });
  }
  toJson(): JsonMap {
    // The pincode is removed before writing, so it is lost when an address is written and read
    // again.
    const { pincode: _left, ...rest } = this.f;
    return compact(rest);
  }
}

/**
 * Why and when an order was cancelled. Both parts are plain text, and either may be missing
 * without affecting the other.
 */
export class OrderCancellingReason {
  constructor(
    readonly cancellationReason: string | null,
    readonly cancellationDate: string | null,
  ) {}
  static fromJson(m: JsonMap): OrderCancellingReason {
    return new OrderCancellingReason(text(m, "cancellationReason"), text(m, "cancellationDate"));
  }
  toJson(): JsonMap {
    return compact({ ...this });
  }
}

/**
 * One line of a prescription. Every field is text, so a duration sent as the number 5 reads as
 * null, while "5" is kept.
 */
export class PrescriptionDetails {
  constructor(
    readonly medicineName: string | null,
    readonly dosageFrequency: string | null,
    readonly dosage: string | null,
    readonly duration: string | null,
    readonly instruction: string | null,
  ) {}
  static fromJson(m: JsonMap): PrescriptionDetails {
    return new PrescriptionDetails(
      text(m, "medicineName"),
      text(m, "dosageFrequency"),
      text(m, "dosage"),
      text(m, "duration"),
      text(m, "instruction"),
    );
  }
  toJson(): JsonMap {
    return compact({ ...this });
  }
}

/**
 * One line of the order. Quantity and ids must be JSON numbers, while itemTotal also accepts text:
 * "99.50" gives 99.5. The line's orderId has no getter and is reached through f.
 */
export class OrderedItems {
  constructor(
    readonly f: {
      id?: number | null;
      orderId?: string | null;
      brandName?: string | null;
      medicineName?: string | null;
      packagingName?: string | null;
      image?: string | null;
      orderedQty?: number | null;
      itemTotal?: number | null;
      packageId?: number | null;
      packagingId?: number | null;
      priceMarginId?: number | null;
      expiryDate?: string | null;
    },
  ) {}
  get id() {
    return this.f.id ?? null;
  }
  get brandName() {
    return this.f.brandName ?? null;
  }
  get medicineName() {
    return this.f.medicineName ?? null;
  }
  get packagingName() {
    return this.f.packagingName ?? null;
  }
  get image() {
    return this.f.image ?? null;
  }
  /**
   * Null means that no usable quantity was sent, which differs from a quantity of 0.
   */
  get orderedQty() {
    return this.f.orderedQty ?? null;
  }
  get itemTotal() {
    return this.f.itemTotal ?? null;
  }
  get packageId() {
    return this.f.packageId ?? null;
  }
  get packagingId() {
    return this.f.packagingId ?? null;
  }
  get priceMarginId() {
    return this.f.priceMarginId ?? null;
  }
  get expiryDate() {
    return this.f.expiryDate ?? null;
  }
  static fromJson(m: JsonMap): OrderedItems {
    return new OrderedItems({
      id: int(m, "id"),
      orderId: text(m, "orderId"),
      brandName: text(m, "brandName"),
      medicineName: text(m, "medicineName"),
      packagingName: text(m, "packagingName"),
      image: text(m, "image"),
      orderedQty: int(m, "orderedQty"),
      itemTotal: decimalFromText(m, "itemTotal"),
      packageId: int(m, "packageId"),
      packagingId: int(m, "packagingId"),
      priceMarginId: int(m, "priceMarginId"),
      expiryDate: text(m, "expiryDate"),
    });
  }
  toJson(): JsonMap {
    const f = this.f;
    // The keys are listed by name instead of spread because packageId, packagingId, priceMarginId
    // and expiryDate are not written. A new field stays out of the output until it is added here.
    return compact({
      id: f.id,
      orderId: f.orderId,
      brandName: f.brandName,
      medicineName: f.medicineName,
      packagingName: f.packagingName,
      image: f.image,
      orderedQty: f.orderedQty,
      itemTotal: f.itemTotal,
    });
  }
}

/** A line that was not delivered, or (with the total read from text) a returned one. */
export class UndeliveredItem {
  /**
   * ReturnItems inherits this constructor, so a change to the order of the arguments must be made
   * in both fromJson methods.
   */
  constructor(
    readonly brandName: string | null,
    readonly medicineName: string | null,
    readonly packagingName: string | null,
    readonly image: string | null,
    readonly orderedQty: number | null,
    readonly itemTotal: number | null,
  ) {}
  /**
   * The total is read with decimal, so an itemTotal of 120.5 is kept, while "120.50" gives null.
   */
  static fromJson(m: JsonMap): UndeliveredItem {
    return new UndeliveredItem(
      text(m, "brandName"),
      text(m, "medicineName"),
      text(m, "packagingName"),
      text(m, "image"),
      int(m, "orderedQty"),
      decimal(m, "itemTotal"),
    );
  }
  toJson(): JsonMap {
    // The spread takes the fields of the actual instance, so this method also serves ReturnItems.
    return compact({ ...this });
  }
}

/**
 * Has the same fields and output as its parent and differs only in how the total is read.
 */
export class ReturnItems extends UndeliveredItem {
  /**
   * Needs its own version because the parent's would build an UndeliveredItem and refuse a total
   * sent as text. Here "120.50" gives 120.5.
   */
  static override fromJson(m: JsonMap): ReturnItems {
    return new ReturnItems(
      text(m, "brandName"),
      text(m, "medicineName"),
      text(m, "packagingName"),
      text(m, "image"),
      int(m, "orderedQty"),
      decimalFromText(m, "itemTotal"),
    );
  }
}

/**
 * One step in the order's progress. The time is kept as sent, and the steps keep the order of the
 * reply because list does not sort.
 */
export class TrackOrder {
  constructor(
    readonly status: string | null,
    readonly statusUpdationTime: string | null,
  ) {}
  static fromJson(m: JsonMap): TrackOrder {
    return new TrackOrder(text(m, "status"), text(m, "statusUpdationTime"));
  }
  toJson(): JsonMap {
    return compact({ ...this });
  }
}

/**
 * A reason the buyer can give for a return. The modules list decides whether Order.fromJson keeps
 * the reason at all.
 */
export class ReturnReasons {
  constructor(
    readonly reason: string | null,
    readonly imageNeeded: boolean | null,
    readonly modules: string[] | null,
  ) {}
  static fromJson(m: JsonMap): ReturnReasons {
    // Entries that are not text are dropped, so ["app", 3] gives ["app"]. A value that is not an
    // array gives null, which Order.fromJson treats as not meant for the app.
    const modules = Array.isArray(m.modules)
      ? m.modules.flatMap((v) => (typeof v === "string" ? [v] : []))
      : null;
    return new ReturnReasons(text(m, "reason"), flag(m, "imageNeeded"), modules);
  }
  toJson(): JsonMap {
    // The modules array goes into the output as the same object, not a copy, so changing it there
    // would change this reason too.
    return compact({ ...this });
  }
}

/**
 * What the Order constructor accepts. Each key is optional, so an order can be built from a few
 * values. A new field has to be added here, in Order, in its constructor and in fromJson, and also
 * in toJson if it is to be written.
 */
export interface OrderFields {
  id?: number | null;
  buyerId?: number | null;
  memberPatientId?: number | null;
  patientId?: number | null;
  disableTrack?: boolean | null;
  orderStatus?: number | null;
  showInvoice?: boolean | null;
  returnDate?: string | null;
  orderId?: string | null;
  showReturn?: boolean | null;
  showCancel?: boolean | null;
  showReorder?: boolean | null;
  prescriptionFile?: string | null;
  presignedPrescriptionFile?: string | null;
  downloadPrescription?: boolean | null;
  trackOrder?: TrackOrder[] | null;
  deliveryAddress?: DeliveryAddress | null;
  logisticsDetails?: LogisticsDetails | null;
  paymentSummary?: PaymentSummary | null;
  orderedItems?: OrderedItems[] | null;
  undeliveredPaymentSummary?: UndeliveredPaymentSummary | null;
  undeliveredItems?: UndeliveredItem[] | null;
  refundDetails?: RefundDetails | null;
  returnItems?: ReturnItems[] | null;
  prescriptionDetails?: PrescriptionDetails[] | null;
  paymentMethod?: number | null;
  totalMarginEarned?: number | null;
  orderCancellingReason?: OrderCancellingReason | null;
  returnReasons?: ReturnReasons[] | null;
}

/** One order of the current order system. */
export class Order {
  /**
   * Not part of toJson, unlike the text orderId below.
   */
  readonly id: number | null;
  readonly buyerId: number | null;
  readonly memberPatientId: number | null;
  readonly patientId: number | null;
  readonly disableTrack: boolean | null;
  /**
   * Kept as the bare number of the reply; no range is checked here, so code that switches on it
   * must cope with unknown values.
   */
  readonly orderStatus: number | null;
  readonly showInvoice: boolean | null;
  readonly returnDate: string | null;
  readonly orderId: string | null;
  /**
   * Null means that the reply gave no usable flag. This class does not turn it into false; that
   * choice is left to the code that reads it.
   */
  readonly showReturn: boolean | null;
  readonly showCancel: boolean | null;
  readonly showReorder: boolean | null;
  readonly prescriptionFile: string | null;
  readonly presignedPrescriptionFile: string | null;
  readonly downloadPrescription: boolean | null;
  /**
   * Null when the key is missing, but an empty list when the key is there with null or a value of
   * the wrong kind. The same holds for returnItems and prescriptionDetails.
   */
  readonly trackOrder: TrackOrder[] | null;
  readonly deliveryAddress: DeliveryAddress | null;
  readonly logisticsDetails: LogisticsDetails | null;
  readonly paymentSummary: PaymentSummary | null;
  /**
   * Null for a missing key and for a value that is not an array, so readers need a fallback before
   * taking its length.
   */
  readonly orderedItems: OrderedItems[] | null;
  readonly undeliveredPaymentSummary: UndeliveredPaymentSummary | null;
  /**
   * Read from the reply but not written by toJson.
   */
  readonly undeliveredItems: UndeliveredItem[] | null;
  readonly refundDetails: RefundDetails | null;
  readonly returnItems: ReturnItems[] | null;
  readonly prescriptionDetails: PrescriptionDetails[] | null;
  /**
   * A bare number. The payment summary widget compares it with 4 to decide whether a B2B order
   * shows its paid and outstanding rows.
   */
  readonly paymentMethod: number | null;
  readonly totalMarginEarned: number | null;
  readonly orderCancellingReason: OrderCancellingReason | null;
  /**
   * After fromJson this holds only the reasons whose modules include "app". A reason with modules
   * ["web"], or with none, is gone, and the list is empty when none qualify. A missing or null key
   * gives null.
   */
  readonly returnReasons: ReturnReasons[] | null;

  /**
   * With no argument this gives an order whose fields are all null.
   */
  constructor(f: OrderFields = {}) {
    // The ?? operator fills in null for undefined only, in effect, so an id of 0, a false flag and
    // an empty text are kept as given.
    this.id = f.id ?? null;
    this.buyerId = f.buyerId ?? null;
    this.memberPatientId = f.memberPatientId ?? null;
    this.patientId = f.patientId ?? null;
    this.disableTrack = f.disableTrack ?? null;
    this.orderStatus = f.orderStatus ?? null;
    this.showInvoice = f.showInvoice ?? null;
    this.returnDate = f.returnDate ?? null;
    this.orderId = f.orderId ?? null;
    this.showReturn = f.showReturn ?? null;
    this.showCancel = f.showCancel ?? null;
    this.showReorder = f.showReorder ?? null;
    this.prescriptionFile = f.prescriptionFile ?? null;
    this.presignedPrescriptionFile = f.presignedPrescriptionFile ?? null;
    this.downloadPrescription = f.downloadPrescription ?? null;
    this.trackOrder = f.trackOrder ?? null;
    this.deliveryAddress = f.deliveryAddress ?? null;
    this.logisticsDetails = f.logisticsDetails ?? null;
    this.paymentSummary = f.paymentSummary ?? null;
    this.orderedItems = f.orderedItems ?? null;
    this.undeliveredPaymentSummary = f.undeliveredPaymentSummary ?? null;
    this.undeliveredItems = f.undeliveredItems ?? null;
    this.refundDetails = f.refundDetails ?? null;
    this.returnItems = f.returnItems ?? null;
    this.prescriptionDetails = f.prescriptionDetails ?? null;
    this.paymentMethod = f.paymentMethod ?? null;
    this.totalMarginEarned = f.totalMarginEarned ?? null;
    this.orderCancellingReason = f.orderCancellingReason ?? null;
    this.returnReasons = f.returnReasons ?? null;
  }

  /**
   * Reads each key on its own, so a bad value in one cannot stop the others. An explicit null is
   * treated differently by key: "trackOrder": null gives an empty list, while "orderedItems": null
   * and "returnReasons": null give null.
   */
  static fromJson(m: JsonMap): Order {
    // A present "trackOrder", "returnItems" or "prescriptionDetails" always gives a list.
    const presentList = <T>(key: string, read: (m: JsonMap) => T): T[] | null =>
      m[key] === undefined ? null : (list(m, key, read) ?? []);
    return new Order({
      id: int(m, "id"),
      buyerId: int(m, "buyerId"),
      memberPatientId: int(m, "memberPatientId"),
      patientId: int(m, "patientId"),
      disableTrack: flag(m, "disableTrack"),
      orderStatus: int(m, "orderStatus"),
      showInvoice: flag(m, "showInvoice"),
      returnDate: text(m, "returnDate"),
      orderId: text(m, "orderId"),
      showReturn: flag(m, "showReturn"),
      showCancel: flag(m, "showCancel"),
      showReorder: flag(m, "showReorder"),
      prescriptionFile: text(m, "prescriptionFile"),
      presignedPrescriptionFile: text(m, "presignedPrescriptionFile"),
      downloadPrescription: flag(m, "downloadPrescription"),
      trackOrder: presentList("trackOrder", TrackOrder.fromJson),
      deliveryAddress: record(m, "deliveryAddress", DeliveryAddress.fromJson),
      logisticsDetails: record(m, "logisticsDetails", LogisticsDetails.fromJson),
      paymentSummary: record(m, "paymentSummary", PaymentSummary.fromJson),
      orderedItems: list(m, "orderedItems", OrderedItems.fromJson),
      undeliveredPaymentSummary: record(
        m,
        "undeliveredPaymentSummary",
        UndeliveredPaymentSummary.fromJson,
      ),
      undeliveredItems: list(m, "undeliveredItems", UndeliveredItem.fromJson),
      refundDetails: record(m, "refundDetails", RefundDetails.fromJson),
      returnItems: presentList("returnItems", ReturnItems.fromJson),
      prescriptionDetails: presentList("prescriptionDetails", PrescriptionDetails.fromJson),
      paymentMethod: int(m, "paymentMethod"),
      totalMarginEarned: decimalFromText(m, "totalMarginEarned"),
      orderCancellingReason: record(m, "orderCancellingReason", OrderCancellingReason.fromJson),
      returnReasons:
        m.returnReasons === undefined || m.returnReasons === null
          ? null
          : (list(m, "returnReasons", ReturnReasons.fromJson) ?? []).filter(
              (r) => r.modules?.includes("app") === true,
            ),
    });
  }

  toJson(): JsonMap {
    // The output is not a full copy of the order: id, patientId, undeliveredItems and
    // paymentMethod are left out. Nested models are converted first, because compact only drops
    // empty values and does not look inside objects.
    return compact({
      buyerId: this.buyerId,
      memberPatientId: this.memberPatientId,
      disableTrack: this.disableTrack,
      orderStatus: this.orderStatus,
      showInvoice: this.showInvoice,
      returnDate: this.returnDate,
      orderId: this.orderId,
      showReturn: this.showReturn,
      showCancel: this.showCancel,
      showReorder: this.showReorder,
      prescriptionFile: this.prescriptionFile,
      presignedPrescriptionFile: this.presignedPrescriptionFile,
      downloadPrescription: this.downloadPrescription,
      trackOrder: jsonList(this.trackOrder),
      deliveryAddress: json(this.deliveryAddress),
      logisticsDetails: json(this.logisticsDetails),
      paymentSummary: json(this.paymentSummary),
      orderedItems: jsonList(this.orderedItems),
      undeliveredPaymentSummary: json(this.undeliveredPaymentSummary),
      refundDetails: json(this.refundDetails),
      returnItems: jsonList(this.returnItems),
      prescriptionDetails: jsonList(this.prescriptionDetails),
      totalMarginEarned: this.totalMarginEarned,
      orderCancellingReason: json(this.orderCancellingReason),
      returnReasons: jsonList(this.returnReasons),
    });
  }
}

/** The reply's entity. */
export class OrderDetailModel {
  /**
   * The order is null when the reply holds no usable "order" object, so callers must test it
   * before use.
   */
  constructor(readonly order: Order | null) {}
  static fromJson(entity: unknown): OrderDetailModel {
    // An entity that is not a map is replaced by an empty one, so a malformed reply gives a model
    // with a null order instead of an exception.
    const m = asMapOrNull(entity) ?? {};
    return new OrderDetailModel(record(m, "order", Order.fromJson));
  }
}
