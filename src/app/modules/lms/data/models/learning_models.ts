// The learning feature's replies: modules, continue watching, courses, topics, videos, likes and
// certificates. Absent or null keys take the defaults given; a nested record or list is read only
// when present. A value of another JSON type than the one listed makes the reply unreadable.
import {
  expectMap,
  expectString,
  type JsonMap,
  optBool,
  optInt,
  optListOf,
  optNum,
  optRecord,
  optString,
} from "../../../../core/utils/json_readers";
import { LearningCategories } from "./learning_categories";

/** An introduction or playable video with its author. */
export class VideoUrlDetails {
  constructor(
    readonly cloudflareId: string | null = null,
    /** A whole address. */
    readonly videoUrl: string | null = null,
    /** Relative to the media base address. */
    readonly videoImage = "",
    readonly authorName = "",
    readonly authorImage = "",
    readonly authorId = 0,
  ) {}

  static fromJson(m: JsonMap): VideoUrlDetails {
    return new VideoUrlDetails(
      optString(m, "cloudflareId"),
      optString(m, "videoUrl"),
      optString(m, "videoImage", ""),
      optString(m, "authorName", ""),
      optString(m, "authorImage", ""),
      optInt(m, "authorId", 0),
    );
  }

  toJson(): JsonMap {
    return {
      cloudflareId: this.cloudflareId,
      videoUrl: this.videoUrl,
      videoImage: this.videoImage,
      authorName: this.authorName,
      authorImage: this.authorImage,
      authorId: this.authorId,
    };
  }
}

/** The module list: its text, the total the back-end holds, a page of modules, the intro video. */
export class LearningModel {
  constructor(
    readonly lmsDescription = "",
    readonly count = 0,
    /** Absent when the reply has none. */
    readonly categories: readonly LearningCategories[] | null = null,
    readonly videoUrlDetails: VideoUrlDetails | null = null,
  ) {}

  static fromJson(json: unknown): LearningModel {
    const m = expectMap(json);
    return new LearningModel(
      optString(m, "lms_description", ""),
      optInt(m, "count", 0),
      optListOf(m, "categories", LearningCategories.fromJson),
      optRecord(m, "videoUrlDetails", VideoUrlDetails.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      lms_description: this.lmsDescription,
      count: this.count,
      ...(this.categories === null ? {} : { categories: this.categories.map((c) => c.toJson()) }),
      ...(this.videoUrlDetails === null ? {} : { videoUrlDetails: this.videoUrlDetails.toJson() }),
    };
  }
}

/** A partly watched lecture itself. */
export class Lecture {
  constructor(
    readonly id: number | null = null,
    readonly description: string | null = null,
    /** Relative to the media base address. */
    readonly videoImage: string | null = null,
    readonly title: string | null = null,
    /** Seconds. */
    readonly duration: number | null = null,
  ) {}

  static fromJson(m: JsonMap): Lecture {
    return new Lecture(
      optInt(m, "id"),
      optString(m, "description"),
      optString(m, "videoImage"),
      optString(m, "title"),
      optNum(m, "duration"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      description: this.description,
      videoImage: this.videoImage,
      title: this.title,
      duration: this.duration,
    };
  }
}

/** The module a partly watched lecture belongs to. */
export class LearningCategory {
  constructor(
    readonly id: number | null = null,
    readonly title: string | null = null,
  ) {}

  static fromJson(m: JsonMap): LearningCategory {
    return new LearningCategory(optInt(m, "id"), optString(m, "title"));
  }

  toJson(): JsonMap {
    return { id: this.id, title: this.title };
  }
}

/** One partly watched lecture of the user. */
export class Rows {
  constructor(
    readonly userId: number | null = null,
    readonly lectureId: number | null = null,
    /** Seconds watched so far. */
    readonly watchDuration: number | null = null,
    readonly status: number | null = null,
    readonly topicId: number | null = null,
    readonly courseId: number | null = null,
    readonly categoryId: number | null = null,
    readonly lectureSlug: string | null = null,
    readonly topicSlug: string | null = null,
    readonly courseSlug: string | null = null,
    readonly categorySlug: string | null = null,
    readonly lecture: Lecture | null = null,
    readonly learningCategory: LearningCategory | null = null,
  ) {}

  static fromJson(json: unknown): Rows {
    const m = expectMap(json);
    return new Rows(
      optInt(m, "userId"),
      optInt(m, "lectureId"),
      optNum(m, "watchDuration"),
      optInt(m, "status"),
      optInt(m, "topicId"),
      optInt(m, "courseId"),
      optInt(m, "categoryId"),
      optString(m, "lectureSlug"),
      optString(m, "topicSlug"),
      optString(m, "courseSlug"),
      optString(m, "categorySlug"),
      optRecord(m, "Lecture", Lecture.fromJson),
      optRecord(m, "LearningCategory", LearningCategory.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      lectureId: this.lectureId,
      watchDuration: this.watchDuration,
      status: this.status,
      topicId: this.topicId,
      courseId: this.courseId,
      categoryId: this.categoryId,
      lectureSlug: this.lectureSlug,
      topicSlug: this.topicSlug,
      courseSlug: this.courseSlug,
      categorySlug: this.categorySlug,
      ...(this.lecture === null ? {} : { Lecture: this.lecture.toJson() }),
      ...(this.learningCategory === null
        ? {}
        : { LearningCategory: this.learningCategory.toJson() }),
    };
  }
}

/** The partly watched lectures: the total the back-end holds and a page of them. */
export class WatchingLecturesModel {
  constructor(
    /** Absent until a reply gives it. */
    readonly count: number | null = null,
    readonly rows: readonly Rows[] | null = null,
  ) {}

  static fromJson(json: unknown): WatchingLecturesModel {
    const m = expectMap(json);
    return new WatchingLecturesModel(optInt(m, "count"), optListOf(m, "rows", Rows.fromJson));
  }

  toJson(): JsonMap {
    return {
      count: this.count,
      ...(this.rows === null ? {} : { rows: this.rows.map((r) => r.toJson()) }),
    };
  }
}

/** A course's author; the nested "tbl_doctor_profile" is not kept. */
export class AuthorModel {
  constructor(
    readonly id = 0,
    readonly fullName = "",
  ) {}

  static fromJson(m: JsonMap): AuthorModel {
    return new AuthorModel(optInt(m, "id", 0), optString(m, "fullName", ""));
  }

  toJson(): JsonMap {
    return { id: this.id, fullName: this.fullName };
  }
}

/** One topic of a course. */
export class CourseTopicsModel {
  constructor(
    readonly topicTitle: string | null = null,
    readonly slug: string | null = null,
    readonly videoCount: number | null = null,
    readonly status: number | null = null,
    /** Seconds. */
    readonly duration: number | null = null,
    readonly id: number | null = null,
  ) {}

  static fromJson(json: unknown): CourseTopicsModel {
    const m = expectMap(json);
    return new CourseTopicsModel(
      optString(m, "topicTitle"),
      optString(m, "slug"),
      optInt(m, "videoCount"),
      optInt(m, "status"),
      optNum(m, "duration"),
      optInt(m, "id"),
    );
  }

  toJson(): JsonMap {
    return {
      topicTitle: this.topicTitle,
      slug: this.slug,
      videoCount: this.videoCount,
      status: this.status,
      duration: this.duration,
      id: this.id,
    };
  }
}

/** One course of a module. */
export class CoursesModel {
  constructor(
    readonly title = "",
    readonly slug = "",
    /** Relative to the media base address. */
    readonly authorImage = "",
    /** Seconds. */
    readonly duration = 0,
    readonly status = 0,
    readonly authorName = "",
    readonly courseID = 0,
    readonly courseStatus = 0,
    readonly authorDetail: AuthorModel | null = null,
    readonly topics: readonly CourseTopicsModel[] | null = null,
  ) {}

  static fromJson(json: unknown): CoursesModel {
    const m = expectMap(json);
    return new CoursesModel(
      optString(m, "title", ""),
      optString(m, "slug", ""),
      optString(m, "authorImage", ""),
      optNum(m, "duration", 0),
      optInt(m, "status", 0),
      optString(m, "authorName", ""),
      optInt(m, "courseID", 0),
      optInt(m, "course_status", 0),
      optRecord(m, "authorDetail", AuthorModel.fromJson),
      optListOf(m, "topics", CourseTopicsModel.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      slug: this.slug,
      authorImage: this.authorImage,
      duration: this.duration,
      status: this.status,
      authorName: this.authorName,
      courseID: this.courseID,
      course_status: this.courseStatus,
      ...(this.authorDetail === null ? {} : { authorDetail: this.authorDetail.toJson() }),
      ...(this.topics === null ? {} : { topics: this.topics.map((t) => t.toJson()) }),
    };
  }
}

/** A module's details with a page of its courses. */
export class CategoryCoursesResModel {
  constructor(
    readonly title = "",
    readonly description = "",
    readonly slug = "",
    /** Courses of the module in all. */
    readonly count = 0,
    readonly status = 0,
    readonly videoUrlDetails: VideoUrlDetails | null = null,
    readonly courses: readonly CoursesModel[] | null = null,
    readonly videoUrl: string | null = null,
  ) {}

  static fromJson(json: unknown): CategoryCoursesResModel {
    const m = expectMap(json);
    return new CategoryCoursesResModel(
      optString(m, "title", ""),
      optString(m, "description", ""),
      optString(m, "slug", ""),
      optInt(m, "count", 0),
      optInt(m, "status", 0),
      optRecord(m, "videoUrlDetails", VideoUrlDetails.fromJson),
      optListOf(m, "courses", CoursesModel.fromJson),
      optString(m, "videoUrl"),
    );
  }
}

/** A course's details with a page of its topics. */
export class TopicsResModel {
  constructor(
    readonly title = "",
    readonly videoUrlDetails: VideoUrlDetails | null = null,
    readonly description = "",
    readonly authorName = "",
    readonly authorImage = "",
    readonly authorId = 0,
    readonly slug = "",
    readonly videoUrl = "",
    readonly status = 0,
    /** Topics of the course in all. */
    readonly count = 0,
    readonly topics: readonly CourseTopicsModel[] | null = null,
  ) {}

  static fromJson(json: unknown): TopicsResModel {
    const m = expectMap(json);
    return new TopicsResModel(
      optString(m, "title", ""),
      optRecord(m, "videoUrlDetails", VideoUrlDetails.fromJson),
      optString(m, "description", ""),
      optString(m, "authorName", ""),
      optString(m, "authorImage", ""),
      optInt(m, "authorId", 0),
      optString(m, "slug", ""),
      optString(m, "videoUrl", ""),
      optInt(m, "status", 0),
      optInt(m, "count", 0),
      optListOf(m, "topics", CourseTopicsModel.fromJson),
    );
  }
}

/** One video of a topic. */
export class LearningVideos {
  constructor(
    readonly title: string | null = null,
    readonly slug: string | null = null,
    readonly id: number | null = null,
    /** Seconds. */
    readonly videoDuration: number | null = null,
    readonly videoDetail: string | null = null,
    /** Relative to the media base address. */
    readonly videoImage: string | null = null,
    readonly status: number | null = null,
  ) {}

  static fromJson(json: unknown): LearningVideos {
    const m = expectMap(json);
    return new LearningVideos(
      optString(m, "title"),
      optString(m, "slug"),
      optInt(m, "id"),
      optNum(m, "videoDuration"),
      optString(m, "videoDetail"),
      optString(m, "videoImage"),
      optInt(m, "status"),
    );
  }
}

/** A topic's details with a page of its videos. */
export class TopicVideoResModel {
  constructor(
    readonly title = "",
    readonly slug = "",
    /** Videos of the topic in all. */
    readonly count = 0,
    readonly description = "",
    readonly videoUrl = "",
    readonly videoUrlDetails: VideoUrlDetails | null = null,
    readonly learningVideos: readonly LearningVideos[] | null = null,
  ) {}

  static fromJson(json: unknown): TopicVideoResModel {
    const m = expectMap(json);
    return new TopicVideoResModel(
      optString(m, "title", ""),
      optString(m, "slug", ""),
      optInt(m, "count", 0),
      optString(m, "description", ""),
      optString(m, "videoUrl", ""),
      optRecord(m, "videoUrlDetails", VideoUrlDetails.fromJson),
      optListOf(m, "learning_videos", LearningVideos.fromJson),
    );
  }
}

/** The playable details of one video. */
export class VideoDetails {
  constructor(
    readonly topicID: number | null = null,
    readonly description = "",
    readonly videoID: number | null = null,
    readonly videoUrl = "",
    /** Seconds. */
    readonly duration: number | null = null,
    readonly title = "",
    /** Seconds watched. */
    readonly watchDuration = 0,
    readonly categoryID: number | null = null,
    readonly courseID: number | null = null,
    readonly slug = "",
    readonly videoImage = "",
    readonly authorName = "",
    readonly authorImage = "",
    readonly authorId = 0,
  ) {}

  static fromJson(m: JsonMap): VideoDetails {
    return new VideoDetails(
      optInt(m, "topicID"),
      optString(m, "description", ""),
      optInt(m, "videoID"),
      optString(m, "videoUrl", ""),
      optNum(m, "duration"),
      optString(m, "title", ""),
      optNum(m, "watchDuration", 0),
      optInt(m, "categoryID"),
      optInt(m, "courseID"),
      optString(m, "slug", ""),
      optString(m, "videoImage", ""),
      optString(m, "authorName", ""),
      optString(m, "authorImage", ""),
      optInt(m, "authorId", 0),
    );
  }
}

/** One video's details and its playable address. */
export class VideoDetailsResModel {
  constructor(
    readonly videoDetails: VideoDetails | null = null,
    readonly videoUrlDetails: VideoUrlDetails | null = null,
  ) {}

  static fromJson(json: unknown): VideoDetailsResModel {
    const m = expectMap(json);
    return new VideoDetailsResModel(
      optRecord(m, "videoDetails", VideoDetails.fromJson),
      optRecord(m, "videoUrlDetails", VideoUrlDetails.fromJson),
    );
  }
}

/** The reply of a like: whether the user's like of the module is now on. */
export class LikeCategoryResModel {
  constructor(
    readonly userId = "0",
    readonly categoryId = 0,
    readonly isActive = false,
  ) {}

  static fromJson(json: unknown): LikeCategoryResModel {
    const m = expectMap(json);
    return new LikeCategoryResModel(
      optString(m, "userId", "0"),
      optInt(m, "categoryId", 0),
      optBool(m, "isActive", false),
    );
  }
}

/** A counted view; the reply carries nothing the app keeps. */
export class UpdateViewCountResModel {}

/** A certificate as the HTML text the PDF is made from. */
export class DownloadCertificateResModel {
  constructor(readonly entity: string) {}

  /** The reply's entity, which must be text. */
  static fromJson(entity: unknown): DownloadCertificateResModel {
    return new DownloadCertificateResModel(expectString(entity));
  }
}
