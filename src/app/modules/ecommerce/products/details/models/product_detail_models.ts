/*
 * Turns the loosely typed JSON of the product-detail and order-price replies into typed objects,
 * and shapes the request bodies for both. Detail data runs from the response model through
 * ProductDetailModel.fromJson to the nested brand, category, profile and coupon readers. Price
 * data enters at readPdpCart, which hands each share to PDPCartDetail.tryFromJson. Both paths
 * tolerate bad input: a value that is not a map is read as an empty one or as null, so callers
 * must expect null fields instead of exceptions. The toJson methods build plain objects whose keys
 * do not always match those the parsers read.
 */
import {
  asMapOrNull,
  isMap,
  type JsonMap,
  optInt,
  optList,
  optMap,
  optString,
} from "../../../../../core/utils/json_readers";

/** A text, a number's text form, or none (the reply's loose fields). */
function looseText(map: JsonMap, key: string): string | null {
  // Booleans are turned into text as well: 42 gives "42" and true gives "true". An empty string
  // stays empty, while objects, arrays, null and absent keys give null.
  const v = map[key];
  if (typeof v === "string") return v;
  if (typeof v === "number" || typeof v === "boolean") return String(v);
  return null;
}

/** A number, or a text holding one; anything else is none. */
function looseNum(v: unknown): number | null {
  if (typeof v === "number" && Number.isFinite(v)) return v;
  // The blank test is needed because Number("") is 0, which would pass a missing amount off as a
  // real zero. "12.50" gives 12.5; "12 rs" and "Infinity" give null.
  if (typeof v === "string" && v.trim() !== "" && Number.isFinite(Number(v))) return Number(v);
  return null;
}

export class Brand {
  constructor(readonly name: string | null) {}
  /**
   * Input that is not a map still gives a Brand, with a null name. ProductDetailModel.fromJson
   * tests for a map first, so there an absent brand becomes null instead.
   */
  static fromJson(json: unknown): Brand {
    return new Brand(optString(asMapOrNull(json) ?? {}, "name"));
  }
  toJson(): Record<string, unknown> {
    return { name: this.name };
  }
}

export class Category {
  constructor(
    readonly name: string | null,
    readonly medicineType: number | null,
  ) {}
  static fromJson(json: unknown): Category {
    const m = asMapOrNull(json) ?? {};
    return new Category(looseText(m, "name"), optInt(m, "medicine_type"));
  }
  toJson(): Record<string, unknown> {
    return { name: this.name, medicine_type: this.medicineType };
  }
}

export class Profile {
  /**
   * The values are kept as they came, with no type check, so code that reads one must check its
   * type first.
   */
  constructor(readonly fields: Readonly<Record<string, unknown>>) {}
  static fromJson(json: unknown): Profile {
    const m = asMapOrNull(json) ?? {};
    // Turns an absent key into null, so the listed keys always exist in the result. False, 0 and
    // "" pass through unchanged.
    const pick = (k: string) => (m[k] === undefined ? null : m[k]);
    return new Profile({
      is_verified: pick("is_verified"),
      // The reason is never kept.
      reason: null,
      doctor_category: pick("doctor_category"),
      profile_pic: pick("profile_pic"),
      partner_access: pick("partner_access"),
      userType: pick("userType"),
      zezerMoneyLimit: pick("zezerMoneyLimit"),
      minimumCartValue: pick("minimumCartValue"),
    });
  }
  toJson(): Record<string, unknown> {
    // A shallow copy, so adding or replacing keys in the result leaves this profile as it was.
    return { ...this.fields };
  }
}

/**
 * Amounts and expiry stay as text and are not parsed or checked here. The spelling
 * "minimunCartValue" is the key that is both read and written, so renaming it in fromJson would
 * lose the value.
 */
export class ApplicableCoupons {
  constructor(
    readonly codeName: string | null,
    readonly extraOff: string | null,
    readonly minimunCartValue: string | null,
    readonly couponExpires: string | null,
    readonly usedFor: number | null,
  ) {}
  static fromJson(json: unknown): ApplicableCoupons {
    const m = asMapOrNull(json) ?? {};
    return new ApplicableCoupons(
      looseText(m, "codeName"),
      looseText(m, "extraOff"),
      looseText(m, "minimunCartValue"),
      looseText(m, "couponExpires"),
      optInt(m, "used_for"),
    );
  }
  toJson(): Record<string, unknown> {
    return {
      codeName: this.codeName,
      extraOff: this.extraOff,
      minimunCartValue: this.minimunCartValue,
      couponExpires: this.couponExpires,
      used_for: this.usedFor,
    };
  }
}

/**
 * This one list drives the DetailTextKey type, the parsing loop in fromJson and the writing loop
 * in toJson. A key added here is picked up by all three; "as const" is what lets the type be a
 * union of these exact names.
 */
const TEXT_KEYS = [
  "content",
  "description",
  "meta_title",
  "meta_description",
  "tag_id",
  "useAndBenefits",
  "sideEffects",
  "dosagesAndAnupan",
  "ingredients",
  "productHighlights",
  "relatedShloka",
  "faq",
  "shelfLife",
  "storageAndSafetyInformation",
  "manufacturingDetails",
  "references",
] as const;
export type DetailTextKey = (typeof TEXT_KEYS)[number];

export interface ProductDetailFields {
  id: number | null;
  name: string | null;
  previewImg: string | null;
  brandId: number | null;
  isDeal: number | null;
  residential: number | null;
  slug: string | null;
  similarProducts: string | null;
  texts: Partial<Record<DetailTextKey, string | null>>;
  isMedicineBookmark: boolean | null;
  brand: Brand | null;
  category: Category | null;
  productImages: string[] | null;
  profile: Profile | null;
  applicableCoupons: ApplicableCoupons[] | null;
  /**
   * Null carries meaning: ProductDetailBloc treats a reply whose isOTC is null as a medicine that
   * was not found, so a default of false here would show an empty product page.
   */
  isOTC: boolean | null;
}

/**
 * The main picture and the picture list. Pictures come as "ProductImages" (one default) or, when
 * that is empty, as "img_path" with commas between paths. An element that cannot be read is
 * left out rather than failing the page.
 */
export function readImages(
  json: JsonMap,
  previewImg: string | null,
): { main: string | null; list: string[] } {
  const list: string[] = [];
  let main = previewImg;
  const elements = Array.isArray(json.ProductImages) ? json.ProductImages : [];
  // Only an empty or absent ProductImages list leads to img_path. If the list has elements but
  // none can be read, the result is the preview picture and an empty list.
  if (elements.length === 0) {
    const path = typeof json.img_path === "string" ? json.img_path : "";
    if (path !== "") {
      // For example, "a.jpg,b.jpg" gives the main picture "a.jpg" and a list of both, so the first
      // path replaces preview_img.
      const parts = path.split(",");
      main = parts[0] ?? main;
      list.push(...parts);
    }
    return { main, list };
  }
  for (const element of elements) {
    const m = asMapOrNull(element);
    const image = asMapOrNull(m?.Image);
    const path = image?.imagePath;
    // Both a text path and a boolean isDefault are required; a picture whose isDefault is 1 or
    // absent is skipped even if its path is good.
    if (typeof path !== "string" || typeof m?.isDefault !== "boolean") continue;
    // With several defaults the last one wins; with none, preview_img stays the main picture. The
    // default also goes into the list, in its original place.
    if (m.isDefault) main = path;
    list.push(path);
  }
  return { main, list };
}

/** One product's detail. */
export class ProductDetailModel implements Readonly<ProductDetailFields> {
  /**
   * The "!" marks tell the compiler that these fields get their values elsewhere: the constructor
   * fills them through Object.assign, which it cannot follow. A new field needs a default there
   * too.
   */
  readonly id!: number | null;
  readonly name!: string | null;
  readonly previewImg!: string | null;
  readonly brandId!: number | null;
  readonly isDeal!: number | null;
  readonly residential!: number | null;
  readonly slug!: string | null;
  readonly similarProducts!: string | null;
  readonly texts!: Partial<Record<DetailTextKey, string | null>>;
  readonly isMedicineBookmark!: boolean | null;
  readonly brand!: Brand | null;
  readonly category!: Category | null;
  readonly productImages!: string[] | null;
  readonly profile!: Profile | null;
  readonly applicableCoupons!: ApplicableCoupons[] | null;
  readonly isOTC!: boolean | null;

  /**
   * The defaults come first and the given fields overwrite them, so an omitted field ends as null
   * (texts as an empty object). A field passed explicitly as undefined would overwrite its
   * default, so omit it or pass null.
   */
  constructor(fields: Partial<ProductDetailFields>) {
    Object.assign(this, {
      id: null,
      name: null,
      previewImg: null,
      brandId: null,
      isDeal: null,
      residential: null,
      slug: null,
      similarProducts: null,
      texts: {},
      isMedicineBookmark: null,
      brand: null,
      category: null,
      productImages: null,
      profile: null,
      applicableCoupons: null,
      isOTC: null,
      ...fields,
    });
  }

  /**
   * Folds a null text and a key that was never set into "", so callers need only one emptiness
   * test.
   */
  text(key: DetailTextKey): string {
    return this.texts[key] ?? "";
  }

  static fromJson(value: unknown): ProductDetailModel {
    const json = asMapOrNull(value) ?? {};
    const texts: Partial<Record<DetailTextKey, string | null>> = {};
    for (const key of TEXT_KEYS) texts[key] = looseText(json, key);
    // Read before the pictures because readImages falls back to it when the reply names no other
    // main picture.
    const previewImg = looseText(json, "preview_img");
    const images = readImages(json, previewImg);
    const coupons = optList(json, "applicableCoupons");
    // Accepted only as a real boolean; 1 or "true" becomes null and is not coerced.
    const isOTC = json.isOTC;
    // The saved flag depends on presence alone: any MedicineBookmark value other than null or
    // undefined makes it true. Coupons keep null (no list) apart from an empty list.
    return new ProductDetailModel({
      id: optInt(json, "id"),
      name: looseText(json, "name"),
      previewImg: images.main,
      brandId: optInt(json, "brand_id"),
      isDeal: optInt(json, "is_deal"),
      residential: optInt(json, "residential"),
      slug: looseText(json, "slug"),
      similarProducts: looseText(json, "similar_products"),
      texts,
      isMedicineBookmark: json.MedicineBookmark !== undefined && json.MedicineBookmark !== null,
      brand: isMap(json.brand) ? Brand.fromJson(json.brand) : null,
      category: isMap(json.category) ? Category.fromJson(json.category) : null,
      productImages: images.list,
      profile: isMap(json.profile) ? Profile.fromJson(json.profile) : null,
      applicableCoupons:
        coupons === null ? null : coupons.map((c) => ApplicableCoupons.fromJson(c)),
      isOTC: typeof isOTC === "boolean" ? isOTC : null,
    });
  }

  /**
   * The result differs in shape from the reply: pictures are plain paths and the saved flag is a
   * boolean under its own key, so passing it to fromJson does not restore those two.
   */
  toJson(): Record<string, unknown> {
    const out: Record<string, unknown> = {
      id: this.id,
      name: this.name,
      preview_img: this.previewImg,
      brand_id: this.brandId,
      is_deal: this.isDeal,
      residential: this.residential,
      slug: this.slug,
      similar_products: this.similarProducts,
    };
    // Texts are written at the top level beside id and name, not under "texts", with null for each
    // missing one.
    for (const key of TEXT_KEYS) out[key] = this.texts[key] ?? null;
    // From here to the coupons a null field leaves its key out, whereas the fields above and isOTC
    // below are written even when null.
    if (this.isMedicineBookmark !== null) out.isMedicineBookmark = this.isMedicineBookmark;
    if (this.brand) out.brand = this.brand.toJson();
    if (this.category) out.category = this.category.toJson();
    if (this.productImages) out.ProductImages = [...this.productImages];
    if (this.profile) out.profile = this.profile.toJson();
    if (this.applicableCoupons)
      out.applicableCoupons = this.applicableCoupons.map((c) => c.toJson());
    out.isOTC = this.isOTC;
    return out;
  }
}

/**
 * The user id is text here but a number in PdpCartReqModel, so the bloc converts it before
 * building this request.
 */
export class ProductDetailsReqModel {
  constructor(
    readonly userId: string,
    readonly productId: string,
  ) {}
  toJson(): Record<string, unknown> {
    return { appID: null, userID: this.userId, product_id: this.productId };
  }
}

export class ProductDetailResponseModel {
  constructor(
    readonly message: string | null,
    readonly status: boolean,
    readonly entity: ProductDetailModel | null,
  ) {}
  static fromJson(value: unknown): ProductDetailResponseModel {
    const json = asMapOrNull(value) ?? {};
    const entity = json.entity;
    // Status is true only for the boolean true; 1 or "true" count as false. An absent entity stays
    // null, while an empty object becomes a model full of nulls, whose null isOTC the bloc also
    // reads as not found.
    return new ProductDetailResponseModel(
      looseText(json, "message"),
      json.status === true,
      entity === undefined || entity === null ? null : ProductDetailModel.fromJson(entity),
    );
  }
}

export class PdpCartDetails {
  constructor(
    readonly packageId: number,
    readonly packagingId: number,
    readonly quantity: number,
  ) {}
  toJson(): Record<string, unknown> {
    return { packageId: this.packageId, packagingId: this.packagingId, quantity: this.quantity };
  }
}

export class PdpCartReqModel {
  constructor(
    readonly userId: number,
    readonly pdpProductQty: readonly PdpCartDetails[],
  ) {}
  toJson(): Record<string, unknown> {
    return { userId: this.userId, pdpProductQty: this.pdpProductQty.map((d) => d.toJson()) };
  }
}

/** One warehouse's share of the order. */
export class PDPCartDetail {
  constructor(
    readonly fields: {
      packageId: number | null;
      skuCode: number | null;
      minTime: number | null;
      maxTime: number | null;
      warehouseId: number | null;
      whCode: string | null;
      wms: string | null;
      shippingState: string | null;
      shippingStateId: number | null;
      /**
       * Not nullable: a missing pincode arrives as the text "null", so a null check will not
       * detect it.
       */
      shippingPincode: string;
      shippingCity: string | null;
      whPriority: number | null;
      minDate: string | null;
      maxDate: string | null;
      discountPercentage: number;
      discountedPrice: string | null;
      mrp: string | null;
      quantity: number | null;
      /**
       * The totals are parsed to numbers, while discountedPrice and mrp above stay as text and
       * need converting before any arithmetic.
       */
      totalDiscountedPrice: number;
      totalMrp: number;
    },
  ) {}
  get quantity(): number | null {
    return this.fields.quantity;
  }
  get shippingCity(): string | null {
    return this.fields.shippingCity;
  }
  get shippingPincode(): string {
    return this.fields.shippingPincode;
  }
  get totalDiscountedPrice(): number {
    return this.fields.totalDiscountedPrice;
  }

  /** None when the share's amounts cannot be read. */
  static tryFromJson(value: unknown): PDPCartDetail | null {
    const m = asMapOrNull(value);
    if (!m) return null;
    const totalDiscountedPrice = looseNum(m.totalDiscountedPrice);
    const totalMrp = looseNum(m.totalMrp);
    const pct = m.discountPercentage;
    // Both totals are required, since a share without them has no price to show. Zero is accepted,
    // and "250.00" is read as 250.
    if (totalDiscountedPrice === null || totalMrp === null) return null;
    // The percentage must be text or absent: "12.5" gives 12.5 and a missing one counts as 0. A
    // numeric 12.5 or a blank text makes the whole share null.
    if (pct !== undefined && pct !== null && typeof pct !== "string") return null;
    const discountPercentage = looseNum(pct ?? "0");
    if (discountPercentage === null) return null;
    // Stricter than looseNum: the text "5" and the number 5.5 both give null. The cast is needed
    // because Number.isInteger does not narrow the type.
    const int = (k: string) => (Number.isInteger(m[k]) ? (m[k] as number) : null);
    return new PDPCartDetail({
      packageId: int("packageId"),
      skuCode: int("skuCode"),
      minTime: int("minTime"),
      maxTime: int("maxTime"),
      warehouseId: int("warehouseId"),
      whCode: looseText(m, "whCode"),
      wms: looseText(m, "wms"),
      shippingState: looseText(m, "shippingState"),
      shippingStateId: int("shippingStateId"),
      shippingPincode: String(m.shippingPincode ?? null),
      shippingCity: looseText(m, "shippingCity"),
      whPriority: int("whPriority"),
      minDate: looseText(m, "minDate"),
      maxDate: looseText(m, "maxDate"),
      discountPercentage,
      discountedPrice: looseText(m, "discountedPrice"),
      mrp: looseText(m, "mrp"),
      quantity: int("quantity"),
      totalDiscountedPrice,
      totalMrp,
    });
  }

  toJson(): Record<string, unknown> {
    return { ...this.fields };
  }
}

/**
 * The order price of a reply: the shares of its first cart item (an unreadable share is left
 * out) and the total.
 */
export interface PdpCartPrice {
  readonly cartDetails: PDPCartDetail[];
  readonly total: number;
}

export function readPdpCart(value: unknown): PdpCartPrice {
  const json = asMapOrNull(value) ?? {};
  // The shares sit at entity.pdpCartResponse.cartItems[0].list. A missing step on the way gives an
  // empty list, and a missing pdpCartResponse also gives a total of 0.
  const response = optMap(asMapOrNull(json.entity) ?? {}, "pdpCartResponse");
  const list = Array.isArray(response?.cartItems) ? response.cartItems : [];
  // The bloc asks the price of a single pack, so one item is enough. With no items list[0] is
  // undefined, which ends as no shares.
  const first = asMapOrNull(list[0]);
  const shares = Array.isArray(first?.list) ? first.list : [];
  // The type predicate in the filter tells the compiler that the nulls are gone; the order of the
  // remaining shares is kept.
  const cartDetails = shares
    .map((s) => PDPCartDetail.tryFromJson(s))
    .filter((d): d is PDPCartDetail => d !== null);
  // Taken from the reply, not summed from the shares, so leaving out an unreadable share does not
  // change it. "499.50" gives 499.5; an absent or unreadable amount gives 0, which callers cannot
  // tell from a real zero.
  const total = looseNum(response?.totalCartAmount ?? "0") ?? 0;
  return { cartDetails, total };
}
