/*
 * Turns the untyped replies for a medicine page and for a pincode check into typed records, and
 * those records back into JSON. Reading starts at one of two wrappers, whose fromJson hands its
 * single nested object to the record below; for the page, MicroPageConfig then fans out to packs,
 * stories, banners, questions and diseases. The small helpers at the top settle what a missing or
 * wrongly shaped value becomes. Writing follows the same tree through toJson, where plain fields
 * are written even when null while absent nested parts are mostly left out. The request for the
 * pincode check stands at the end and has no reader.
 */
import {
  asBoolOrNull,
  asIntOrNull,
  asList,
  asMap,
  asStringOrNull,
  isMap,
  type JsonMap,
} from "../../../../../core/utils/json_readers";

export { IndividualProductDetailsReqModel } from "../../../../deepLinking/route_args";

/**
 * Takes the record and the key, so a text field is read in one short call; the conversion is left
 * to asStringOrNull.
 */
const text = (j: JsonMap, key: string) => asStringOrNull(j[key]);
/**
 * A value that is no array gives null, so a missing list stays apart from an empty one, which
 * gives []. An entry that asStringOrNull turns into null becomes "" and is not dropped, so the
 * mapping never shortens the list and later entries keep their positions.
 */
const texts = (v: unknown): string[] | null =>
  Array.isArray(v) ? asList(v).map((t) => asStringOrNull(t) ?? "") : null;
/**
 * Same null rule as texts, for lists of records. The reader is called as a bare function, so a
 * static fromJson passed here must name its class and not use "this". It also receives the index
 * and the array from map, so a second parameter on a reader would be filled by accident.
 */
function records<T>(v: unknown, read: (j: unknown) => T): T[] | null {
  return Array.isArray(v) ? asList(v).map(read) : null;
}
/**
 * A value that is no map gives null instead of a record full of nulls, so callers can test the
 * record itself to see whether the block was there.
 */
function nested<T>(v: unknown, read: (j: unknown) => T): T | null {
  return isMap(v) ? read(v) : null;
}
/** Writes a nested record or list only when present. */
function put(out: Record<string, unknown>, key: string, value: unknown): void {
  // Undefined is what an optional chain such as faq?.map(...) yields for a null field, so both
  // empty values have to be caught. An empty list passes and is written as [].
  if (value === null || value === undefined) return;
  out[key] = value;
}

/** One pack on sale on the page. */
export class Packages {
  /**
   * The arguments are positional and many share a type, so swapping two text fields still
   * compiles. The order here and in fromJson must change together. Prices and discount stay text,
   * shown as received and not calculated with.
   */
  constructor(
    readonly packageId: number | null = null,
    readonly packagingId: number | null = null,
    readonly priceMarginId: number | null = null,
    readonly packageName: string | null = null,
    readonly packageDesc: string | null = null,
    readonly duration: string | null = null,
    readonly packageDiscountedPrice: string | null = null,
    readonly packagePrice: string | null = null,
    readonly packageDiscount: string | null = null,
    readonly couponCode: string | null = null,
    readonly isRecommended: boolean | null = null,
  ) {}

  /**
   * The three ids and the recommended flag go through typed readers, the rest through text. A
   * field that cannot be read is null, and the pack itself is still built.
   */
  static fromJson(value: unknown): Packages {
    const j = asMap(value);
    return new Packages(
      asIntOrNull(j.packageId),
      asIntOrNull(j.packagingId),
      asIntOrNull(j.priceMarginId),
      text(j, "packageName"),
      text(j, "packageDesc"),
      text(j, "duration"),
      text(j, "packageDiscountedPrice"),
      text(j, "packagePrice"),
      text(j, "packageDiscount"),
      text(j, "couponCode"),
      asBoolOrNull(j.isRecommended),
    );
  }

  /**
   * Unlike the optional blocks of the page, a pack's fields are written even when null, so the
   * result has the same eleven keys for any pack.
   */
  toJson(): JsonMap {
    return {
      packageId: this.packageId,
      packagingId: this.packagingId,
      priceMarginId: this.priceMarginId,
      packageName: this.packageName,
      packageDesc: this.packageDesc,
      duration: this.duration,
      packageDiscountedPrice: this.packageDiscountedPrice,
      packagePrice: this.packagePrice,
      packageDiscount: this.packageDiscount,
      couponCode: this.couponCode,
      isRecommended: this.isRecommended,
    };
  }
}

export class MedicineDescription {
  /**
   * The pointers are null when the reply has no array for them and [] when it has an empty one;
   * the header and the text can be missing independently.
   */
  constructor(
    readonly medicineDescriptionHeader: string | null = null,
    readonly medicineDescriptionText: string | null = null,
    readonly medicineDescriptionPointers: string[] | null = null,
  ) {}

  static fromJson(value: unknown): MedicineDescription {
    const j = asMap(value);
    return new MedicineDescription(
      text(j, "medicineDescriptionHeader"),
      text(j, "medicineDescriptionText"),
      texts(j.medicineDescriptionPointers),
    );
  }

  toJson(): JsonMap {
    return {
      medicineDescriptionHeader: this.medicineDescriptionHeader,
      medicineDescriptionText: this.medicineDescriptionText,
      medicineDescriptionPointers: this.medicineDescriptionPointers,
    };
  }
}

/** A pair of banner pictures; the phone's comes only under "MobBanner". */
export class AyurvedaBehindProduct {
  constructor(
    readonly webBanner: string | null = null,
    readonly mobBanner: string | null = null,
  ) {}

  static fromJson(value: unknown): AyurvedaBehindProduct {
    const j = asMap(value);
    // The two keys differ in case: a picture under "mobBanner" would not be found here and the
    // field would stay null.
    return new AyurvedaBehindProduct(text(j, "webBanner"), text(j, "MobBanner"));
  }

  toJson(): JsonMap {
    // Writes the capital M that fromJson looks for, so a pair written here can be read back with
    // both pictures.
    return { webBanner: this.webBanner, MobBanner: this.mobBanner };
  }
}

/** A doctor's testimonial or a healing story. */
export class DoctorsTestimonials {
  /**
   * Four adjacent parameters of the same type: the compiler will not notice if their order here
   * drifts from the one in fromJson.
   */
  constructor(
    readonly name: string | null = null,
    readonly image: string | null = null,
    readonly bio: string | null = null,
    readonly testimonials: string | null = null,
  ) {}

  static fromJson(value: unknown): DoctorsTestimonials {
    const j = asMap(value);
    return new DoctorsTestimonials(
      text(j, "name"),
      text(j, "image"),
      text(j, "bio"),
      text(j, "testimonials"),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, image: this.image, bio: this.bio, testimonials: this.testimonials };
  }
}
/**
 * A second name for the same class, not a subclass: an instanceof test cannot tell a story from a
 * testimonial, and a change to one changes both.
 */
export { DoctorsTestimonials as HealingStories };

export class Faq {
  /**
   * Either half may be null on its own; an entry with a question and no answer is kept in the
   * list.
   */
  constructor(
    readonly question: string | null = null,
    readonly answer: string | null = null,
  ) {}

  static fromJson(value: unknown): Faq {
    const j = asMap(value);
    return new Faq(text(j, "question"), text(j, "answer"));
  }

  toJson(): JsonMap {
    return { question: this.question, answer: this.answer };
  }
}

/** A disease linked to the medicine; its name is also the slug of its own page. */
export class LifestyleDiseases {
  constructor(
    readonly image: string | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(value: unknown): LifestyleDiseases {
    const j = asMap(value);
    return new LifestyleDiseases(text(j, "image"), text(j, "name"));
  }

  toJson(): JsonMap {
    return { image: this.image, name: this.name };
  }
}

/**
 * Holds the data fields without the methods, so the constructor below can accept a partial plain
 * object. A new field has to be added here, in the class, in fromJson and in toJson.
 */
export interface MicroPageConfigFields {
  headerBannerWeb: string | null;
  headerBannerMob: string | null;
  medicineName: string | null;
  medicineTitle: string | null;
  benefitTitle: string | null;
  medicineRating: string | null;
  medicineDiscountedPrice: string | null;
  medicinePrice: string | null;
  medicineDiscountPercentage: string | null;
  /**
   * The one field that cannot be null: a missing list becomes [], so the view can map over it
   * without a test.
   */
  medicineImages: string[];
  medicineDescription: MedicineDescription | null;
  packages: Packages[] | null;
  benefits: string[] | null;
  healingStories: DoctorsTestimonials[] | null;
  ayurvedaBehindProduct: AyurvedaBehindProduct | null;
  keyIngredients: AyurvedaBehindProduct | null;
  doctorsTestimonials: DoctorsTestimonials[] | null;
  howToUse: AyurvedaBehindProduct | null;
  faq: Faq[] | null;
  lifestyleDiseases: LifestyleDiseases[] | null;
}

/** The page's content. */
export class MicroPageConfig implements MicroPageConfigFields {
  headerBannerWeb: string | null = null;
  headerBannerMob: string | null = null;
  medicineName: string | null = null;
  medicineTitle: string | null = null;
  benefitTitle: string | null = null;
  medicineRating: string | null = null;
  medicineDiscountedPrice: string | null = null;
  medicinePrice: string | null = null;
  medicineDiscountPercentage: string | null = null;
  medicineImages: string[] = [];
  medicineDescription: MedicineDescription | null = null;
  packages: Packages[] | null = null;
  benefits: string[] | null = null;
  healingStories: DoctorsTestimonials[] | null = null;
  ayurvedaBehindProduct: AyurvedaBehindProduct | null = null;
  keyIngredients: AyurvedaBehindProduct | null = null;
  doctorsTestimonials: DoctorsTestimonials[] | null = null;
  howToUse: AyurvedaBehindProduct | null = null;
  faq: Faq[] | null = null;
  lifestyleDiseases: LifestyleDiseases[] | null = null;

  /**
   * The field defaults above are set before this body runs, so Object.assign overrides just the
   * keys it is given: { medicineName: "A" } leaves medicineImages at [] and packages at null. A
   * key given as undefined would overwrite its default as well. Lists are taken over by reference,
   * not copied.
   */
  constructor(fields: Partial<MicroPageConfigFields> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(value: unknown): MicroPageConfig {
    const j = asMap(value);
    // Three helpers cover the shapes: text and texts for plain values, nested for single blocks,
    // records for lists. One malformed block, such as a string under faq, becomes null and leaves
    // the other sections readable.
    return new MicroPageConfig({
      headerBannerWeb: text(j, "headerBannerWeb"),
      headerBannerMob: text(j, "headerBannerMob"),
      medicineName: text(j, "medicineName"),
      medicineTitle: text(j, "medicineTitle"),
      benefitTitle: text(j, "benefitTitle"),
      medicineRating: text(j, "medicineRating"),
      medicineDiscountedPrice: text(j, "medicineDiscountedPrice"),
      medicinePrice: text(j, "medicinePrice"),
      medicineDiscountPercentage: text(j, "medicineDiscountPercentage"),
      medicineImages: texts(j.medicineImages) ?? [],
      medicineDescription: nested(j.medicineDescription, MedicineDescription.fromJson),
      packages: records(j.packages, Packages.fromJson),
      benefits: texts(j.benefits),
      healingStories: records(j.healingStories, DoctorsTestimonials.fromJson),
      ayurvedaBehindProduct: nested(j.ayurvedaBehindProduct, AyurvedaBehindProduct.fromJson),
      keyIngredients: nested(j.keyIngredients, AyurvedaBehindProduct.fromJson),
      doctorsTestimonials: records(j.doctorsTestimonials, DoctorsTestimonials.fromJson),
      howToUse: nested(j.howToUse, AyurvedaBehindProduct.fromJson),
      faq: records(j.faq, Faq.fromJson),
      lifestyleDiseases: records(j.lifestyleDiseases, LifestyleDiseases.fromJson),
    });
  }

  toJson(): JsonMap {
    // The plain fields come first and are written even when null; the nested parts follow one by
    // one, because put has to decide for each whether its key appears.
    const out: Record<string, unknown> = {
      headerBannerWeb: this.headerBannerWeb,
      headerBannerMob: this.headerBannerMob,
      medicineName: this.medicineName,
      medicineTitle: this.medicineTitle,
      benefitTitle: this.benefitTitle,
      medicineRating: this.medicineRating,
      medicineDiscountedPrice: this.medicineDiscountedPrice,
      medicinePrice: this.medicinePrice,
      medicineDiscountPercentage: this.medicineDiscountPercentage,
      medicineImages: this.medicineImages,
    };
    put(out, "medicineDescription", this.medicineDescription?.toJson());
    put(
      out,
      "packages",
      this.packages?.map((p) => p.toJson()),
    );
    // Written directly and not through put, so a page without benefits carries benefits: null,
    // whereas a page without packs has no packages key.
    out.benefits = this.benefits;
    put(
      out,
      "healingStories",
      this.healingStories?.map((s) => s.toJson()),
    );
    put(out, "ayurvedaBehindProduct", this.ayurvedaBehindProduct?.toJson());
    put(out, "keyIngredients", this.keyIngredients?.toJson());
    put(
      out,
      "doctorsTestimonials",
      this.doctorsTestimonials?.map((s) => s.toJson()),
    );
    put(out, "howToUse", this.howToUse?.toJson());
    put(
      out,
      "faq",
      this.faq?.map((f) => f.toJson()),
    );
    put(
      out,
      "lifestyleDiseases",
      this.lifestyleDiseases?.map((d) => d.toJson()),
    );
    return out;
  }
}

/**
 * The outer wrapper of the page reply. A null microPageConfig means the reply held no map under
 * that key, and the view then draws no content.
 */
export class IndividualProductDetailsResModel {
  constructor(readonly microPageConfig: MicroPageConfig | null = null) {}

  static fromJson(value: unknown): IndividualProductDetailsResModel {
    const j = asMap(value);
    return new IndividualProductDetailsResModel(
      nested(j.microPageConfig, MicroPageConfig.fromJson),
    );
  }

  toJson(): JsonMap {
    // Starts empty so that a reply without content gives {} and not a key holding null.
    const out: Record<string, unknown> = {};
    put(out, "microPageConfig", this.microPageConfig?.toJson());
    return out;
  }
}

/** When and from where a pincode is served. */
export class IndividualProductServiceablePinCodeResModel {
  /**
   * The pincode is a number in this reply, while the request below sends it as text.
   */
  constructor(
    readonly pinCode: number | null = null,
    readonly minTime: string | null = null,
    readonly maxTime: string | null = null,
    readonly deliveryTime: string | null = null,
    readonly warehouse: string | null = null,
  ) {}

  static fromJson(value: unknown): IndividualProductServiceablePinCodeResModel {
    const j = asMap(value);
    // The arguments follow the constructor's order; four texts stand in a row, so a swap would
    // show a time where the warehouse belongs without a type error.
    return new IndividualProductServiceablePinCodeResModel(
      asIntOrNull(j.pinCode),
      text(j, "minTime"),
      text(j, "maxTime"),
      text(j, "deliveryTime"),
      text(j, "warehouse"),
    );
  }

  toJson(): JsonMap {
    return {
      pinCode: this.pinCode,
      minTime: this.minTime,
      maxTime: this.maxTime,
      deliveryTime: this.deliveryTime,
      warehouse: this.warehouse,
    };
  }
}

export class ServiceablePinCodeResModel {
  /**
   * A reply without a deliveryInfo map is kept as null, which lets a caller tell "no delivery
   * data" from a record with empty fields.
   */
  constructor(readonly deliveryInfo: IndividualProductServiceablePinCodeResModel | null = null) {}

  static fromJson(value: unknown): ServiceablePinCodeResModel {
    const j = asMap(value);
    return new ServiceablePinCodeResModel(
      nested(j.deliveryInfo, IndividualProductServiceablePinCodeResModel.fromJson),
    );
  }

  toJson(): JsonMap {
    // Leaves the deliveryInfo key out when there is none, as the page wrapper does with its
    // content.
    const out: Record<string, unknown> = {};
    put(out, "deliveryInfo", this.deliveryInfo?.toJson());
    return out;
  }
}

export class IndividualProductPinCodeReqModel {
  /**
   * A field with a fixed value, not a constructor argument, so a caller gives just the pincode and
   * cannot send another channel.
   */
  readonly channel = "D2C";
  constructor(readonly pinCode: string) {}
}
