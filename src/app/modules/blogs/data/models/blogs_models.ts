/**
 * The blog records as the back-end sends them: one blog, its author, category, tags, body
 * sections and attachments, a page of the list, and the two queries. Every field is optional.
 */

import {
  expectMap,
  type JsonMap,
  optBool,
  optInt,
  optListOf,
  optRecord,
  optString,
} from "../../../../core/utils/json_readers";
import { DoctorsResModel } from "../../../ecommerce/home/individual/doctor_list/model/doctors_items_model";

const YOUTUBE_EMBED =
  /^https?:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\/([_\-a-zA-Z0-9]{11})(?:[?#].*)?$/;

/** A YouTube embed address in the watch form (same video), any other text as it is. */
export function youtubeWatchAddress(url: string): string {
  const match = YOUTUBE_EMBED.exec(url.trim());
  return match ? `https://www.youtube.com/watch?v=${match[1]}` : url;
}

/** A list of records: only when the key holds one; null items are skipped. */
function optRecords<T>(m: JsonMap, key: string, read: (json: unknown) => T): T[] | null {
  const list = optListOf(m, key, (item) => (item === null ? null : read(item)));
  return list === null ? null : list.filter((item): item is T => item !== null);
}

/** A blog's category. */
export class BlogsCategoriesModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly status: number | null = null,
  ) {}

  static fromJson(json: unknown): BlogsCategoriesModel {
    const m = expectMap(json);
    return new BlogsCategoriesModel(optInt(m, "id"), optString(m, "name"), optInt(m, "status"));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, status: this.status };
  }
}

/** One tag of a blog. */
export class BlogsTagsModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): BlogsTagsModel {
    const m = expectMap(json);
    return new BlogsTagsModel(optInt(m, "id"), optString(m, "name"));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One section of a blog's body: HTML, or (type "video") a video address. */
export class BlogsContant {
  constructor(
    readonly content: string | null = null,
    readonly type: string | null = null,
  ) {}

  static fromJson(json: unknown): BlogsContant {
    const m = expectMap(json);
    const type = optString(m, "type");
    const content = optString(m, "content");
    // A video section is played by its watch address.
    return new BlogsContant(
      type === "video" && content !== null ? youtubeWatchAddress(content) : content,
      type,
    );
  }

  toJson(): JsonMap {
    return { content: this.content, type: this.type };
  }
}

/** A picture or video shown above or below a blog's body ("url" is a full address). */
export class BlogsAttachment {
  constructor(
    readonly id: number | null = null,
    readonly caption: string | null = null,
    readonly url: string | null = null,
    readonly position: string | null = null,
    /** "image" or "video"; any other is not shown. */
    readonly type: string | null = null,
  ) {}

  static fromJson(json: unknown): BlogsAttachment {
    const m = expectMap(json);
    return new BlogsAttachment(
      optInt(m, "id"),
      optString(m, "caption"),
      optString(m, "url"),
      optString(m, "position"),
      optString(m, "type"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      caption: this.caption,
      url: this.url,
      position: this.position,
      type: this.type,
    };
  }
}

export interface WrittenByInit {
  id?: number | null;
  name?: string | null;
  image?: string | null;
  href?: string | null;
  specializations?: string | null;
  experience?: string | null;
  slug?: string | null;
  districtSlug?: string | null;
  byClinic?: boolean;
}

/** A blog's author: a doctor, or (`byClinic`) a clinic whose id is the clinic's. */
export class WrittenBy {
  readonly id: number | null;
  readonly name: string | null;
  /** Media path after the flavour's media base. */
  readonly image: string | null;
  readonly href: string | null;
  readonly specializations: string | null;
  readonly experience: string | null;
  readonly slug: string | null;
  readonly districtSlug: string | null;
  readonly byClinic: boolean;

  constructor(init: WrittenByInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.image = init.image ?? null;
    this.href = init.href ?? null;
    this.specializations = init.specializations ?? null;
    this.experience = init.experience ?? null;
    this.slug = init.slug ?? null;
    this.districtSlug = init.districtSlug ?? null;
    this.byClinic = init.byClinic ?? false;
  }

  /** The author of a blog that names none. */
  static placeholder(): WrittenBy {
    return new WrittenBy({ id: -1, name: "", image: "", experience: "" });
  }

  static fromJson(json: unknown): WrittenBy {
    const m = expectMap(json);
    return new WrittenBy({
      id: optInt(m, "id"),
      name: optString(m, "name"),
      image: optString(m, "image"),
      href: optString(m, "href"),
      specializations: optString(m, "specializations"),
      experience: optString(m, "experience"),
      slug: optString(m, "slug"),
      districtSlug: optString(m, "districtSlug"),
      byClinic: optBool(m, "byClinic", false),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      image: this.image,
      href: this.href,
      specializations: this.specializations,
      experience: this.experience,
      slug: this.slug,
      byClinic: this.byClinic,
      districtSlug: this.districtSlug,
    };
  }
}

export interface BlogsListItemInit {
  id?: number | null;
  title?: string | null;
  content?: string | null;
  language?: number | null;
  status?: number | null;
  thumbnail?: string | null;
  disclaimer?: string | null;
  altTag?: string | null;
  metaTitle?: string | null;
  metaDescription?: string | null;
  slug?: string | null;
  isFeatured?: number | null;
  publishedOn?: string | null;
  views?: number | null;
  totalShareCount?: number | null;
  createdBy?: number | null;
  updatedBy?: number | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  doctorId?: number | null;
  clinicId?: number | null;
  likeCount?: number | null;
  blogType?: number | null;
  blogCategory?: BlogsCategoriesModel | null;
  href?: string | null;
  tags?: readonly BlogsTagsModel[] | null;
  beforeAttachments?: readonly BlogsAttachment[] | null;
  contentList?: readonly BlogsContant[] | null;
  afterAttachments?: readonly BlogsAttachment[] | null;
  writtenBy?: WrittenBy | null;
  category?: string | null;
  readTime?: number | null;
}

/** One blog, as the list and the detail give it. */
export class BlogsListItemModel {
  readonly id: number | null;
  readonly title: string | null;
  /** The body as HTML; the card's excerpt is cut from it. */
  readonly content: string | null;
  /** 1 English, 2 Hindi. */
  readonly language: number | null;
  readonly status: number | null;
  /** Media path of the cover, after the flavour's media base. */
  readonly thumbnail: string | null;
  readonly disclaimer: string | null;
  readonly altTag: string | null;
  readonly metaTitle: string | null;
  readonly metaDescription: string | null;
  readonly slug: string | null;
  readonly isFeatured: number | null;
  /** ISO 8601 text. */
  readonly publishedOn: string | null;
  readonly views: number | null;
  readonly totalShareCount: number | null;
  readonly createdBy: number | null;
  readonly updatedBy: number | null;
  readonly createdAt: string | null;
  readonly updatedAt: string | null;
  readonly doctorId: number | null;
  readonly clinicId: number | null;
  readonly likeCount: number | null;
  /** The media type number (`BLOGS_TYPE_ENUM`). */
  readonly blogType: number | null;
  readonly blogCategory: BlogsCategoriesModel | null;
  /** The blog's path on the site, from "/". */
  readonly href: string | null;
  readonly tags: readonly BlogsTagsModel[] | null;
  readonly beforeAttachments: readonly BlogsAttachment[] | null;
  readonly contentList: readonly BlogsContant[] | null;
  readonly afterAttachments: readonly BlogsAttachment[] | null;
  /** Always there: a placeholder (id −1) when the blog names no author. */
  readonly writtenBy: WrittenBy;
  readonly category: string | null;
  /** Minutes. */
  readonly readTime: number | null;

  constructor(init: BlogsListItemInit = {}) {
    this.id = init.id ?? null;
    this.title = init.title ?? null;
    this.content = init.content ?? null;
    this.language = init.language ?? null;
    this.status = init.status ?? null;
    this.thumbnail = init.thumbnail ?? null;
    this.disclaimer = init.disclaimer ?? null;
    this.altTag = init.altTag ?? null;
    this.metaTitle = init.metaTitle ?? null;
    this.metaDescription = init.metaDescription ?? null;
    this.slug = init.slug ?? null;
    this.isFeatured = init.isFeatured ?? null;
    this.publishedOn = init.publishedOn ?? null;
    this.views = init.views ?? null;
    this.totalShareCount = init.totalShareCount ?? null;
    this.createdBy = init.createdBy ?? null;
    this.updatedBy = init.updatedBy ?? null;
    this.createdAt = init.createdAt ?? null;
    this.updatedAt = init.updatedAt ?? null;
    this.doctorId = init.doctorId ?? null;
    this.clinicId = init.clinicId ?? null;
    this.likeCount = init.likeCount ?? null;
    this.blogType = init.blogType ?? null;
    this.blogCategory = init.blogCategory ?? null;
    this.href = init.href ?? null;
    this.tags = init.tags ?? null;
    this.beforeAttachments = init.beforeAttachments ?? null;
    this.contentList = init.contentList ?? null;
    this.afterAttachments = init.afterAttachments ?? null;
    this.writtenBy = init.writtenBy ?? WrittenBy.placeholder();
    this.category = init.category ?? null;
    this.readTime = init.readTime ?? null;
  }

  static fromJson(json: unknown): BlogsListItemModel {
    const m = expectMap(json);
    return new BlogsListItemModel({
      id: optInt(m, "id"),
      title: optString(m, "title"),
      content: optString(m, "content"),
      language: optInt(m, "language"),
      status: optInt(m, "status"),
      thumbnail: optString(m, "thumbnail"),
      disclaimer: optString(m, "disclaimer"),
      altTag: optString(m, "altTag"),
      metaTitle: optString(m, "metaTitle"),
      metaDescription: optString(m, "metaDescription"),
      slug: optString(m, "slug"),
      isFeatured: optInt(m, "isFeatured"),
      publishedOn: optString(m, "publishedOn"),
      views: optInt(m, "views"),
      totalShareCount: optInt(m, "totalShareCount"),
      createdBy: optInt(m, "createdBy"),
      updatedBy: optInt(m, "updatedBy"),
      createdAt: optString(m, "createdAt"),
      updatedAt: optString(m, "updatedAt"),
      doctorId: optInt(m, "doctorId"),
      clinicId: optInt(m, "clinicId"),
      // Some replies name the count "likesCount".
      likeCount: optInt(m, "likeCount") ?? optInt(m, "likesCount"),
      blogType: optInt(m, "blogType"),
      blogCategory: optRecord(m, "BlogCategory", BlogsCategoriesModel.fromJson),
      href: optString(m, "href"),
      tags: optRecords(m, "tags", BlogsTagsModel.fromJson),
      beforeAttachments: optRecords(m, "beforeAttachments", BlogsAttachment.fromJson),
      contentList: optRecords(m, "contentList", BlogsContant.fromJson),
      afterAttachments: optRecords(m, "afterAttachments", BlogsAttachment.fromJson),
      writtenBy: optRecord(m, "writtenBy", WrittenBy.fromJson),
      category: optString(m, "category"),
      readTime: optInt(m, "readTime"),
    });
  }

  /** A copy with the changed fields (a record in a list is replaced, never edited). */
  copyWith(changes: BlogsListItemInit): BlogsListItemModel {
    return new BlogsListItemModel({ ...this, ...changes });
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      id: this.id,
      title: this.title,
      content: this.content,
      language: this.language,
      status: this.status,
      thumbnail: this.thumbnail,
      disclaimer: this.disclaimer,
      altTag: this.altTag,
      metaTitle: this.metaTitle,
      metaDescription: this.metaDescription,
      slug: this.slug,
      isFeatured: this.isFeatured,
      publishedOn: this.publishedOn,
      views: this.views,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      doctorId: this.doctorId,
      clinicId: this.clinicId,
      likeCount: this.likeCount,
      blogType: this.blogType,
    };
    if (this.blogCategory !== null) json.BlogCategory = this.blogCategory.toJson();
    json.href = this.href;
    if (this.tags !== null) json.tags = this.tags.map((tag) => tag.toJson());
    json.writtenBy = this.writtenBy.toJson();
    json.readTime = this.readTime;
    return json;
  }
}

/** One page of the blog list. */
export class GetBlogsResModel {
  constructor(
    readonly count: number | null = null,
    readonly rows: readonly BlogsListItemModel[] | null = null,
  ) {}

  static fromJson(json: unknown): GetBlogsResModel {
    const m = expectMap(json);
    return new GetBlogsResModel(
      optInt(m, "count"),
      optRecords(m, "rows", BlogsListItemModel.fromJson),
    );
  }

  toJson(): JsonMap {
    const json: Record<string, unknown> = { count: this.count };
    if (this.rows !== null) json.rows = this.rows.map((row) => row.toJson());
    return json;
  }
}

/** The doctors like a blog's author: a clinic's, or the doctor search's. */
export { DoctorsResModel };

export interface GetBlogsReqInit {
  search?: string;
  /** "1" English, "2" Hindi, "" all. */
  language?: string;
  /** Category ids joined by ",". */
  categories?: string;
  /** "1" latest first, "2" trending. */
  sortby?: string;
  limit: number;
  page: number;
  mediaType: number;
  isFeatured: boolean;
  /** The slug of the blog whose related blogs are wanted. */
  like?: string | null;
}

/** The list query. */
export class GetBlogsReqModel {
  readonly search: string;
  readonly language: string;
  readonly categories: string;
  readonly sortby: string;
  readonly limit: number;
  readonly page: number;
  readonly mediaType: number;
  readonly isFeatured: boolean;
  readonly like: string | null;

  constructor(init: GetBlogsReqInit) {
    this.search = init.search ?? "";
    this.language = init.language ?? "";
    this.categories = init.categories ?? "";
    this.sortby = init.sortby ?? "";
    this.limit = init.limit;
    this.page = init.page;
    this.mediaType = init.mediaType;
    this.isFeatured = init.isFeatured;
    this.like = init.like ?? null;
  }

  /** The query map: empty texts are left out, the numbers and the featured flag always sent. */
  toJson(): Record<string, string> {
    const query: Record<string, string> = { page: String(this.page), limit: String(this.limit) };
    if (this.language !== "") query.language = this.language;
    if (this.categories !== "") query.categories = this.categories;
    if (this.sortby !== "") query.sortby = this.sortby;
    if (this.search !== "") query.search = this.search;
    query.mediaType = String(this.mediaType);
    query.featured = this.isFeatured ? "true" : "false";
    if (this.like !== null && this.like !== "") query.like = this.like;
    return query;
  }
}

/** The categories query: the media type number. */
export class GetCategoriesReqModel {
  constructor(readonly blogType: number) {}
}
