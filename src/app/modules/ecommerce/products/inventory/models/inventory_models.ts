/*
 * Turns inventory JSON into typed stock records, and holds the request and reply of adding to the
 * cart. Reading runs from the outside in: the product record reads its in-stock part and its
 * sold-out list, and each list hands its entries to the pack record. The list a pack was found in
 * decides its near-expiry flag, since the pack's own JSON is not read for it. The toJson methods
 * follow the same path back, leaving out absent lists and unset optional request values. Whether a
 * pack is sold out is worked out once, on construction, so changes to a pack belong in a copy.
 */
import type { CHANNEL_TYPE_ENUMMember } from "../../../../../core/enums/channel_type_enum";
import {
  asBoolOrNull,
  asIntOrNull,
  asList,
  asMap,
  asStringOrNull,
  isMap,
  type JsonMap,
} from "../../../../../core/utils/json_readers";

/** A price or discount: its text read as a real; missing or null is 0, anything else unreadable fails. */
function real(value: unknown, key: string): number {
  if (value === undefined || value === null) return 0;
  // A number passes through as it is; other values are turned into text first, so "99.50" gives
  // 99.5. parseFloat stops at the first character that does not fit, so "12.5 off" gives 12.5, and
  // only text without a leading number ends as NaN.
  const n = typeof value === "number" ? value : Number.parseFloat(String(value));
  // None of the fromJson methods here catches this error, so one unreadable price fails the read
  // of the whole product. The key in the message tells which field it was.
  if (Number.isNaN(n))
    throw new Error(`FormatException: Invalid double "${String(value)}" (${key})`);
  return n;
}

/** The query of both inventory reads; never sent as a body. */
export class InventoryReqModel {
  readonly channel: CHANNEL_TYPE_ENUMMember;
  readonly productId: string;
  readonly userId: string | null;
  readonly packagingId: string | null;
  readonly productListId: string | null;
  readonly memberPatientId: string | null;

  constructor(fields: {
    channel: CHANNEL_TYPE_ENUMMember;
    productId: string;
    userId?: string | null;
    packagingId?: string | null;
    productListId?: string | null;
    memberPatientId?: string | null;
  }) {
    this.channel = fields.channel;
    this.productId = fields.productId;
    // An omitted id and an undefined one are both stored as null, so readers of the query have one
    // empty value to test for.
    this.userId = fields.userId ?? null;
    this.packagingId = fields.packagingId ?? null;
    this.productListId = fields.productListId ?? null;
    this.memberPatientId = fields.memberPatientId ?? null;
  }
}

/**
 * The plain data of a pack, without the two flags the model adds. A new field also needs an entry
 * in KEYS, a default in the model and a line in fromJson.
 */
export interface InventoryPackageFields {
  skuCode: number | null;
  packageId: number | null;
  packagingId: number | null;
  priceMarginId: number | null;
  brandName: string | null;
  medicineName: string | null;
  packagingName: string | null;
  discountPercentage: number;
  campaignName: string | null;
  quantity: number | null;
  cartQuantity: number | null;
  cartQtyMsg: string | null;
  minTime: number | null;
  maxTime: number | null;
  minDate: string | null;
  maxDate: string | null;
  /**
   * A pack can span several prices: its row prints a range when minMrp and maxMrp differ and a
   * single price when they are equal.
   */
  minMrp: number;
  maxMrp: number;
  minDiscountedPrice: number;
  maxDiscountedPrice: number;
  expiryDate: string | null;
}

/**
 * The type admits only real field names but does not check that the list is complete. A field
 * missing here would vanish from toJson and fall back to its default in copyWith, without a
 * compile error.
 */
const KEYS: readonly (keyof InventoryPackageFields)[] = [
  "skuCode",
  "packageId",
  "packagingId",
  "priceMarginId",
  "brandName",
  "medicineName",
  "packagingName",
  "discountPercentage",
  "campaignName",
  "quantity",
  "cartQuantity",
  "cartQtyMsg",
  "minTime",
  "maxTime",
  "minDate",
  "maxDate",
  "minMrp",
  "maxMrp",
  "minDiscountedPrice",
  "maxDiscountedPrice",
  "expiryDate",
];

/** One pack of a medicine in one stock batch. */
export class InventoryPackageModel implements InventoryPackageFields {
  skuCode: number | null = null;
  packageId: number | null = null;
  packagingId: number | null = null;
  priceMarginId: number | null = null;
  brandName: string | null = null;
  medicineName: string | null = null;
  packagingName: string | null = null;
  discountPercentage = 0;
  campaignName: string | null = null;
  quantity: number | null = null;
  /** What the cart holds of this batch; grows after a successful add (in a changed copy). */
  cartQuantity: number | null = null;
  cartQtyMsg: string | null = null;
  minTime: number | null = null;
  maxTime: number | null = null;
  minDate: string | null = null;
  maxDate: string | null = null;
  minMrp = 0;
  maxMrp = 0;
  minDiscountedPrice = 0;
  maxDiscountedPrice = 0;
  expiryDate: string | null = null;
  /**
   * Comes from the caller, which knows the list the pack was in; copies carry it on.
   */
  readonly isNearbyExpiry: boolean;
  readonly isOutOfStock: boolean;

  constructor(fields: Partial<InventoryPackageFields> = {}, isNearbyExpiry = false) {
    // The field defaults are already set when this runs, so keys absent from the argument keep
    // them, while a key present with the value undefined overwrites its default.
    Object.assign(this, fields);
    this.isNearbyExpiry = isNearbyExpiry;
    // Must follow the assign, which brings in the quantity. Null, 0 and negative counts are sold
    // out, 1 is in stock; writing to quantity later does not update the flag.
    this.isOutOfStock = (this.quantity ?? 0) < 1;
  }

  static fromJson(value: unknown, { isNearbyExpiry = false } = {}): InventoryPackageModel {
    const j = asMap(value);
    return new InventoryPackageModel(
      {
        skuCode: asIntOrNull(j.skuCode),
        packageId: asIntOrNull(j.packageId),
        packagingId: asIntOrNull(j.packagingId),
        priceMarginId: asIntOrNull(j.priceMarginId),
        brandName: asStringOrNull(j.brandName),
        medicineName: asStringOrNull(j.medicineName),
        packagingName: asStringOrNull(j.packagingName),
        discountPercentage: real(j.discountPercentage, "discountPercentage"),
        campaignName: asStringOrNull(j.campaignName),
        quantity: asIntOrNull(j.quantity),
        cartQuantity: asIntOrNull(j.cartQuantity),
        cartQtyMsg: asStringOrNull(j.cartQtyMsg),
        minTime: asIntOrNull(j.minTime),
        maxTime: asIntOrNull(j.maxTime),
        minDate: asStringOrNull(j.minDate),
        maxDate: asStringOrNull(j.maxDate),
        minMrp: real(j.minMrp, "minMrp"),
        maxMrp: real(j.maxMrp, "maxMrp"),
        minDiscountedPrice: real(j.minDiscountedPrice, "minDiscountedPrice"),
        maxDiscountedPrice: real(j.maxDiscountedPrice, "maxDiscountedPrice"),
        expiryDate: asStringOrNull(j.expiryDate),
      },
      isNearbyExpiry,
    );
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    // Neither flag is written: the near-expiry one follows from the list the pack is put in, and
    // the sold-out one is worked out again from the quantity.
    for (const key of KEYS) out[key] = this[key];
    return out;
  }

  /** The same batch with `changes`; the record itself stays as it is. */
  copyWith(changes: Partial<InventoryPackageFields>): InventoryPackageModel {
    const fields: Partial<InventoryPackageFields> = {};
    for (const key of KEYS) Object.assign(fields, { [key]: this[key] });
    // Changes are spread last so that they win. Going through the constructor refreshes the
    // sold-out flag: a pack of 5 copied with quantity 0 comes out as sold out.
    return new InventoryPackageModel({ ...fields, ...changes }, this.isNearbyExpiry);
  }
}

/**
 * Keeps a missing list apart from an empty one: anything but an array gives null, while an empty
 * array gives an empty list.
 */
function packsOrNull(value: unknown, isNearbyExpiry: boolean): InventoryPackageModel[] | null {
  if (!Array.isArray(value)) return null;
  return asList(value).map((v) => InventoryPackageModel.fromJson(v, { isNearbyExpiry }));
}

export class InStockSkuList {
  constructor(
    readonly freshStock: InventoryPackageModel[] | null = null,
    readonly nearbyExpiryStock: InventoryPackageModel[] | null = null,
  ) {}

  static fromJson(value: unknown): InStockSkuList {
    const j = asMap(value);
    return new InStockSkuList(
      packsOrNull(j.freshStock, false),
      packsOrNull(j.nearbyExpiryStock, true),
    );
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    // An empty array is truthy and is written as such; only null drops the key, so reading the
    // result back restores the same difference.
    if (this.freshStock) out.freshStock = this.freshStock.map((p) => p.toJson());
    if (this.nearbyExpiryStock)
      out.nearbyExpiryStock = this.nearbyExpiryStock.map((p) => p.toJson());
    return out;
  }
}

/** Fresh, near-expiry and sold-out packs of a product. */
export class V3InventoryModel {
  constructor(
    readonly inStockSkuList: InStockSkuList | null = null,
    readonly outOfStockSkuList: InventoryPackageModel[] | null = null,
    readonly nearbyExpiryStockMessage: string | null = null,
  ) {}

  static fromJson(value: unknown): V3InventoryModel {
    const j = asMap(value);
    // Being in the sold-out list does not itself mark a pack as out of stock; its own quantity
    // decides that.
    return new V3InventoryModel(
      isMap(j.inStockSkuList) ? InStockSkuList.fromJson(j.inStockSkuList) : null,
      packsOrNull(j.outOfStockSkuList, false),
      asStringOrNull(j.nearbyExpiryStockMessage),
    );
  }

  get fresh(): InventoryPackageModel[] {
    return this.inStockSkuList?.freshStock ?? [];
  }
  get nearExpiry(): InventoryPackageModel[] {
    return this.inStockSkuList?.nearbyExpiryStock ?? [];
  }
  get soldOut(): InventoryPackageModel[] {
    return this.outOfStockSkuList ?? [];
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    if (this.inStockSkuList) out.inStockSkuList = this.inStockSkuList.toJson();
    if (this.outOfStockSkuList)
      out.outOfStockSkuList = this.outOfStockSkuList.map((p) => p.toJson());
    // Written even when null, unlike the two lists above.
    out.nearbyExpiryStockMessage = this.nearbyExpiryStockMessage;
    return out;
  }
}

/** One cart line. */
export class CartItemsReqModel {
  constructor(
    readonly packageId: number,
    readonly packagingId: number,
    readonly priceMarginId: number,
    readonly quantity: number,
    readonly patientDiscount: number | null = null,
    readonly isNearbyExpiry: boolean | null = null,
  ) {}

  toJson(): JsonMap {
    const out: Record<string, unknown> = {
      packageId: this.packageId,
      packagingId: this.packagingId,
      priceMarginId: this.priceMarginId,
      quantity: this.quantity,
    };
    // Compared with null, not by truthiness, so a discount of 0 and a near-expiry flag of false
    // are still sent.
    if (this.patientDiscount !== null) out.patientDiscount = this.patientDiscount;
    if (this.isNearbyExpiry !== null) out.isNearbyExpiry = this.isNearbyExpiry;
    return out;
  }
}

/** The one add-to-cart request every feature sends. */
export class AddToCartReqModel {
  readonly cartItems: readonly CartItemsReqModel[];
  readonly createdBy: number;
  readonly isReseller: boolean;
  readonly doctorId: number | null;
  readonly memberPatientId: number | null;
  readonly userId: number;
  readonly clearExistingItems: boolean;
  readonly appointmentId: number | null;

  constructor(fields: {
    cartItems: readonly CartItemsReqModel[];
    createdBy: number;
    userId: number;
    isReseller?: boolean;
    doctorId?: number | null;
    memberPatientId?: number | null;
    clearExistingItems?: boolean;
    appointmentId?: number | null;
  }) {
    this.cartItems = fields.cartItems;
    this.createdBy = fields.createdBy;
    this.userId = fields.userId;
    this.isReseller = fields.isReseller ?? false;
    this.doctorId = fields.doctorId ?? null;
    this.memberPatientId = fields.memberPatientId ?? null;
    this.clearExistingItems = fields.clearExistingItems ?? false;
    this.appointmentId = fields.appointmentId ?? null;
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {
      cartItems: this.cartItems.map((c) => c.toJson()),
      createdBy: this.createdBy,
      isReseller: this.isReseller,
    };
    // Ids are dropped only when null, so an id of 0 would be sent.
    if (this.doctorId !== null) out.doctorId = this.doctorId;
    if (this.memberPatientId !== null) out.memberPatientId = this.memberPatientId;
    out.userId = this.userId;
    // Sent only when true, whereas isReseller is sent in both cases.
    if (this.clearExistingItems) out.clearExistingItems = true;
    if (this.appointmentId !== null) out.appointmentId = this.appointmentId;
    return out;
  }
}

export class AddToCartResModel {
  constructor(
    readonly message: string | null = null,
    readonly status: boolean | null = null,
    readonly entity: string | null = null,
  ) {}

  static fromJson(value: unknown): AddToCartResModel {
    const j = asMap(value);
    // A map entity (the envelope's default) reads as no text.
    return new AddToCartResModel(
      asStringOrNull(j.message),
      asBoolOrNull(j.status),
      typeof j.entity === "string" ? j.entity : null,
    );
  }

  toJson(): JsonMap {
    return { message: this.message, status: this.status, entity: this.entity };
  }
}
