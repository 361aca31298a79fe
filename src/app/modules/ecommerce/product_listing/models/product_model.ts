/*
 * Reads listing replies into immutable products and pages, and writes them back as JSON.
 * ProductModel.fromJson passes each list element to Product.fromJson, so a single unreadable
 * product fails the whole page. Shape errors gain the element's position on the way up, while a
 * stock error travels unchanged. Missing amounts become 0 and most other missing fields become
 * null, but the stock count has no default and must be present.
 */
import {
  expectMap,
  type JsonMap,
  JsonShapeError,
  jsonKind,
  optBool,
  optInt,
  optNum,
  optString,
} from "../../../../core/utils/json_readers";

/** The stock count: the value's text form read as a decimal integer; anything else fails. */
function readInStock(json: JsonMap): number {
  // Kinds other than string and number become empty text, which the pattern below rejects, so
  // null, booleans and maps fail like a missing value.
  const value = json.inStock;
  const text = typeof value === "string" || typeof value === "number" ? String(value) : "";
  // The whole text is checked first because parseInt alone would read "5 boxes" as 5. " 5 ", "+5"
  // and "-3" pass; "5.5" and "" fail. The number 5.0 passes, since its text form is "5".
  if (!/^\s*[+-]?\d+\s*$/.test(text)) {
    throw new StockParseError(
      `"inStock": a whole number is needed, got ${value === undefined ? "nothing" : jsonKind(value)}`,
    );
  }
  return Number.parseInt(text, 10);
}

/** A product whose stock count cannot be read; it makes the whole page a failure. */
export class StockParseError extends Error {
  /**
   * The error prints under this name, so code that compares names must use this text; instanceof
   * still works with the class. It is not a JsonShapeError, so handlers for that type do not catch
   * it.
   */
  override readonly name = "FormatException";
}

/**
 * The four prices and their difference are plain numbers that fall back to 0, whereas percentages
 * and the original discount amount may be null, which keeps "not given" apart from zero.
 */
export interface ProductFields {
  medicineName: string | null;
  image: string | null;
  brandName: string | null;
  brandImage: string | null;
  packagingName: string | null;
  slug: string | null;
  packageId: number | null;
  packagingId: number | null;
  priceMarginId: number | null;
  discountPercentage: number | null;
  mrp: number;
  discountedMrp: number;
  maxMrp: number;
  discountedMaxMrp: number;
  discountedMrpDifference: number;
  inStock: number;
  isBookmarked: boolean | null;
  showPackaging: boolean | null;
  applicableCouponCode: string | null;
  campaignName: string | null;
  brandId: number | null;
  isDeal: boolean;
  isIncludedInDeal: boolean;
  originalDiscountPercentage: number | null;
  originalDiscountMrp: number | null;
  isOTC: boolean | null;
}

/**
 * One medicine card of any listing. Immutable: a change (the saved flag) is a new copy, so a
 * state that holds the changed product never equals the one before.
 */
export class Product implements Readonly<ProductFields> {
  /**
   * The exclamation marks tell the compiler that the constructor's Object.assign fills these
   * fields, so it does not check that they are set. A new field needs an entry here, in
   * ProductFields and among the constructor's defaults.
   */
  readonly medicineName!: string | null;
  readonly image!: string | null;
  readonly brandName!: string | null;
  readonly brandImage!: string | null;
  readonly packagingName!: string | null;
  readonly slug!: string | null;
  readonly packageId!: number | null;
  readonly packagingId!: number | null;
  readonly priceMarginId!: number | null;
  readonly discountPercentage!: number | null;
  readonly mrp!: number;
  readonly discountedMrp!: number;
  readonly maxMrp!: number;
  readonly discountedMaxMrp!: number;
  readonly discountedMrpDifference!: number;
  readonly inStock!: number;
  readonly isBookmarked!: boolean | null;
  readonly showPackaging!: boolean | null;
  readonly applicableCouponCode!: string | null;
  readonly campaignName!: string | null;
  readonly brandId!: number | null;
  readonly isDeal!: boolean;
  readonly isIncludedInDeal!: boolean;
  readonly originalDiscountPercentage!: number | null;
  readonly originalDiscountMrp!: number | null;
  readonly isOTC!: boolean | null;

  constructor(fields: Partial<ProductFields> & Pick<ProductFields, "inStock">) {
    // The given fields are spread last, so they win over the defaults. A key that is present with
    // the value undefined also wins, so callers should leave out a field to get its default.
    Object.assign(this, {
      medicineName: null,
      image: null,
      brandName: null,
      brandImage: null,
      packagingName: null,
      slug: null,
      packageId: null,
      packagingId: null,
      priceMarginId: null,
      discountPercentage: null,
      mrp: 0,
      discountedMrp: 0,
      maxMrp: 0,
      discountedMaxMrp: 0,
      discountedMrpDifference: 0,
      isBookmarked: null,
      showPackaging: null,
      applicableCouponCode: null,
      campaignName: null,
      brandId: null,
      isDeal: false,
      isIncludedInDeal: false,
      originalDiscountPercentage: null,
      originalDiscountMrp: null,
      isOTC: null,
      ...fields,
    });
    // Freezing has to come after the assignment, which would otherwise throw. Freezing is shallow,
    // but the fields hold only primitives, so the whole product is fixed.
    Object.freeze(this);
  }

  /**
   * Reads one product. A value of another type than its field's is a `JsonShapeError`; a
   * missing or non-numeric "inStock" is a `StockParseError`.
   */
  static fromJson(value: unknown): Product {
    const json = expectMap(value);
    // The deal flags are true only for the number 1; true or "1" gives false. Amounts missing from
    // the reply become 0. Fields are read in the order written, so with several bad values the
    // first one decides which error is thrown.
    return new Product({
      medicineName: optString(json, "medicineName"),
      image: optString(json, "image"),
      brandName: optString(json, "brandName"),
      brandImage: optString(json, "brandImage"),
      packagingName: optString(json, "packagingName"),
      slug: optString(json, "slug"),
      packageId: optInt(json, "packageId"),
      packagingId: optInt(json, "packagingId"),
      priceMarginId: optInt(json, "priceMarginId"),
      discountPercentage: optNum(json, "discountPercentage"),
      mrp: optNum(json, "mrp", 0),
      discountedMrp: optNum(json, "discountedMrp", 0),
      maxMrp: optNum(json, "maxMrp", 0),
      discountedMaxMrp: optNum(json, "discountedMaxMrp", 0),
      discountedMrpDifference: optNum(json, "discountedMrpDifference", 0),
      inStock: readInStock(json),
      isBookmarked: optBool(json, "isBookmarked"),
      showPackaging: optBool(json, "showPackaging"),
      applicableCouponCode: optString(json, "applicableCouponCode"),
      campaignName: optString(json, "campaignName"),
      brandId: optInt(json, "brandId"),
      isDeal: json.isDeal === 1,
      isIncludedInDeal: json.isIncludedInDeal === 1,
      originalDiscountPercentage: optNum(json, "originalDiscountPercentage"),
      originalDiscountMrp: optNum(json, "originalDiscountMrp"),
      isOTC: optBool(json, "isOTC"),
    });
  }

  /** A copy with the given fields changed (the saved flag, mostly). */
  copyWith(changes: Partial<ProductFields>): Product {
    // The changes are spread last and so win, and a null among them clears its field. The result
    // passes through the constructor and is frozen too, while this product stays as it was.
    return new Product({ ...this, ...changes });
  }

  toJson(): Record<string, unknown> {
    return {
      medicineName: this.medicineName,
      image: this.image,
      brandName: this.brandName,
      brandImage: this.brandImage,
      packagingName: this.packagingName,
      slug: this.slug,
      packageId: this.packageId,
      packagingId: this.packagingId,
      priceMarginId: this.priceMarginId,
      discountPercentage: this.discountPercentage,
      mrp: this.mrp,
      discountedMrp: this.discountedMrp,
      maxMrp: this.maxMrp,
      discountedMaxMrp: this.discountedMaxMrp,
      inStock: this.inStock,
      isBookmarked: this.isBookmarked,
      showPackaging: this.showPackaging,
      applicableCouponCode: this.applicableCouponCode,
      campaignName: this.campaignName,
      brandId: this.brandId,
      isDeal: this.isDeal,
      discountedMrpDifference: this.discountedMrpDifference,
      isIncludedInDeal: this.isIncludedInDeal,
      originalDiscountMrp: this.originalDiscountMrp,
      originalDiscountPercentage: this.originalDiscountPercentage,
      isOTC: this.isOTC,
    };
  }
}

/** The banner of a listing page: the picture above the list and the page title. */
export class Banner {
  constructor(
    readonly smallBannerImg: string | null = null,
    readonly name: string | null = null,
  ) {}

  /**
   * Takes a map the caller has already checked, so there is no expectMap here.
   */
  static fromJson(json: JsonMap): Banner {
    return new Banner(optString(json, "smallBannerImg"), optString(json, "name"));
  }
}

/** One page of a listing; `count` is the back-end's total, not the page size. */
export class ProductModel {
  constructor(
    readonly list: readonly Product[] | null = null,
    readonly count: number | null = null,
    readonly banner: Banner | null = null,
  ) {}

  static fromJson(value: unknown): ProductModel {
    const json = expectMap(value);
    // A missing list, or a value that is not an array, gives null instead of an error. Null thus
    // stays distinct from an empty page.
    const raw = Array.isArray(json.list) ? json.list : null;
    const list = raw?.map((item, i) => {
      try {
        return Product.fromJson(item);
      } catch (error) {
        // The position is added to a shape error, such as "list[3]" for the fourth product. Other
        // errors, StockParseError among them, are thrown on as they are.
        throw error instanceof JsonShapeError ? error.under(`list[${i}]`) : error;
      }
    });
    // A banner that is not a map is dropped without failing the page, though a wrongly typed field
    // inside a real banner map still throws.
    const banner = isPlainMap(json.banner) ? Banner.fromJson(json.banner) : null;
    return new ProductModel(list ?? null, optInt(json, "count"), banner);
  }

  toJson(): Record<string, unknown> {
    // A null list leaves its key out, while count is written even when null. The banner is not
    // written, so a page read back from this output has none.
    const out: Record<string, unknown> = {};
    if (this.list !== null) out.list = this.list.map((p) => p.toJson());
    out.count = this.count;
    return out;
  }
}

/**
 * typeof gives "object" for null and for arrays as well, so both have to be ruled out separately.
 */
function isPlainMap(v: unknown): v is JsonMap {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** One per-product count of the medicine list reply. */
export class Count {
  constructor(
    readonly itemCode: number | null = null,
    readonly count: number | null = null,
  ) {}

  static fromJson(value: unknown): Count {
    const json = expectMap(value);
    return new Count(optInt(json, "item_code"), optInt(json, "count"));
  }

  toJson(): Record<string, unknown> {
    return { item_code: this.itemCode, count: this.count };
  }
}
