import { expectMap, type JsonMap, optInt, optString } from "../../../../core/utils/json_readers";

/** One learning module (the back-end's "category"); the feed's trending activities read it too. */
export class LearningCategories {
  constructor(
    /** What views, likes, links and the module's courses go by. */
    readonly id: number | null,
    /** A second id the back-end sends; the learning screens go by `id`. */
    readonly categoryId: number | null,
    readonly title: string,
    /** Seconds. */
    readonly duration: number,
    /** Courses of the module. */
    readonly totalCount: number,
    readonly totalViews: number,
    readonly totalLikes: number,
    /** 0 or 1 not started, 2 in progress, 3 completed. */
    readonly status: number,
    /** Relative to the media base address. */
    readonly imageUrl: string,
    readonly slug: string,
  ) {}

  static fromJson(json: unknown): LearningCategories {
    const m = expectMap(json);
    return new LearningCategories(
      optInt(m, "id"),
      optInt(m, "categoryId"),
      optString(m, "title", ""),
      optInt(m, "duration", 0),
      optInt(m, "total_count", 0),
      optInt(m, "total_views", 0),
      optInt(m, "totalLikes", 0),
      optInt(m, "status", 0),
      optString(m, "imageUrl", ""),
      optString(m, "slug", ""),
    );
  }

  /** A copy with another like count. */
  withTotalLikes(totalLikes: number): LearningCategories {
    return new LearningCategories(
      this.id,
      this.categoryId,
      this.title,
      this.duration,
      this.totalCount,
      this.totalViews,
      totalLikes,
      this.status,
      this.imageUrl,
      this.slug,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      duration: this.duration,
      total_count: this.totalCount,
      total_views: this.totalViews,
      totalLikes: this.totalLikes,
      status: this.status,
      imageUrl: this.imageUrl,
      categoryId: this.categoryId,
      slug: this.slug,
    };
  }
}
