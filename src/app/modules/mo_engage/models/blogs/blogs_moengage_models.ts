// The blog feature's analytics models: the media-tab definitions, the attribute sets and one
// event model per definition key. Read from the file an event model is the definition (its
// attributes hold parameter names); built by a caller it carries the values.
import type { BlogsMoengageAcionEnumMember } from "../../../../core/enums/blogs_moengage_acion_enum";
import { asMapOrNull, type JsonMap, optString } from "../../../../core/utils/json_readers";
import { EventClick } from "../event_click";

/** The media-tab definitions, one per member of `BlogsMoengageAcionEnum`. */
export class BlogsMoengaheModel {
  constructor(
    readonly blogClick: EventClick | null,
    readonly videoClick: EventClick | null,
    readonly photoClick: EventClick | null,
    readonly newsClick: EventClick | null,
    readonly shortsClick: EventClick | null,
  ) {}

  static fromJson(entity: JsonMap): BlogsMoengaheModel {
    return new BlogsMoengaheModel(
      EventClick.fromEntity(entity, "Blog_Media_Header_Click"),
      EventClick.fromEntity(entity, "Blog_Media_Videos_Header_Click"),
      EventClick.fromEntity(entity, "Blog_Media_Photos_Header_Click"),
      EventClick.fromEntity(entity, "Blog_Media_News_Header_Click"),
      EventClick.fromEntity(entity, "Blog_Media_Shorts_Header_Click"),
    );
  }

  /** The definition of a media tab's member. */
  of(member: BlogsMoengageAcionEnumMember): EventClick | null {
    switch (member.name) {
      case "BLOG_CLICK":
        return this.blogClick;
      case "VIDEO_CLICK":
        return this.videoClick;
      case "PHOTO_CLICK":
        return this.photoClick;
      case "NEWSClick":
        return this.newsClick;
      case "SHORTS_CLICK":
        return this.shortsClick;
      default:
        return null;
    }
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {};
    const put = (key: string, click: EventClick | null) => {
      if (click !== null) json[key] = click.toJson();
    };
    put("Blog_Media_Header_Click", this.blogClick);
    put("Blog_Media_Videos_Header_Click", this.videoClick);
    put("Blog_Media_Photos_Header_Click", this.photoClick);
    put("Blog_Media_News_Header_Click", this.newsClick);
    put("Blog_Media_Shorts_Header_Click", this.shortsClick);
    return json;
  }
}

/** An attribute set: its internal keys in their order, each a text or absent. */
abstract class BlogAttributeSet<K extends string> {
  abstract readonly keys: readonly K[];
  readonly values: Partial<Record<K, string>>;

  constructor(values: Partial<Record<K, string>> = {}) {
    this.values = values;
  }

  /** Every internal key in order, absent values as null. */
  toJson(): JsonMap {
    const json: Record<string, string | null> = {};
    for (const key of this.keys) json[key] = this.values[key] ?? null;
    return json;
  }
}

type BlogKey =
  | "KEY_POSITION"
  | "KEY_BLOG_NAME"
  | "KEY_AUTHOR_USER_ID"
  | "KEY_USER_ID"
  | "KEY_BLOG_ID"
  | "KEY_TAG_NAME"
  | "KEY_CLICK_USER_ID";

/** The blog cards' and the detail's attributes; callers fill the keys their action names. */
export class AttributesBlog extends BlogAttributeSet<BlogKey> {
  readonly keys = [
    "KEY_POSITION",
    "KEY_BLOG_NAME",
    "KEY_AUTHOR_USER_ID",
    "KEY_USER_ID",
    "KEY_BLOG_ID",
    "KEY_TAG_NAME",
    "KEY_CLICK_USER_ID",
  ] as const;
}

export class AttributesExploreCategories extends BlogAttributeSet<
  "KEY_POSITION" | "KEY_CATEGORY_NAME"
> {
  readonly keys = ["KEY_POSITION", "KEY_CATEGORY_NAME"] as const;
}

export class AttributesSort extends BlogAttributeSet<"KEY_SORT_TYPE"> {
  readonly keys = ["KEY_SORT_TYPE"] as const;
}

export class AttributesLanguage extends BlogAttributeSet<"KEY_LANGUAGE_TYPE"> {
  readonly keys = ["KEY_LANGUAGE_TYPE"] as const;
}

export class AttributesSearch extends BlogAttributeSet<"KEY_SEARCH_STRING"> {
  readonly keys = ["KEY_SEARCH_STRING"] as const;
}

type AnyAttributes = BlogAttributeSet<string>;

/** One blog event: its definition key, the key of its attributes object and its values. */
export abstract class BlogEvent<A extends AnyAttributes = AnyAttributes> {
  /** Copied from the definition by the helper before the event is logged. */
  eventName: string | null = null;
  abstract readonly definitionKey: string;
  readonly attributesKey: string = "attributes";

  constructor(readonly attributes: A | null) {}

  /**
   * The definition under this event's key, or the entity itself when it has no such key; its
   * event name and attributes object (either absent when the definition lacks it).
   */
  definitionIn(entity: JsonMap): { eventName: string | null; attributes: JsonMap | null } {
    const own = entity[this.definitionKey];
    const definition = own === undefined ? entity : asMapOrNull(own);
    if (definition === null) {
      throw new TypeError(`"${this.definitionKey}" is not an object`);
    }
    return {
      eventName: optString(definition, "event_name"),
      attributes: asMapOrNull(definition[this.attributesKey]),
    };
  }
}

function blogEvent(definitionKey: string) {
  return class extends BlogEvent<AttributesBlog> {
    readonly definitionKey = definitionKey;
  };
}

export class BlogExploreCategories extends BlogEvent<AttributesExploreCategories> {
  readonly definitionKey = "Blog_Category_Click";
}
export class BlogSort extends BlogEvent<AttributesSort> {
  readonly definitionKey = "Blog_Sort_Type_Select";
}
export class BlogLanguage extends BlogEvent<AttributesLanguage> {
  readonly definitionKey = "Blog_Language_Type_Select";
}
export class BlogSearch extends BlogEvent<AttributesSearch> {
  readonly definitionKey = "Search_Blog";
  override readonly attributesKey = "attributes_search_blog";
}
export class BlogCardLikeIcon extends blogEvent("Blog_Card_like_icon") {}
export class BlogRelatedCardLikeIcon extends blogEvent("Blog_Related_Card_like_icon") {}
export class BlogDetailLikeIcon extends blogEvent("Blog_Detail_like_icon") {}
export class BlogCardTagClick extends blogEvent("Blog_Card_Tag_Click") {}
export class BlogRelatedCardTagClick extends blogEvent("Blog_Related_Card_Tag_Click") {}
export class BlogDetailTagClick extends blogEvent("Blog_Detail_Tag_Click") {}
export class BlogCardViewClick extends blogEvent("Blog_Card_View_Click") {}
export class BlogRelatedCardViewClick extends blogEvent("Blog_Related_Card_View_Click") {}
export class BlogCardFeaturedClick extends blogEvent("Blog_Featured_Click") {}
export class BlogCardTitleClick extends blogEvent("Blog_Card_Title_Click") {}
export class BlogRelatedCardTitleClick extends blogEvent("Blog_Related_Card_Title_Click") {}
export class BlogCardAuthorClick extends blogEvent("Blog_Card_Author_Click") {}
export class BlogRelatedCardAuthorClick extends blogEvent("Blog_Related_Card_Author_Click") {}
export class BlogDetailAuthorClick extends blogEvent("Blog_Detail_Author_Click") {}
export class BlogDetailShareClick extends blogEvent("Blog_Detail_Share_Click") {}
export class BlogDetailSimilarDoctorNameClick extends blogEvent(
  "Blog_Detail_Similar_Doctor_Name_Click",
) {}
