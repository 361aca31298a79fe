/*
 * Turns the cart reply into typed records and back into JSON. CartDetailResModel.fromJson walks
 * down the reply: each medicine becomes a CartItems, each of its stock lines a CartList, with the
 * profile and appointment beside them. Amounts go through decimalOf, which throws on unreadable
 * values, and loose text goes through `text`, which also takes numbers. The medicines are treated
 * as immutable, so a choice made on screen is shown through the copy that withChoice returns.
 */
import {
  asBoolOrNull,
  asIntOrNull,
  asList,
  asMap,
  asNumOrNull,
  asStringOrNull,
  isMap,
  type JsonMap,
  JsonShapeError,
  jsonKind,
} from "../../../../core/utils/json_readers";

/** An amount read from its text form, so 12, 12.5 and "12.50" all read; absent is 0. */
export function decimalOf(value: unknown, key = "amount"): number {
  // Only an absent or null amount becomes 0 here; a value that is present but unreadable goes on
  // to the error below, so a broken total is not shown as 0.
  if (value === undefined || value === null) return 0;
  // Text is trimmed first, so " 12.50 " reads as 12.5.
  const n = asNumOrNull(typeof value === "string" ? value.trim() : value);
  // The key goes into the error so that it names the amount that failed.
  if (n === null) throw new JsonShapeError(key, "a decimal", jsonKind(value));
  return n;
}

/**
 * A number is kept as its text, so a price sent as 12.5 and one sent as "12.5" end up the same.
 */
const text = (v: unknown): string | null =>
  asStringOrNull(v) ?? (typeof v === "number" ? String(v) : null);

/** One stock line of a cart medicine. */
export class CartList {
  brandName: string | null = null;
  medicineName: string | null = null;
  packagingName: string | null = null;
  brandId: number | null = null;
  packageId: number | null = null;
  packagingId: number | null = null;
  skuCode: number | null = null;
  purchaseMargin: string | null = null;
  gst: number | null = null;
  hsnCode: string | null = null;
  minTime: number | null = null;
  maxTime: number | null = null;
  warehouseId: number | null = null;
  whCode: string | null = null;
  wms: string | null = null;
  shippingState: string | null = null;
  shippingStateId: number | null = null;
  shippingPincode: number | null = null;
  shippingCity: string | null = null;
  whPriority: number | null = null;
  minDate: string | null = null;
  maxDate: string | null = null;
  discountPercentage: string | null = null;
  discountedPrice: string | null = null;
  isDiscountItem: boolean | null = null;
  mrp: string | null = null;
  quantity: number | null = null;
  doctorDiscountPercentage: string | null = null;
  patientDiscountPercentage: string | null = null;
  partnerDiscount: string | null = null;
  patientDiscount: string | null = null;
  /**
   * These amounts start at 0 where the other fields start at null, matching what decimalOf gives
   * for an absent value, so they can be used without a null check.
   */
  finalPrice = 0;
  partnerMargin = 0;
  dosage: string | null = null;
  dosageFrequency: string | null = null;
  duration: string | null = null;
  instruction: string | null = null;
  unit: number | null = null;
  appointementId: number | null = null;
  totalDiscountedPrice = 0;
  totalMrp = 0;
  prescriptionId: number | null = null;
  minExpiryDate: string | null = null;
  maxExpiryDate: string | null = null;

  /**
   * The integer fields that fromJson and toJson handle in a loop. Each name is both the JSON key
   * and the property name, so the two must stay equal. `as const` keeps the literal names, which
   * lets the compiler check `l[k]`. A new integer field has to be added here too, or it is neither
   * read nor written.
   */
  static readonly INT_KEYS = [
    "brandId",
    "packageId",
    "packagingId",
    "skuCode",
    "minTime",
    "maxTime",
    "warehouseId",
    "shippingStateId",
    "shippingPincode",
    "whPriority",
    "quantity",
    "unit",
    "appointementId",
    "prescriptionId",
  ] as const;
  /**
   * The same for the text fields. Percentages and prices such as mrp stay text here, so code that
   * calculates with them has to parse them first.
   */
  static readonly TEXT_KEYS = [
    "brandName",
    "medicineName",
    "packagingName",
    "purchaseMargin",
    "hsnCode",
    "whCode",
    "wms",
    "shippingState",
    "shippingCity",
    "minDate",
    "maxDate",
    "discountPercentage",
    "discountedPrice",
    "mrp",
    "doctorDiscountPercentage",
    "patientDiscountPercentage",
    "partnerDiscount",
    "patientDiscount",
    "dosage",
    "dosageFrequency",
    "duration",
    "instruction",
    "minExpiryDate",
    "maxExpiryDate",
  ] as const;

  /**
   * Fills a fresh line key by key. It names CartList and not `this`, because CartItems.fromJson
   * passes it to `map` as a bare function, where `this` would be undefined.
   */
  static fromJson(value: unknown): CartList {
    const j = asMap(value);
    const l = new CartList();
    for (const k of CartList.INT_KEYS) l[k] = asIntOrNull(j[k]);
    for (const k of CartList.TEXT_KEYS) l[k] = text(j[k]);
    // The fields from here on are in neither key list, so each needs its own line both here and in
    // toJson.
    l.gst = asNumOrNull(j.gst);
    l.isDiscountItem = asBoolOrNull(j.isDiscountItem);
    l.finalPrice = decimalOf(j.finalPrice, "finalPrice");
    l.partnerMargin = decimalOf(j.partnerMargin, "partnerMargin");
    l.totalDiscountedPrice = decimalOf(j.totalDiscountedPrice, "totalDiscountedPrice");
    l.totalMrp = decimalOf(j.totalMrp, "totalMrp");
    return l;
  }

  /**
   * Writes all fields under the names they were read from; an absent one goes out as null, an
   * absent amount as 0.
   */
  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    for (const k of CartList.TEXT_KEYS) out[k] = this[k];
    for (const k of CartList.INT_KEYS) out[k] = this[k];
    out.gst = this.gst;
    out.isDiscountItem = this.isDiscountItem;
    out.finalPrice = this.finalPrice;
    out.partnerMargin = this.partnerMargin;
    out.totalDiscountedPrice = this.totalDiscountedPrice;
    out.totalMrp = this.totalMrp;
    return out;
  }
}

/** One medicine of the cart, served from one or more stock lines. */
export class CartItems {
  constructor(
    readonly cartId: number | null,
    readonly brandName: string | null,
    readonly medicineName: string | null,
    readonly packagingName: string | null,
    readonly quantity: number | null,
    readonly list: readonly CartList[] | null,
    readonly availableUnit: number | null,
    readonly notifyMeQty: number | null,
    readonly totalInStock: number | null,
    readonly packageId: number | null,
    readonly packagingId: number | null,
    readonly cartItemTotal: number | null,
    readonly itemPartnerMargin: string | null,
    readonly isNearbyExpiry: boolean | null,
    readonly title: string | null,
    readonly image: string | null,
  ) {}

  /**
   * The constructor takes its values by position, and many neighbours share a type, so a swapped
   * pair would still compile. An absent list stays null, while an empty one stays an empty array.
   */
  static fromJson(value: unknown): CartItems {
    const j = asMap(value);
    return new CartItems(
      asIntOrNull(j.cartId),
      text(j.brandName),
      text(j.medicineName),
      text(j.packagingName),
      asIntOrNull(j.quantity),
      j.list === undefined || j.list === null ? null : asList(j.list).map(CartList.fromJson),
      asIntOrNull(j.availableUnit),
      asIntOrNull(j.notifyMeQty),
      asIntOrNull(j.totalInStock),
      asIntOrNull(j.packageId),
      asIntOrNull(j.packagingId),
      asNumOrNull(j.cartItemTotal),
      text(j.itemPartnerMargin),
      asBoolOrNull(j.isNearbyExpiry),
      text(j.title),
      text(j.image),
    );
  }

  /**
   * Nested stock lines are written by their own toJson, and a null list stays null.
   */
  toJson(): JsonMap {
    return {
      cartId: this.cartId,
      brandName: this.brandName,
      medicineName: this.medicineName,
      packagingName: this.packagingName,
      quantity: this.quantity,
      list: this.list?.map((l) => l.toJson()) ?? null,
      availableUnit: this.availableUnit,
      notifyMeQty: this.notifyMeQty,
      totalInStock: this.totalInStock,
      packageId: this.packageId,
      packagingId: this.packagingId,
      cartItemTotal: this.cartItemTotal,
      itemPartnerMargin: this.itemPartnerMargin,
      isNearbyExpiry: this.isNearbyExpiry,
      nearbyExpiryTitle: this.title,
      image: this.image,
    };
  }

  /** The patient's discount its first stock line gives (0 without one). */
  get patientDiscount(): number {
    // The optional chain covers a null list, an empty list and a line without a percentage. Text
    // that does not start with a number parses to NaN, which `|| 0` turns into 0; "12.50" gives
    // 12.5.
    return Number.parseFloat(this.list?.[0]?.patientDiscountPercentage ?? "0") || 0;
  }

  /**
   * This medicine as a choice not yet read back shows it: `quantity` ordered and `discount` for
   * the patient on each stock line. A changed copy; the same record when nothing differs.
   */
  withChoice(quantity: number, discount: number): CartItems {
    // Discounts are compared as numbers, so a line holding "10.00" counts as unchanged for a
    // discount of 10 and stays the same object. A line that differs is copied into a new CartList,
    // which keeps its toJson, and the original is left untouched.
    const lines = this.list?.map((line) =>
      (Number.parseFloat(line.patientDiscountPercentage ?? "0") || 0) === discount
        ? line
        : Object.assign(new CartList(), line, { patientDiscountPercentage: String(discount) }),
    );
    // Unchanged lines were passed through by reference, so an identity check is enough. A medicine
    // without a list has nothing to differ.
    const linesSame = lines === undefined || lines.every((line, i) => line === this.list?.[i]);
    // A null quantity counts as 0. Handing back the same record matters to the cart's fields,
    // which drop typed text when their record is replaced.
    if ((this.quantity ?? 0) === quantity && linesSame) return this;
    // The copy is made on the prototype, which avoids repeating the long constructor call and
    // keeps the methods and the patientDiscount getter. Only the quantity and the lines change:
    // cartItemTotal, the margins and the line totals remain those of the last read.
    return Object.assign(Object.create(CartItems.prototype) as CartItems, this, {
      quantity,
      list: lines ?? this.list,
    });
  }
}

/** The buyer's profile as the cart reply carries it; handed on to the partner's steps. */
export class Profile {
  constructor(
    readonly userId: number,
    readonly isVerified: number | null,
    readonly reason: string | null,
    readonly doctorCategory: number | null,
    readonly profilePic: string | null,
    readonly partnerAccess: number | null,
    readonly userType: number | null,
    readonly zezerMoneyLimit: string | null,
    readonly minimumCartValue: string | null,
    readonly isCreditCustomer: number | null,
    readonly userShippingPincode: number | null,
  ) {}

  static fromJson(value: unknown): Profile {
    const j = asMap(value);
    // The id is turned into text first, so 42 and "42" take the same path.
    const id = asIntOrNull(text(j.user_id));
    // The one field a profile cannot do without. The error is not caught in
    // CartDetailResModel.fromJson, so a profile map without a readable id fails the read of the
    // whole cart.
    if (id === null) throw new JsonShapeError("profile.user_id", "an integer", jsonKind(j.user_id));
    return new Profile(
      id,
      asIntOrNull(j.is_verified),
      text(j.reason),
      asIntOrNull(j.doctor_category),
      text(j.profile_pic),
      asIntOrNull(j.partner_access),
      asIntOrNull(j.userType),
      text(j.zezerMoneyLimit),
      text(j.minimumCartValue),
      asIntOrNull(j.isCreditCustomer),
      asIntOrNull(j.userShippingPincode),
    );
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      is_verified: this.isVerified,
      reason: this.reason,
      doctor_category: this.doctorCategory,
      profile_pic: this.profilePic,
      partner_access: this.partnerAccess,
      userType: this.userType,
      zezerMoneyLimit: this.zezerMoneyLimit,
      minimumCartValue: this.minimumCartValue,
      isCreditCustomer: this.isCreditCustomer,
      userShippingPincode: this.userShippingPincode,
    };
  }
}

/** The consultation a partner order belongs to. */
export class Appointment {
  constructor(
    readonly id: number | null,
    /** Written by the prescription step after an upload. */
    public prescriptionFile: string | null,
  ) {}

  static fromJson(value: unknown): Appointment {
    const j = asMap(value);
    return new Appointment(asIntOrNull(j.id), text(j.prescriptionFile));
  }

  /**
   * Takes prescriptionFile as it is at the time of the call, so a file name written after the
   * upload is included.
   */
  toJson(): JsonMap {
    return { id: this.id, prescriptionFile: this.prescriptionFile };
  }
}

/** The cart as the back-end returns it. */
export class CartDetailResModel {
  constructor(
    readonly cartItems: readonly CartItems[] | null,
    readonly totalCartAmount: number,
    readonly totalPartnerMargin: number,
    readonly profile: Profile | null,
    readonly appointment: Appointment | null,
    readonly errorText: string | null,
  ) {}

  /**
   * Null cartItems stay null and differ from an empty cart's empty array. A profile or appointment
   * that is not a map becomes null without an error, whereas an unreadable total, or a bad amount
   * in any stock line, throws.
   */
  static fromJson(value: unknown): CartDetailResModel {
    const j = asMap(value);
    return new CartDetailResModel(
      j.cartItems === undefined || j.cartItems === null
        ? null
        : asList(j.cartItems).map(CartItems.fromJson),
      decimalOf(j.totalCartAmount, "totalCartAmount"),
      decimalOf(j.totalPartnerMargin, "totalPartnerMargin"),
      isMap(j.profile) ? Profile.fromJson(j.profile) : null,
      isMap(j.appointment) ? Appointment.fromJson(j.appointment) : null,
      text(j.errorText),
    );
  }

  /**
   * Mirrors fromJson: each nested record writes itself, and missing ones go out as null.
   */
  toJson(): JsonMap {
    return {
      cartItems: this.cartItems?.map((c) => c.toJson()) ?? null,
      totalCartAmount: this.totalCartAmount,
      totalPartnerMargin: this.totalPartnerMargin,
      profile: this.profile?.toJson() ?? null,
      appointment: this.appointment?.toJson() ?? null,
      errorText: this.errorText,
    };
  }
}
