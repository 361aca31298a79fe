/*
 * Holds the deal data read from the back-end and the requests for its sale reminder. Deal.fromJson
 * is the entry point: it reads the nested tiles, brands and deal data through their own fromJson
 * methods and filters the id lists by element type. Scalar fields may be null, while the lists of
 * a Deal fall back to empty ones. The toJson methods write the same keys that the readers use, so
 * a change to a key has to be made on both sides.
 */
import {
  asList,
  expectMap,
  type JsonMap,
  optBool,
  optInt,
  optListOf,
  optString,
} from "../../../../../core/utils/json_readers";

// Id lists come as they are: only elements of the expected kind are kept.
const ints = (json: JsonMap, key: string): number[] =>
  asList(json[key]).filter((v): v is number => typeof v === "number" && Number.isSafeInteger(v));
/**
 * Nothing is converted: ["a", 7, null] gives ["a"], and the number 7 does not become "7". In the
 * same way, ints drops the text "7".
 */
const texts = (json: JsonMap, key: string): string[] =>
  asList(json[key]).filter((v): v is string => typeof v === "string");

/** The deal itself: name, texts, status and start. */
export class DealsData {
  /**
   * Every field may be null, so users supply their own defaults, as the reminder section does with
   * "" for the date and 0 for the id.
   */
  constructor(
    readonly name: string | null = null,
    readonly slug: string | null = null,
    readonly description: string | null = null,
    readonly dealStatus: string | null = null,
    /** "yyyy-MM-dd HH:mm:ss", local time. */
    readonly dealStartDate: string | null = null,
    readonly dealEndDate: string | null = null,
    readonly faq: string | null = null,
    readonly id: number | null = null,
    readonly isReminderEnable: boolean | null = null,
  ) {}

  static fromJson(value: unknown): DealsData {
    const m = expectMap(value);
    // Arguments go by position, and many neighbours share the type string or null, so the compiler
    // would not notice two of them swapped. Keep this order equal to the constructor's.
    return new DealsData(
      optString(m, "name"),
      optString(m, "slug"),
      optString(m, "description"),
      optString(m, "dealStatus"),
      optString(m, "dealStartDate"),
      optString(m, "dealEndDate"),
      optString(m, "faq"),
      optInt(m, "id"),
      optBool(m, "isReminderEnable"),
    );
  }

  /**
   * Null fields stay in the map as null instead of being left out.
   */
  toJson(): JsonMap {
    return {
      name: this.name,
      slug: this.slug,
      description: this.description,
      dealStatus: this.dealStatus,
      dealStartDate: this.dealStartDate,
      dealEndDate: this.dealEndDate,
      faq: this.faq,
      id: this.id,
      isReminderEnable: this.isReminderEnable,
    };
  }
}

/** One image tile of a deal (its carousel or its "Top Deals" grid). */
export class Banners {
  /**
   * The "Top Deals" grid draws appImage and passes the linking fields and pageUrl on to the click
   * handler.
   */
  constructor(
    readonly appImage: string | null = null,
    readonly homeImage: string | null = null,
    readonly linkingType: number | null = null,
    readonly bannerLinkingId: number | null = null,
    readonly pageUrl: string | null = null,
  ) {}

  static fromJson(value: unknown): Banners {
    const m = expectMap(value);
    // The keys mix two styles, "app_image" beside "pageUrl", and have to be spelled exactly so
    // here and in toJson.
    return new Banners(
      optString(m, "app_image"),
      optString(m, "home_image"),
      optInt(m, "linking_type"),
      optInt(m, "banner_linking_id"),
      optString(m, "pageUrl"),
    );
  }

  toJson(): JsonMap {
    return {
      app_image: this.appImage,
      home_image: this.homeImage,
      linking_type: this.linkingType,
      banner_linking_id: this.bannerLinkingId,
      pageUrl: this.pageUrl,
    };
  }
}

/** A brand on sale. */
export class Brands {
  /**
   * brandId may be null; the brand grid then keys the tile by its place, and the listing opens
   * without a brand id.
   */
  constructor(
    readonly name: string | null = null,
    readonly brandId: number | null = null,
    readonly image: string | null = null,
    readonly text: string | null = null,
  ) {}

  static fromJson(value: unknown): Brands {
    const m = expectMap(value);
    return new Brands(
      optString(m, "name"),
      optInt(m, "brandId"),
      optString(m, "image"),
      optString(m, "text"),
    );
  }

  toJson(): JsonMap {
    return { name: this.name, brandId: this.brandId, image: this.image, text: this.text };
  }
}

/** A deal as the back-end describes it under its slug; only the first "dealsData" counts. */
export class Deal {
  /**
   * The defaults make new Deal() a deal with nothing in it, whose dealsData[0] is undefined.
   */
  constructor(
    readonly dealsData: readonly DealsData[] = [],
    readonly bannerIds: readonly string[] = [],
    readonly brandListIds: readonly number[] = [],
    readonly productListIds: readonly number[] = [],
    readonly skuListIds: readonly number[] = [],
    readonly topDealListIds: readonly string[] = [],
    readonly banners: readonly Banners[] = [],
    readonly topDealBanners: readonly Banners[] = [],
    readonly brands: readonly Brands[] = [],
  ) {}

  static fromJson(value: unknown): Deal {
    const m = expectMap(value);
    // A null from optListOf turns into an empty list, so users can map and count without a null
    // check. The id lists need no such fallback because filter returns an array in any case.
    return new Deal(
      optListOf(m, "dealsData", DealsData.fromJson) ?? [],
      texts(m, "bannerIds"),
      ints(m, "brandListIds"),
      ints(m, "productListIds"),
      ints(m, "skuListIds"),
      texts(m, "topDealListIds"),
      optListOf(m, "banners", Banners.fromJson) ?? [],
      optListOf(m, "topDealBanners", Banners.fromJson) ?? [],
      optListOf(m, "brands", Brands.fromJson) ?? [],
    );
  }

  toJson(): JsonMap {
    // The id lists are copied, so a change to the returned map's arrays does not reach this deal's
    // readonly lists.
    return {
      dealsData: this.dealsData.map((d) => d.toJson()),
      bannerIds: [...this.bannerIds],
      brandListIds: [...this.brandListIds],
      productListIds: [...this.productListIds],
      skuListIds: [...this.skuListIds],
      topDealListIds: [...this.topDealListIds],
      banners: this.banners.map((b) => b.toJson()),
      topDealBanners: this.topDealBanners.map((b) => b.toJson()),
      brands: this.brands.map((b) => b.toJson()),
    };
  }
}

/** The check of a number's reminder; its fields travel in the path. */
export class CheckDealSubscriptionRequestModel {
  /**
   * Any of the three may be null; the repository puts "" in the path for it. The offer page's
   * check, for one, has no deal id.
   */
  constructor(
    readonly saleLiveDay: string | null,
    readonly mobile: string | null,
    readonly dealId: string | null,
  ) {}

  toJson(): JsonMap {
    return { saleLiveDay: this.saleLiveDay, mobile: this.mobile, dealId: this.dealId };
  }
}

/** The body of a reminder subscription. */
export class SubscribeToDealRequestModel {
  /**
   * The bloc passes 0 as userId for a visitor who is not signed in. The number is required here,
   * unlike in the check request, because the bloc tests it before building this body.
   */
  constructor(
    readonly userId: number,
    readonly saleLiveDay: string | null,
    readonly saleName: string | null,
    readonly mobile: string,
    readonly dealId: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      userId: this.userId,
      saleLiveDay: this.saleLiveDay,
      saleName: this.saleName,
      mobile: this.mobile,
      dealId: this.dealId,
    };
  }
}
