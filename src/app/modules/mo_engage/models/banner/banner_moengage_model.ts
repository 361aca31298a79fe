/*
 * Reads the banner definitions from an entity map with three independent sections: the texts by
 * target kind, the texts by position, and the click event with its attributes.
 * BannerClickMoengageModel.fromJson is the entry point and hands each section to its own reader,
 * so one section may be null while the others are filled.
 */
import { type JsonMap, optRecord, optString } from "../../../../core/utils/json_readers";

/** The texts sent for each kind of banner target. */
export class Type {
  constructor(
    readonly quiz_key: string | null,
    readonly webinar_key: string | null,
    readonly product_key: string | null,
    readonly other_key: string | null,
  ) {}
  static fromJson(m: JsonMap): Type {
    // All four arguments have the same type, so the compiler would not notice a swap; their order
    // must match the constructor's.
    return new Type(
      optString(m, "quiz_key"),
      optString(m, "webinar_key"),
      optString(m, "product_key"),
      optString(m, "other_key"),
    );
  }
  toJson(): JsonMap {
    return {
      quiz_key: this.quiz_key,
      webinar_key: this.webinar_key,
      product_key: this.product_key,
      other_key: this.other_key,
    };
  }
}

/** Where the banner sits; only "home" is sent. */
export class Path {
  constructor(
    readonly home: string | null,
    readonly marketing_1: string | null,
    readonly marketing_2: string | null,
  ) {}
  static fromJson(m: JsonMap): Path {
    return new Path(optString(m, "home"), optString(m, "marketing_1"), optString(m, "marketing_2"));
  }
  toJson(): JsonMap {
    // Absent texts stay in the result as null, so its three keys are present whatever was read.
    return { home: this.home, marketing_1: this.marketing_1, marketing_2: this.marketing_2 };
  }
}

/**
 * The attribute texts of a banner click, one for the key and one for the path, each null when not
 * given.
 */
export class AttributesBannerClick {
  constructor(
    readonly action_banner_key: string | null,
    readonly action_banner_path: string | null,
  ) {}
  static fromJson(m: JsonMap): AttributesBannerClick {
    return new AttributesBannerClick(
      optString(m, "action_banner_key"),
      optString(m, "action_banner_path"),
    );
  }
  toJson(): JsonMap {
    return {
      action_banner_key: this.action_banner_key,
      action_banner_path: this.action_banner_path,
    };
  }
}

/**
 * The click's event name and attributes; only the name can be reassigned after construction.
 */
export class BannerClick {
  constructor(
    public eventName: string | null,
    readonly attributes: AttributesBannerClick | null,
  ) {}
  static fromJson(m: JsonMap): BannerClick {
    return new BannerClick(
      optString(m, "event_name"),
      optRecord(m, "attributes_banner_click", AttributesBannerClick.fromJson),
    );
  }
  toJson(): JsonMap {
    return {
      event_name: this.eventName,
      attributes_banner_click: this.attributes?.toJson() ?? null,
    };
  }
}

export class BannerClickMoengageModel {
  constructor(
    readonly type: Type | null,
    readonly path: Path | null,
    readonly banner_click: BannerClick | null,
  ) {}
  static fromJson(entity: JsonMap): BannerClickMoengageModel {
    // The readers are passed as bare functions, which works because they name their class in new
    // instead of relying on this.
    return new BannerClickMoengageModel(
      optRecord(entity, "type", Type.fromJson),
      optRecord(entity, "path", Path.fromJson),
      optRecord(entity, "banner_click", BannerClick.fromJson),
    );
  }
}
