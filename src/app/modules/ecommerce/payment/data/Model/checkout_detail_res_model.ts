/*
 * Turns the back-end's bill into read-only objects, from the whole bill down to its lines and
 * their batches. CheckoutDetailResModel.fromJson is the entry point and calls the fromJson of the
 * nested types. Reading is strict about the bill's outline and lenient about most of its details:
 * a missing payment section or a malformed lines value throws, while an unreadable amount mostly
 * becomes null or 0. Callers should therefore expect an exception from the entry point and nulls
 * in the fields.
 */
import {
  asBoolOrNull,
  asIntOrNull,
  asListOrNull,
  asMapOrNull,
  asNumOrNull,
  asStringOrNull,
  expectMap,
  type JsonMap,
  JsonShapeError,
  jsonKind,
  optListOf,
  reqMap,
} from "../../../../../core/utils/json_readers";

/** A number sent as a number or a numeric text; null when absent or not a number. */
function decimal(value: unknown): number | null {
  // A real number is taken first, and only then is text tried. Blank text is turned away because
  // Number("") is 0 and would pass for a real amount. So "12.50" gives 12.5, while "" and "abc"
  // give null.
  const direct = asNumOrNull(value);
  if (direct !== null) return direct;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    // Number also accepts the text "Infinity", which this check turns into null.
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** A value the back-end sends as a number or its text: 0 when missing, a failure when not a number. */
function numberFromText(m: JsonMap, key: string): number {
  const v = m[key];
  // Only a missing or null value counts as 0. Blank text goes on to the error below, unlike in
  // decimal, where it reads as null.
  if (v === undefined || v === null) return 0;
  if (typeof v === "number" && Number.isFinite(v)) return v;
  if (typeof v === "string" && v.trim() !== "") {
    const n = Number(v);
    if (Number.isFinite(n)) return n;
  }
  // The error names the key and shows the rejected text in quotes, or just the kind of value when
  // it was not text.
  throw new JsonShapeError(
    key,
    "a number or its text",
    typeof v === "string" ? `"${v}"` : jsonKind(v),
  );
}

/**
 * Anything that is not an object reads as an empty one, so a malformed line or batch stays in its
 * list with default values and does not fail the whole bill.
 */
const map = (v: unknown): JsonMap => asMapOrNull(v) ?? {};

export class MessageResponse {
  constructor(
    readonly status: boolean | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): MessageResponse | null {
    const m = asMapOrNull(json);
    // Null here means there was no message object at all, which is different from an object whose
    // status and message are both null.
    if (m === null) return null;
    return new MessageResponse(asBoolOrNull(m.status), asStringOrNull(m.message));
  }
}

/** The account part of a bill: the wallet's limit, minimum cart and balance. */
export class Profile {
  /**
   * The limit and the minimum cart value stay as text, so convert them before comparing them with
   * amounts. The balance is a number and is 0 when it is missing or unreadable.
   */
  constructor(
    readonly userId: number | null,
    readonly userType: number | null,
    readonly zezerMoneyLimit: string | null,
    readonly minimumCartValue: string | null,
    readonly isCreditCustomer: boolean | null,
    readonly userOMBalance: number,
  ) {}

  static fromJson(json: unknown): Profile | null {
    const m = asMapOrNull(json);
    if (m === null) return null;
    return new Profile(
      asIntOrNull(m.user_id),
      asIntOrNull(m.userType),
      asStringOrNull(m.zezerMoneyLimit),
      asStringOrNull(m.minimumCartValue),
      asBoolOrNull(m.isCreditCustomer),
      decimal(m.userOMBalance) ?? 0,
    );
  }
}

/** One batch of a bill line. */
export class ItemList {
  constructor(
    readonly quantity: number | null,
    readonly mrp: number | null,
    readonly totalMrp: number | null,
    readonly tradeDiscountPercentage: string | null,
    readonly total: number | null,
    readonly gst: number | null,
    readonly cgst: number | null,
    readonly sgst: number | null,
    readonly igst: number | null,
    readonly taxInclusiveAmt: number | null,
    readonly couponDiscount: number | null,
    readonly minExpiryDate: string | null,
    readonly maxExpiryDate: string | null,
  ) {}

  static fromJson(json: unknown): ItemList {
    const m = map(json);
    // The trade discount is kept as text. Text is taken as sent, and a number is converted, so 10
    // becomes "10"; with neither, the field is null.
    return new ItemList(
      asIntOrNull(m.quantity),
      decimal(m.mrp),
      decimal(m.totalMrp),
      asStringOrNull(m.tradeDiscountPercentage) ??
        decimal(m.tradeDiscountPercentage)?.toString() ??
        null,
      decimal(m.total),
      decimal(m.gst),
      decimal(m.cgst),
      decimal(m.sgst),
      decimal(m.igst),
      decimal(m.taxInclusiveAmt),
      decimal(m.couponDiscount),
      asStringOrNull(m.minExpiryDate),
      asStringOrNull(m.maxExpiryDate),
    );
  }
}

/** One line of a bill. */
export class CheckoutItem {
  constructor(
    readonly cartId: number | null,
    readonly brandName: string,
    readonly medicineName: string,
    readonly packagingName: string,
    readonly quantity: number | null,
    readonly list: readonly ItemList[],
    readonly availableUnit: number,
    readonly notifyMeQty: number,
    readonly totalInStock: number | null,
    readonly cartItemTotal: number,
  ) {}

  static fromJson(json: unknown): CheckoutItem {
    const m = map(json);
    // Missing names become empty text and a missing batch list becomes an empty one, but cartId,
    // quantity and totalInStock stay null so that unknown is not confused with 0.
    // ItemList.fromJson is passed to map as a bare function, which works because it does not use
    // "this" and ignores the extra index argument.
    return new CheckoutItem(
      asIntOrNull(m.cartId),
      asStringOrNull(m.brandName) ?? "",
      asStringOrNull(m.medicineName) ?? "",
      asStringOrNull(m.packagingName) ?? "",
      asIntOrNull(m.quantity),
      (asListOrNull(m.list) ?? []).map(ItemList.fromJson),
      asIntOrNull(m.availableUnit) ?? 0,
      asIntOrNull(m.notifyMeQty) ?? 0,
      asIntOrNull(m.totalInStock),
      decimal(m.cartItemTotal) ?? 0,
    );
  }
}

/** The bill of the current cart as the back-end worked it out. */
export class CheckoutDetailResModel {
  constructor(
    readonly fields: {
      totalItems: number | null;
      couponOMAlertMsg: string | null;
      /**
       * Null when the bill has no readable total; the total getter below hides that difference.
       */
      total: number | null;
      totalMrp: number | null;
      totalCatDiscount: number | null;
      totalCouponDiscount: number | null;
      totalZezerMoney: number | null;
      deliveryCharge: number | null;
      totalSavings: number | null;
      totalCGST: number | null;
      totalSGST: number | null;
      /** 0 when the bill leaves it out. */
      totalIGST: number;
      /** The partner's margin on a patient's order; 0 when the bill leaves it out. */
      totalPartnerMargin: number;
      /** Absent when the bill has no lines key (not an empty list). */
      items: readonly CheckoutItem[] | null;
      profile: Profile | null;
      couponResponse: MessageResponse | null;
      couponCode: string | null;
      zezerMoneyResponse: MessageResponse | null;
      isZezerMoneyApplied: boolean | null;
      offerItemsText: { title: string | null; message: string | null } | null;
      maxOfferItemsPerOrder: number | null;
      /** The open payment modes; none when the bill says no mode is open. */
      applicableMOPs: readonly number[];
      freeShippingText: string | null;
      couponOMNotAppliedForExpiringStock: string | null;
    },
  ) {}

  static fromJson(json: unknown): CheckoutDetailResModel {
    // These two reads come first and both throw, so a reply that is not an object, or has no
    // payment section, fails before any model is built.
    const m = expectMap(json);
    // A bill without its payment modes cannot be acted on.
    const payment = reqMap(m, "paymentMethod");
    const offer = asMapOrNull(m.offerItemsText);
    // Two fields, totalIGST and totalPartnerMargin, throw on text such as "abc", where the other
    // amounts become null. The items key is strict too: missing gives null, but a value that is
    // not a list throws.
    return new CheckoutDetailResModel({
      totalItems: asIntOrNull(m.totalItems),
      couponOMAlertMsg: asStringOrNull(m.couponOMAlertMsg),
      total: decimal(m.total),
      totalMrp: decimal(m.totalMrp),
      totalCatDiscount: decimal(m.totalCatDiscount),
      totalCouponDiscount: decimal(m.totalCouponDiscount),
      totalZezerMoney: decimal(m.totalZezerMoney),
      deliveryCharge: decimal(m.deliveryCharge),
      totalSavings: decimal(m.totalSavings),
      totalCGST: decimal(m.totalCGST),
      totalSGST: decimal(m.totalSGST),
      totalIGST: numberFromText(m, "totalIGST"),
      totalPartnerMargin: numberFromText(m, "totalPartnerMargin"),
      items: optListOf(m, "items", CheckoutItem.fromJson),
      profile: Profile.fromJson(m.profile),
      couponResponse: MessageResponse.fromJson(m.couponResponse),
      couponCode: asStringOrNull(m.couponCode),
      zezerMoneyResponse: MessageResponse.fromJson(m.zezerMoneyResponse),
      isZezerMoneyApplied: asBoolOrNull(m.isZezerMoneyApplied),
      offerItemsText:
        offer === null
          ? null
          : { title: asStringOrNull(offer.title), message: asStringOrNull(offer.message) },
      maxOfferItemsPerOrder: asIntOrNull(m.maxOfferItemsPerOrder),
      // A bill without payment modes opens none.
      applicableMOPs:
        asBoolOrNull(payment.status) === true
          ? (asListOrNull(payment.applicableMOPs) ?? []).flatMap((v) => {
              // An entry that gives no integer is dropped, and the other modes keep their order.
              const id = asIntOrNull(v);
              return id === null ? [] : [id];
            })
          : [],
      freeShippingText: asStringOrNull(m.freeShippingText),
      couponOMNotAppliedForExpiringStock: asStringOrNull(m.couponOMNotAppliedForExpiringStock),
    });
  }

  /** The number of lines; 0 without a lines key. */
  get itemCount(): number {
    // A null list and an empty list both count as 0 here; read fields.items to tell them apart.
    return this.fields.items?.length ?? 0;
  }

  get total(): number {
    // A missing total also gives 0, so check fields.total before treating the bill as free.
    return this.fields.total ?? 0;
  }
}
