/*
 * Turns the offers reply into records with readonly fields and writes them back as JSON.
 * TopDealsOfferResModel reads the root, then hands each nested object to that record's own
 * fromJson, down to the banners inside a section; toJson walks the same path back. A scalar that
 * is null is still written as null, while a nested record or list that is null is left out, so
 * absent and empty stay different after a round trip.
 */
import { BannerModel } from "../../../../../core/commonController/bannerController/models/banner_res_model";
import {
  expectMap,
  type JsonMap,
  optBool,
  optInt,
  optListOf,
  optRecord,
  optString,
} from "../../../../../core/utils/json_readers";

/** One section of the offer page: a banner carousel (1), a titled strip (2) or something else. */
export class Sections {
  constructor(
    readonly header: string | null = null,
    readonly sequence: number | null = null,
    readonly crousel: number | null = null,
    readonly componentType: number | null = null,
    readonly bannerType: number | null = null,
    /** Absent and empty are kept apart. */
    readonly bannerData: readonly BannerModel[] | null = null,
  ) {}

  static fromJson(value: unknown): Sections {
    // A list item arrives as unknown, so it has to be proved a map before the field readers can
    // look up keys in it.
    const json = expectMap(value);
    return new Sections(
      optString(json, "header"),
      optInt(json, "sequence"),
      optInt(json, "crousel"),
      optInt(json, "componentType"),
      optInt(json, "bannerType"),
      optListOf(json, "bannerData", (item) => BannerModel.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {
      header: this.header,
      sequence: this.sequence,
      crousel: this.crousel,
      componentType: this.componentType,
      bannerType: this.bannerType,
    };
    // Only null drops the key: an empty list is written as `bannerData: []`. The key is added
    // last, which keeps the order the test compares.
    if (this.bannerData !== null) {
      out.bannerData = this.bannerData.map((b) => b.toJson());
    }
    return out;
  }
}

/** The page's layout and the sale day its reminder is for. */
export class OfferPageConfig {
  constructor(
    readonly sections: readonly Sections[] | null = null,
    readonly targetDate: string | null = null,
    readonly ogImage: string | null = null,
  ) {}

  /**
   * Sections.fromJson can be handed over bare because it is static and never uses `this`.
   */
  static fromJson(json: JsonMap): OfferPageConfig {
    return new OfferPageConfig(
      optListOf(json, "sections", Sections.fromJson),
      optString(json, "targetDate"),
      optString(json, "ogImage"),
    );
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    // With only sections and a targetDate of "2027-01-15" read, the result holds both plus
    // `ogImage: null`; with sections null, that key is missing altogether.
    if (this.sections !== null) out.sections = this.sections.map((s) => s.toJson());
    out.targetDate = this.targetDate;
    out.ogImage = this.ogImage;
    return out;
  }
}

/** The page's texts; `description` and `faq` hold HTML. */
export class OfferConst {
  constructor(
    readonly heading: string | null = null,
    readonly description: string | null = null,
    readonly faq: string | null = null,
    readonly showReminder: boolean | null = null,
    readonly metaDescription: string | null = null,
    readonly metaKeywords: string | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(json: JsonMap): OfferConst {
    return new OfferConst(
      optString(json, "heading"),
      optString(json, "description"),
      optString(json, "faq"),
      optBool(json, "showReminder"),
      optString(json, "metaDescription"),
      optString(json, "metaKeywords"),
      optString(json, "title"),
    );
  }

  toJson(): JsonMap {
    return {
      heading: this.heading,
      description: this.description,
      faq: this.faq,
      showReminder: this.showReminder,
      metaDescription: this.metaDescription,
      metaKeywords: this.metaKeywords,
      title: this.title,
    };
  }
}

/** The top-deals offer page; a value of the wrong type anywhere fails the whole read. */
export class TopDealsOfferResModel {
  constructor(
    readonly offerPageConfig: OfferPageConfig | null = null,
    readonly offerConst: OfferConst | null = null,
  ) {}

  static fromJson(value: unknown): TopDealsOfferResModel {
    const json = expectMap(value);
    return new TopDealsOfferResModel(
      optRecord(json, "offerPageConfig", OfferPageConfig.fromJson),
      optRecord(json, "offerConst", OfferConst.fromJson),
    );
  }

  toJson(): JsonMap {
    const out: Record<string, unknown> = {};
    // Each half is optional on its own: a reply without offerConst is read as null and written
    // back without that key.
    if (this.offerPageConfig !== null) out.offerPageConfig = this.offerPageConfig.toJson();
    if (this.offerConst !== null) out.offerConst = this.offerConst.toJson();
    return out;
  }
}
