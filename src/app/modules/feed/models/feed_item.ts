/*
 * Turns the back-end's feed JSON into post records and builds the special cards that share a list
 * with them. A reply goes through `readFeedRows`, which hands each row to `FeedItem.fromJson`;
 * that reads the nested author, comments, bookmarks and follows and, by post type, a webinar, quiz
 * or blog. Reading is strict: a value of the wrong type throws a `JsonShapeError` that climbs
 * through the nested readers to the caller. The constructor lays the given fields over
 * `EMPTY_POST`, and `copyWith` makes later versions. The special cards extend the same class with
 * a fixed post type from 8 to 12 and no id.
 */
import { format } from "date-fns";
import type { AnylinkPreviewInfoModel } from "../../../core/models/anylink_preview_info_model";
import { User } from "../../../core/models/user";
import {
  expectMap,
  type JsonMap,
  JsonShapeError,
  optBool,
  optInt,
  optList,
  optListOf,
  optString,
  reqDate,
} from "../../../core/utils/json_readers";
import type { FeedPost } from "../../../molecules/feed/feed_post_card_controller";
import { DiscoverPeoplePostItem } from "../../common_components/discover_people/models/discover_people_post_item";
import {
  BlogsListItemModel,
  type LearningCategories,
  Quiz,
  type SingleQuiz,
  Webinar,
} from "./activity_records";

/** A whole number, or a text of digits read as one; any other text is a shape error. */
export function optIntOrDigits(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (typeof v === "string") {
    // The pattern allows digits only, so " 12 " gives 12 while "", "-3" and "1.5" are refused.
    if (/^\d+$/.test(v.trim())) return Number(v.trim());
    throw new JsonShapeError(key, "an integer or a text of digits", `"${v}"`);
  }
  // Anything but text, a missing key or null included, follows the ordinary integer rule.
  return optInt(m, key);
}

/**
 * Missing and null both mean no date; any other value must satisfy `reqDate`, so a malformed date
 * is an error and not a null.
 */
function optDate(m: JsonMap, key: string): Date | null {
  return m[key] === undefined || m[key] === null ? null : reqDate(m, key);
}

/** A list of records under `key`, empty when the key is missing or null. */
function listOf<T>(m: JsonMap, key: string, read: (item: unknown) => T): T[] {
  return optListOf(m, key, read) ?? [];
}

/** A present "YoutubeMetadatum" must be an object; nothing of it is kept. */
function checkYoutubeMetadatum(m: JsonMap): void {
  const v = m.YoutubeMetadatum;
  if (v === undefined || v === null) return;
  try {
    // The record is built only for its type checks and then dropped, so a malformed one still
    // fails the post.
    YoutubeMetadatum.fromJson(v);
  } catch (e) {
    throw e instanceof JsonShapeError ? e.under("YoutubeMetadatum") : e;
  }
}

/**
 * Reads one nested record, or null when the key is missing or null. A shape error from inside is
 * passed on with this key added, so the message can point at the nested place; any other error
 * goes on unchanged.
 */
function readUnder<T>(m: JsonMap, key: string, read: (json: unknown) => T): T | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  try {
    return read(v);
  } catch (e) {
    throw e instanceof JsonShapeError ? e.under(key) : e;
  }
}

export class PostBookmarks {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    /** 1 bookmarked. */
    readonly status: number | null,
  ) {}

  static fromJson(json: unknown): PostBookmarks {
    const m = expectMap(json);
    // Only `user_id` may come as text: "57" becomes 57, while a text `id` or `status` is refused.
    return new PostBookmarks(optInt(m, "id"), optIntOrDigits(m, "user_id"), optInt(m, "status"));
  }

  toJson(): JsonMap {
    return { id: this.id, user_id: this.userId, status: this.status };
  }
}

export class Follows {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
  ) {}

  static fromJson(json: unknown): Follows {
    const m = expectMap(json);
    // Unlike a bookmark's, this `user_id` must be a real integer.
    return new Follows(optInt(m, "id"), optInt(m, "user_id"));
  }

  toJson(): JsonMap {
    return { id: this.id, user_id: this.userId };
  }
}

/**
 * Within this module it serves only as a shape check on posts; `FeedItem` has no field for it.
 */
export class YoutubeMetadatum {
  constructor(
    readonly id: number | null,
    readonly feedId: number | null,
    readonly title: string | null,
    readonly description: string | null,
    readonly createdAt: string | null,
    readonly updatedAt: string | null,
  ) {}

  static fromJson(json: unknown): YoutubeMetadatum {
    const m = expectMap(json);
    return new YoutubeMetadatum(
      optInt(m, "id"),
      optInt(m, "feed_id"),
      optString(m, "title"),
      optString(m, "description"),
      optString(m, "createdAt"),
      optString(m, "updatedAt"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      feed_id: this.feedId,
      title: this.title,
      description: this.description,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

/** The clock comments without a date show; tests fix it. */
export const commentClock = { now: (): Date => new Date() };

/** One comment on a post, or one reply to a comment. */
export class Comments {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly feedId: number | null,
    readonly commentId: number | null,
    readonly message: string | null,
    readonly commentSource: string | null,
    readonly totalLike: number | null,
    readonly totalComment: number | null,
    readonly showComment: number | null,
    readonly status: number | null,
    readonly postType: number | null,
    readonly hasUserLiked: boolean,
    /** The display date ("Jan 5, 2024"). */
    readonly createdAt: string,
    readonly updatedAt: string | null,
    readonly user: User | null,
    readonly subComments: readonly Comments[],
    readonly commentCount: Comments | null,
    readonly districtSlug: string | null,
    readonly slug: string | null,
  ) {}

  /** The date as written, in the zone it was written in, as "yMMMd"; today without one. */
  static dateFromString(text: string | null): string {
    // A comment without a date shows the clock's current day in the device's zone.
    if (text === null) return format(commentClock.now(), "MMM d, yyyy");
    // The text is wrapped in a small map so that the shared date reader parses it and names
    // `createdAt` in its error.
    const parsed = reqDate({ createdAt: text }, "createdAt");
    // The back-end's own day, not the device's: the UTC fields are shown as they are.
    const asWritten = new Date(
      parsed.getUTCFullYear(),
      parsed.getUTCMonth(),
      parsed.getUTCDate(),
      parsed.getUTCHours(),
      parsed.getUTCMinutes(),
    );
    // `format` prints local fields, which is why the UTC parts were copied into a local date.
    // "2024-01-05T23:30:00.000Z" prints "Jan 5, 2024" even on a device at +05:30, where the local
    // day is already January 6.
    return format(asWritten, "MMM d, yyyy");
  }

  /**
   * Calls itself for the replies under `SubComments` and for the record under `Feed`, which has
   * the same shape and lands in `commentCount`. A malformed reply at any depth therefore fails the
   * whole comment, and with it the post that holds it.
   */
  static fromJson(json: unknown): Comments {
    const m = expectMap(json);
    return new Comments(
      optInt(m, "id"),
      optInt(m, "user_id"),
      optInt(m, "feed_id"),
      optInt(m, "comment_id"),
      optString(m, "message"),
      optString(m, "comment_source"),
      optInt(m, "total_like"),
      optInt(m, "total_comment"),
      optInt(m, "show_comment"),
      optInt(m, "status"),
      optInt(m, "post_type"),
      optBool(m, "has_user_liked", false),
      Comments.dateFromString(optString(m, "createdAt")),
      optString(m, "updatedAt"),
      readUnder(m, "User", User.fromJson),
      listOf(m, "SubComments", Comments.fromJson),
      readUnder(m, "Feed", Comments.fromJson),
      optString(m, "districtSlug"),
      optString(m, "slug"),
    );
  }

  /**
   * Replies are written by this same method. `User`, `districtSlug` and `slug` are left out when
   * there is none, while the other empty values are written as null.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      feed_id: this.feedId,
      comment_id: this.commentId,
      message: this.message,
      comment_source: this.commentSource,
      total_like: this.totalLike,
      total_comment: this.totalComment,
      show_comment: this.showComment,
      status: this.status,
      post_type: this.postType,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      has_user_liked: this.hasUserLiked,
      ...(this.user ? { User: this.user.toJson() } : {}),
      SubComments: this.subComments.map((c) => c.toJson()),
      ...(this.districtSlug !== null ? { districtSlug: this.districtSlug } : {}),
      ...(this.slug !== null ? { slug: this.slug } : {}),
    };
  }
}

/** A record type of the controller's likes list; it reads nothing. */
export class Likes {}

/**
 * The one list of a post's data fields, used by the defaults, the constructor and `copyWith`. A
 * new field must also be added to `EMPTY_POST` and declared in `FeedItem`, which the type checker
 * enforces. It does not enforce the matching lines in `fromJson` and `toJson`: a field forgotten
 * there silently keeps its default or is not written.
 */
export interface FeedItemFields {
  id: number | null;
  userId: number | null;
  communityId: number | null;
  parentFeed: number | null;
  feedType: number | null;
  postType: number | null;
  title: string | null;
  message: string;
  refrence: string | null;
  linkType: number | null;
  urlTitle: string | null;
  urlDescription: string | null;
  urlImage: string | null;
  feedSource: string;
  totalLike: number | null;
  totalComment: number | null;
  totalView: number | null;
  totalShares: number | null;
  enableComment: number | null;
  status: number | null;
  createdBy: number | null;
  isPin: number | null;
  sendNotification: number | null;
  inApp: number | null;
  shareIn: number | null;
  priority: number | null;
  addFor: number | null;
  dataId: number | null;
  language: string | null;
  tagId: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  user: User | null;
  isEdited: boolean;
  bookmarks: readonly PostBookmarks[];
  followers: readonly Follows[];
  hasLikedPost: boolean;
  comments: readonly Comments[];
  hasBookmarkedPost: boolean;
  hasFollowedUser: boolean;
  postIdentifierId: number | null;
  webinar: Webinar | null;
  quiz: Quiz | null;
  linkPreview: AnylinkPreviewInfoModel | null;
  blog: BlogsListItemModel | null;
}

/**
 * What a post holds for fields nobody gave. `message` and `feedSource` default to empty text and
 * the lists to empty arrays, so readers need no null check for them. Posts share these very
 * arrays, so they must not be changed in place; the readonly types guard that.
 */
const EMPTY_POST: FeedItemFields = {
  id: null,
  userId: null,
  communityId: null,
  parentFeed: null,
  feedType: null,
  postType: null,
  title: null,
  message: "",
  refrence: null,
  linkType: null,
  urlTitle: null,
  urlDescription: null,
  urlImage: null,
  feedSource: "",
  totalLike: null,
  totalComment: null,
  totalView: null,
  totalShares: null,
  enableComment: null,
  status: null,
  createdBy: null,
  isPin: null,
  sendNotification: null,
  inApp: null,
  shareIn: null,
  priority: null,
  addFor: null,
  dataId: null,
  language: null,
  tagId: null,
  createdAt: null,
  updatedAt: null,
  user: null,
  isEdited: false,
  bookmarks: [],
  followers: [],
  hasLikedPost: false,
  comments: [],
  hasBookmarkedPost: false,
  hasFollowedUser: false,
  postIdentifierId: null,
  webinar: null,
  quiz: null,
  linkPreview: null,
  blog: null,
};

/**
 * Only the first bookmark decides: statuses 0 then 1 give false, 1 then 0 give true, and an empty
 * list gives false.
 */
const hasBookmark = (bookmarks: readonly PostBookmarks[]) =>
  bookmarks.length > 0 && bookmarks[0].status === 1;

/**
 * One post as the back-end sends it, and the base of the feed's special cards. A post held in a
 * list is never changed in place: `copyWith` gives the changed copy that replaces it.
 */
export class FeedItem implements Readonly<FeedItemFields> {
  /**
   * `declare` gives these fields a type without creating them; the values come from the
   * constructor's `Object.assign`, which the compiler cannot follow.
   */
  declare readonly id: number | null;
  declare readonly userId: number | null;
  declare readonly communityId: number | null;
  declare readonly parentFeed: number | null;
  declare readonly feedType: number | null;
  declare readonly postType: number | null;
  declare readonly title: string | null;
  declare readonly message: string;
  declare readonly refrence: string | null;
  declare readonly linkType: number | null;
  declare readonly urlTitle: string | null;
  declare readonly urlDescription: string | null;
  declare readonly urlImage: string | null;
  declare readonly feedSource: string;
  declare readonly totalLike: number | null;
  declare readonly totalComment: number | null;
  declare readonly totalView: number | null;
  declare readonly totalShares: number | null;
  declare readonly enableComment: number | null;
  declare readonly status: number | null;
  declare readonly createdBy: number | null;
  declare readonly isPin: number | null;
  declare readonly sendNotification: number | null;
  declare readonly inApp: number | null;
  declare readonly shareIn: number | null;
  declare readonly priority: number | null;
  declare readonly addFor: number | null;
  declare readonly dataId: number | null;
  declare readonly language: string | null;
  declare readonly tagId: string | null;
  declare readonly createdAt: Date | null;
  declare readonly updatedAt: Date | null;
  declare readonly user: User | null;
  declare readonly isEdited: boolean;
  declare readonly bookmarks: readonly PostBookmarks[];
  declare readonly followers: readonly Follows[];
  declare readonly hasLikedPost: boolean;
  declare readonly comments: readonly Comments[];
  declare readonly hasBookmarkedPost: boolean;
  declare readonly hasFollowedUser: boolean;
  declare readonly postIdentifierId: number | null;
  declare readonly webinar: Webinar | null;
  declare readonly quiz: Quiz | null;
  declare readonly linkPreview: AnylinkPreviewInfoModel | null;
  declare readonly blog: BlogsListItemModel | null;

  constructor(init: Partial<FeedItemFields> = {}) {
    // Later sources win, so the given fields override the defaults. A key passed explicitly as
    // undefined also overrides its default, so leave out the keys that have no value.
    Object.assign(this, EMPTY_POST, init);
  }

  /** The post with some fields changed; the original stays as it was. */
  copyWith(changes: Partial<FeedItemFields>): FeedItem {
    // Built from the prototype and not by calling a constructor, so a copied special card stays of
    // its own class even though its constructor is private and takes other arguments.
    const copy = Object.create(Object.getPrototypeOf(this)) as FeedItem;
    // The copy is shallow: lists and nested records not named in `changes` are shared with the
    // original, a card's own lists included. Flags are not worked out again, so a change to
    // `bookmarks` or `followers` must bring its matching flag along.
    Object.assign(copy, this, changes);
    return copy;
  }

  /** The author's name and picture, as the post cards read them. */
  get authorName(): string | null {
    // Falls through only on null or undefined: the name with salutation first, then the plain
    // name, then null for a post without an author.
    return this.user?.fullNameWithSalutation ?? this.user?.fullName ?? null;
  }

  get authorPicture(): string | null {
    // The chain stops at a missing user, so the profile is read only when there is one.
    return this.user?.tbl_doctor_profile.profile_pic ?? null;
  }

  /**
   * Strict: a value of another type than the listed one is a `JsonShapeError` naming its key;
   * the caller reports it as a failure.
   */
  static fromJson(json: unknown): FeedItem {
    const m = expectMap(json);
    // Read first because it decides which attached record is looked at. Type 2 takes a webinar
    // from `postItemDetail`, then `Event`; type 3 a quiz from `postItemDetail`, then `QuizItem`;
    // type 4 a blog from `Blog`, then `postItemDetail`. The second key is tried only when the
    // first is missing or null; a malformed first one throws. For other types these keys are not
    // read, so their content cannot fail the post.
    const postType = optInt(m, "post_type");
    // Only the number of entries matters: `[{}]` counts as liked, `[]` and a missing list do not.
    // The entries themselves are not read.
    const likes = optList(m, "Likes");
    checkYoutubeMetadatum(m);
    // Both lists are read before the post is built because its flags are derived from them.
    const bookmarks = listOf(m, "Bookmarks", PostBookmarks.fromJson);
    const followers = listOf(m, "Follows", Follows.fromJson);
    // `message` and `feed_source` turn null into empty text, and a missing `is_edited` is false;
    // the other plain fields keep null. One value of the wrong type throws here, so no half-read
    // post comes out.
    return new FeedItem({
      id: optInt(m, "id"),
      userId: optInt(m, "user_id"),
      communityId: optIntOrDigits(m, "community_id"),
      parentFeed: optInt(m, "parent_feed"),
      feedType: optInt(m, "feed_type"),
      postType,
      title: optString(m, "title"),
      message: optString(m, "message", ""),
      refrence: optString(m, "refrence"),
      linkType: optInt(m, "link_type"),
      urlTitle: optString(m, "url_title"),
      urlDescription: optString(m, "url_description"),
      urlImage: optString(m, "url_image"),
      feedSource: optString(m, "feed_source", ""),
      totalLike: optInt(m, "total_like"),
      totalComment: optInt(m, "total_comment"),
      totalView: optInt(m, "total_view"),
      totalShares: optInt(m, "total_shares"),
      enableComment: optInt(m, "enable_comment"),
      status: optInt(m, "status"),
      createdBy: optInt(m, "created_by"),
      isPin: optInt(m, "is_pin"),
      sendNotification: optInt(m, "send_notification"),
      inApp: optInt(m, "in_app"),
      shareIn: optInt(m, "share_in"),
      priority: optInt(m, "priority"),
      addFor: optInt(m, "add_for"),
      dataId: optInt(m, "data_id"),
      language: optString(m, "language"),
      tagId: optString(m, "tag_id"),
      postIdentifierId: optInt(m, "postIdentifierId"),
      createdAt: optDate(m, "createdAt"),
      updatedAt: optDate(m, "updatedAt"),
      hasLikedPost: likes !== null && likes.length !== 0,
      user: readUnder(m, "User", User.fromJson),
      webinar:
        postType === 2
          ? (readUnder(m, "postItemDetail", Webinar.fromJson) ??
            readUnder(m, "Event", Webinar.fromJson))
          : null,
      quiz:
        postType === 3
          ? (readUnder(m, "postItemDetail", Quiz.fromJson) ??
            readUnder(m, "QuizItem", Quiz.fromJson))
          : null,
      blog:
        postType === 4
          ? (readUnder(m, "Blog", BlogsListItemModel.fromJson) ??
            readUnder(m, "postItemDetail", BlogsListItemModel.fromJson))
          : null,
      isEdited: optBool(m, "is_edited", false),
      comments: listOf(m, "Comments", Comments.fromJson),
      bookmarks,
      followers,
      hasBookmarkedPost: hasBookmark(bookmarks),
      hasFollowedUser: followers.length > 0,
    });
  }

  /**
   * The bookmark and follow flags are not written, since `fromJson` derives them again from the
   * lists. `User` is left out when there is no author. The two dates are handed over as Date
   * objects and become ISO text only when the map is turned into JSON.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      community_id: this.communityId,
      parent_feed: this.parentFeed,
      feed_type: this.feedType,
      post_type: this.postType,
      title: this.title,
      message: this.message,
      refrence: this.refrence,
      link_type: this.linkType,
      url_title: this.urlTitle,
      url_description: this.urlDescription,
      url_image: this.urlImage,
      feed_source: this.feedSource ?? "",
      total_like: this.totalLike,
      total_comment: this.totalComment,
      total_view: this.totalView,
      total_shares: this.totalShares,
      enable_comment: this.enableComment,
      status: this.status,
      created_by: this.createdBy,
      is_pin: this.isPin,
      is_edited: this.isEdited,
      send_notification: this.sendNotification,
      in_app: this.inApp,
      share_in: this.shareIn,
      priority: this.priority,
      add_for: this.addFor,
      data_id: this.dataId,
      postIdentifierId: this.postIdentifierId,
      language: this.language,
      tag_id: this.tagId,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      ...(this.user ? { User: this.user.toJson() } : {}),
      Comments: this.comments.map((c) => c.toJson()),
      Bookmarks: this.bookmarks.map((b) => b.toJson()),
      Follows: this.followers.map((f) => f.toJson()),
    };
  }

  /** The flags as the lists give them (what a written and re-read post would hold). */
  get derivedFlags(): { hasBookmarkedPost: boolean; hasFollowedUser: boolean } {
    // Computed from the lists and not from the stored flags, so the two can differ after a
    // `copyWith`. With no bookmarks, `copyWith({ hasBookmarkedPost: true })` stores true while
    // this gives false.
    return {
      hasBookmarkedPost: hasBookmark(this.bookmarks),
      hasFollowedUser: this.followers.length > 0,
    };
  }
}

/** A post that the cards can show: one with an id. */
export type CardFeedItem = FeedItem & { readonly id: number } & FeedPost;

export function isCardPost(item: FeedItem): item is CardFeedItem {
  // Only null is turned away, so an id of 0 passes. The special cards are built without an id and
  // so fail this test.
  return item.id !== null;
}

// ---- the special cards: one object each, found in the list by identity ----

export class FeedFeaturedPostItem extends FeedItem {
  /**
   * Narrows the inherited type without creating a field. A plain field declaration would, under
   * standard class field rules, be set up after `super()` returns and overwrite the 8 with
   * undefined.
   */
  declare readonly postType: 8;
  /**
   * Never null here, unlike in the base class, because the constructor always passes a heading.
   */
  declare readonly title: string;
  /** Filled by the feed's featured-posts page; kept until the feed tab loads them again. */
  featuredPosts: FeedPost[] = [];

  /**
   * Private, so outside code gets this card through `dynamicPost`; the other special cards do the
   * same.
   */
  private constructor(heading: string) {
    super({ postType: 8, title: heading });
  }

  /**
   * The heading falls back to "Featured Posts" both when called with nothing and when the object
   * has no `heading`.
   */
  static dynamicPost({ heading = "Featured Posts" }: { heading?: string } = {}) {
    return new FeedFeaturedPostItem(heading);
  }
}

/** What the trending-tags card needs of the tag picker. */
export interface TrendingTagSource {
  /**
   * Only the length is looked at here: an empty list means the tags still have to be loaded.
   */
  readonly trendingTags: readonly unknown[];
  getTrendingCategory(): Promise<void>;
}

export class TagsItem extends FeedItem {
  declare readonly postType: 9;

  private constructor() {
    super({ postType: 9, title: "Trending Tags" });
  }

  /**
   * Building the card may also start a load: with a picker whose list is empty,
   * `getTrendingCategory` is called and not awaited, so the card comes back before any tags
   * arrive. Without a picker, or with tags already held, nothing is loaded. The card itself keeps
   * no tags.
   */
  static dynamicPost(tagPicker: TrendingTagSource | null): TagsItem {
    if (tagPicker !== null && tagPicker.trendingTags.length === 0) {
      void tagPicker.getTrendingCategory();
    }
    return new TagsItem();
  }
}

export class FeedDiscoverPeoplePostItem extends FeedItem {
  declare readonly postType: 10;
  /**
   * Starts empty, with a fresh array for each card, and can be filled after the card is in the
   * list. Being set on the card itself, it is carried over by `copyWith`, which shares the same
   * array.
   */
  suggestedPeople: DiscoverPeoplePostItem[] = [];

  private constructor() {
    super({ postType: 10, title: "Discover People" });
  }

  static dynamicPost(): FeedDiscoverPeoplePostItem {
    return new FeedDiscoverPeoplePostItem();
  }
}

export class FeedTrendingActivities extends FeedItem {
  declare readonly postType: 11;
  /**
   * The three lists start empty and are independent of each other. They belong to the card and not
   * to `FeedItemFields`, so neither `copyWith`'s changes nor `toJson` cover them.
   */
  webinars: Webinar[] = [];
  quizzes: SingleQuiz[] = [];
  learningCategories: LearningCategories[] = [];

  private constructor() {
    super({ postType: 11, title: "Trending Activities" });
  }

  static dynamicPost(): FeedTrendingActivities {
    return new FeedTrendingActivities();
  }
}

/**
 * Carries nothing beyond its post type and title.
 */
export class ExploreMedicineListModel extends FeedItem {
  declare readonly postType: 12;

  private constructor() {
    super({ postType: 12, title: "Explore Medicine" });
  }

  static dynamicPost(): ExploreMedicineListModel {
    return new ExploreMedicineListModel();
  }
}

/** A reply's list of posts read strictly: one malformed post fails the whole page. */
export function readFeedRows(entity: unknown): { rows: FeedItem[]; count: number | null } {
  const m = expectMap(entity);
  // Missing or null `rows` gives an empty page. With `{ rows: [{ id: 1, post_type: 1 }], count: 1
  // }` the result is one post and a count of 1.
  const rows = optListOf(m, "rows", FeedItem.fromJson) ?? [];
  // The count is passed on as sent, null when missing, and is not compared with the number of
  // rows.
  return { rows, count: optInt(m, "count") };
}

/**
 * Passed on so that users of the discover-people card can import its entry type from here too.
 */
export { DiscoverPeoplePostItem };
