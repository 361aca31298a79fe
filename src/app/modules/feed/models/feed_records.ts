/*
 * Turns the JSON of trending activities, saved posts, likes and saves into read-only records and
 * back, and builds the bodies of the feed requests. Reply data enters through a static fromJson,
 * which checks for a map and then reads the known keys one by one, so a record can be built with
 * null fields. The wire names live in paired fromJson and toJson methods and differ between
 * records, some in snake case and some in camel case, so a renamed key has to change on both
 * sides. The request classes only go outward and have no fromJson.
 */
import {
  expectMap,
  isMap,
  type JsonMap,
  JsonShapeError,
  optBool,
  optInt,
  optListOf,
  optRecord,
} from "../../../core/utils/json_readers";
import { LearningCategories, SingleQuiz, Webinar } from "./activity_records";
import { FeedItem } from "./feed_item";

export class TrendingActivitiesResModel {
  constructor(
    readonly webinars: Webinar[] | null,
    readonly quizzes: SingleQuiz[] | null,
    readonly learningCategories: LearningCategories[] | null,
  ) {}

  static fromJson(json: unknown): TrendingActivitiesResModel {
    const m = expectMap(json);
    // The quizzes field travels under the singular key "quiz", while the other two keys match
    // their field names; toJson has to use the same spelling.
    return new TrendingActivitiesResModel(
      optListOf(m, "webinars", Webinar.fromJson),
      optListOf(m, "quiz", SingleQuiz.fromJson),
      optListOf(m, "learningCategories", LearningCategories.fromJson),
    );
  }

  toJson(): JsonMap {
    // A null list leaves its key out entirely. An empty list is truthy in JavaScript, so it is
    // still written as [], which keeps "none" apart from "not given" on a round trip.
    return {
      ...(this.webinars ? { webinars: this.webinars.map((w) => w.toJson()) } : {}),
      ...(this.quizzes ? { quiz: this.quizzes.map((q) => q.toJson()) } : {}),
      ...(this.learningCategories
        ? { learningCategories: this.learningCategories.map((l) => l.toJson()) }
        : {}),
    };
  }
}

/** One row of the saved-posts page. */
export class BookmarkListModel {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly feedId: number | null,
    readonly status: number | null,
    readonly feed: FeedItem | null,
  ) {}

  static fromJson(json: unknown): BookmarkListModel {
    const m = expectMap(json);
    return new BookmarkListModel(
      optInt(m, "id"),
      optInt(m, "userId"),
      optInt(m, "feedId"),
      optInt(m, "status"),
      optRecord(m, "Feed", FeedItem.fromJson),
    );
  }

  /**
   * Fields are read-only, so swapping the post means building a new row; the row's own ids and
   * status are carried over and the old row stays as it was.
   */
  withFeed(feed: FeedItem): BookmarkListModel {
    return new BookmarkListModel(this.id, this.userId, this.feedId, this.status, feed);
  }

  toJson(): JsonMap {
    // The four numbers are written even when null, but "Feed", with its capital letter, appears
    // only when a post is present.
    return {
      id: this.id,
      userId: this.userId,
      feedId: this.feedId,
      status: this.status,
      ...(this.feed ? { Feed: this.feed.toJson() } : {}),
    };
  }
}

/** The like reply. */
export class LikeComment {
  constructor(
    readonly id: number | null,
    readonly userId: number | null,
    readonly totalLike: number | null,
    readonly totalComment: number | null,
    readonly totalView: number | null,
    readonly enableComment: number | null,
    readonly status: number | null,
    readonly hasUserLiked: boolean | null,
  ) {}

  static fromJson(json: unknown): LikeComment {
    // The like reply uses snake-case keys, unlike the bookmark rows above. Its enable_comment is
    // read as a number, while has_user_liked is read as a boolean.
    const m = expectMap(json);
    return new LikeComment(
      optInt(m, "id"),
      optInt(m, "user_id"),
      optInt(m, "total_like"),
      optInt(m, "total_comment"),
      optInt(m, "total_view"),
      optInt(m, "enable_comment"),
      optInt(m, "status"),
      optBool(m, "has_user_liked"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      user_id: this.userId,
      total_like: this.totalLike,
      total_comment: this.totalComment,
      total_view: this.totalView,
      enable_comment: this.enableComment,
      status: this.status,
      has_user_liked: this.hasUserLiked,
    };
  }
}

/** The text form of a value that should be one; null stays null. */
function textOf(m: JsonMap, key: string): string | null {
  // A missing key and an explicit null both end as null. Otherwise 42 becomes "42" and false
  // becomes "false", so zero and false are kept as text and not taken for absent.
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === "string" || typeof v === "number" || typeof v === "boolean") return String(v);
  // In parsed JSON only objects and arrays get this far, so telling a map from the rest is enough
  // to name the wrong shape in the error.
  throw new JsonShapeError(key, "text or a number", isMap(v) ? "an object" : "a list");
}

/** The save reply: status 1 saved, anything else not saved. */
export class CreatePostBookmarkModel {
  constructor(
    readonly id: number | null,
    readonly userId: string | null,
    readonly feedId: string | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: unknown): CreatePostBookmarkModel {
    const m = expectMap(json);
    // The ids of user and post go through textOf, so a reply with userId 17 or "17" gives the same
    // record. Writing it back yields the text "17", even where a number came in.
    return new CreatePostBookmarkModel(
      optInt(m, "id"),
      textOf(m, "userId"),
      textOf(m, "feedId"),
      optInt(m, "status"),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, userId: this.userId, feedId: this.feedId, status: this.status };
  }
}

// ---- requests ----

export class FeedListingReqModel {
  constructor(
    readonly offset: string,
    readonly postType: "",
    readonly userId: number,
    readonly sortingPostsByTrending?: boolean,
    readonly fetchingFeaturedPosts?: boolean,
    readonly tagNames?: string,
  ) {}

  /**
   * Named values guard against mixing up the two optional booleans, which sit side by side in the
   * positional constructor and could be swapped without a type error.
   */
  static of(init: {
    offset: string;
    userId: number;
    sortingPostsByTrending?: boolean;
    fetchingFeaturedPosts?: boolean;
    tagNames?: string;
  }): FeedListingReqModel {
    return new FeedListingReqModel(
      init.offset,
      "",
      init.userId,
      init.sortingPostsByTrending,
      init.fetchingFeaturedPosts,
      init.tagNames,
    );
  }

  toJson(): JsonMap {
    return { offset: this.offset, post_type: "", user_id: this.userId };
  }
}

export class SearchFeedDataReqModel {
  constructor(
    readonly pattern: string,
    readonly offset: string,
  ) {}

  toJson(): JsonMap {
    return { pattern: this.pattern, offset: this.offset };
  }
}

export class BookmarkModel {
  constructor(
    readonly offset: string,
    readonly userId: number,
    readonly search = "",
    readonly limit = 10,
  ) {}

  toJson(): JsonMap {
    return { offset: this.offset, limit: 10, user_id: this.userId, search: this.search };
  }
}

export class GetPostLikeReqModel {
  constructor(
    readonly userId: number,
    readonly feedId: number,
    readonly postOwnerId: number | null,
  ) {}

  toJson(): JsonMap {
    // The key style is mixed here: postOwnerId stays in camel case beside two snake-case keys. An
    // unknown owner is sent as null, not left out.
    return { user_id: this.userId, feed_id: this.feedId, postOwnerId: this.postOwnerId };
  }
}

/**
 * Unlike the like request, this one takes the post id as text. The user id comes last because it
 * may be omitted, in which case user_id is sent as null.
 */
export class GetPostSaveReqModel {
  constructor(
    readonly feedId: string,
    readonly postOwnerId: number | null,
    readonly userId: number | null = null,
  ) {}

  toJson(): JsonMap {
    return { user_id: this.userId, feed_id: this.feedId, postOwnerId: this.postOwnerId };
  }
}

export class CheckForNewFeedReqModel {
  constructor(readonly lastFeedTime: string) {}

  toJson(): JsonMap {
    return { lastFeedTime: this.lastFeedTime };
  }
}
