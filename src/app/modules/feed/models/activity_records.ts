/**
 * The learning, webinar, quiz and blog records that feed posts and the trending-activities card
 * carry. Only what the feed reads of them; their own screens may read more.
 */
import {
  expectMap,
  type JsonMap,
  optInt,
  optListOf,
  optRecord,
  optString,
  reqDate,
} from "../../../core/utils/json_readers";

// The learning module is the learning feature's record; the feed reads it as it is.
export { LearningCategories } from "../../lms/data/models/learning_categories";

function optDate(m: JsonMap, key: string): Date | null {
  return m[key] === undefined || m[key] === null ? null : reqDate(m, key);
}

/** One of the user's subscriptions to a webinar. */
export class SubscribeEvent {
  constructor(
    readonly id: number | null,
    /** 1 attended. */
    readonly attendingStatus: number | null,
    /** 1 interested. */
    readonly status: number | null,
  ) {}

  static fromJson(json: unknown): SubscribeEvent {
    const m = expectMap(json);
    return new SubscribeEvent(optInt(m, "id"), optInt(m, "attending_status"), optInt(m, "status"));
  }

  toJson(): JsonMap {
    return { id: this.id, attending_status: this.attendingStatus, status: this.status };
  }
}

export class Webinar {
  constructor(
    readonly id: number | null,
    readonly eventName: string | null,
    readonly eventImage: string | null,
    readonly startTime: Date | null,
    readonly endTime: Date | null,
    /** 0 upcoming, 1 live, 2 ended. */
    readonly runningStatus: number | null,
    readonly meetingId: string | null,
    readonly meetingRoom: string | null,
    readonly youtubeRecording: string | null,
    readonly subscribeEvents: readonly SubscribeEvent[],
  ) {}

  static fromJson(json: unknown): Webinar {
    const m = expectMap(json);
    return new Webinar(
      optInt(m, "id"),
      optString(m, "event_name"),
      optString(m, "event_image"),
      optDate(m, "start_time"),
      optDate(m, "end_time"),
      optInt(m, "running_status"),
      optString(m, "meeting_id"),
      optString(m, "meeting_room"),
      optString(m, "youtube_recording"),
      optListOf(m, "SubscribeEvents", SubscribeEvent.fromJson) ?? [],
    );
  }

  /** The webinar once the user marked interest (a local subscription until the next load). */
  markSubscriveStatusToInterested(): Webinar {
    return new Webinar(
      this.id,
      this.eventName,
      this.eventImage,
      this.startTime,
      this.endTime,
      this.runningStatus,
      this.meetingId,
      this.meetingRoom,
      this.youtubeRecording,
      [...this.subscribeEvents, new SubscribeEvent(79, 0, 1)],
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      event_name: this.eventName,
      event_image: this.eventImage,
      start_time: this.startTime?.toISOString() ?? null,
      end_time: this.endTime?.toISOString() ?? null,
      running_status: this.runningStatus,
      meeting_id: this.meetingId,
      meeting_room: this.meetingRoom,
      youtube_recording: this.youtubeRecording,
      SubscribeEvents: this.subscribeEvents.map((s) => s.toJson()),
    };
  }
}

/** One result of the user in a quiz. */
export class QuizResult {
  constructor(
    readonly id: number | null,
    readonly score: number | null,
  ) {}

  static fromJson(json: unknown): QuizResult {
    const m = expectMap(json);
    return new QuizResult(optInt(m, "id"), optInt(m, "score"));
  }

  toJson(): JsonMap {
    return { id: this.id, score: this.score };
  }
}

const EPOCH = new Date(0);

export class Quiz {
  constructor(
    readonly id: number | null,
    readonly quizTitle: string | null,
    readonly noOfQuestion: number | null,
    readonly quizImage: string | null,
    /** The epoch when the reply has none. */
    readonly startDate: Date,
    readonly endDate: Date,
    readonly QuizResults: readonly QuizResult[],
    /** 1 once the user marked interest. */
    readonly userEngagementStatus: number | null,
    /** The back-end's own state: 1 live, 0 upcoming, anything else ended. */
    readonly quizStatus: number | null = null,
  ) {}

  static fromJson(json: unknown): Quiz {
    const m = expectMap(json);
    return new Quiz(
      optInt(m, "id"),
      optString(m, "quizTitle"),
      optInt(m, "noOfQuestion"),
      optString(m, "quizImage"),
      optDate(m, "startDate") ?? EPOCH,
      optDate(m, "endDate") ?? EPOCH,
      optListOf(m, "QuizResults", QuizResult.fromJson) ?? [],
      optInt(m, "userEngagementStatus"),
      optInt(m, "quizStatus"),
    );
  }

  withEngagement(status: number): Quiz {
    return new Quiz(
      this.id,
      this.quizTitle,
      this.noOfQuestion,
      this.quizImage,
      this.startDate,
      this.endDate,
      this.QuizResults,
      status,
      this.quizStatus,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      quizTitle: this.quizTitle,
      noOfQuestion: this.noOfQuestion,
      quizImage: this.quizImage,
      startDate: this.startDate.toISOString(),
      endDate: this.endDate.toISOString(),
      QuizResults: this.QuizResults.map((r) => r.toJson()),
      userEngagementStatus: this.userEngagementStatus,
    };
  }
}

/** A quiz of the trending-activities card, with who set it. */
export class SingleQuiz {
  constructor(
    readonly quiz: Quiz | null,
    readonly profilePicUrl: string | null,
    readonly userName: string | null,
  ) {}

  static fromJson(json: unknown): SingleQuiz {
    const m = expectMap(json);
    return new SingleQuiz(
      optRecord(m, "quiz", Quiz.fromJson),
      optString(m, "profilePicUrl"),
      optString(m, "userName"),
    );
  }

  withQuiz(quiz: Quiz): SingleQuiz {
    return new SingleQuiz(quiz, this.profilePicUrl, this.userName);
  }

  toJson(): JsonMap {
    return {
      ...(this.quiz ? { quiz: this.quiz.toJson() } : {}),
      profilePicUrl: this.profilePicUrl,
      userName: this.userName,
    };
  }
}

/** The blog of a blog post: the blog feature's own record. */
export { BlogsListItemModel } from "../../blogs/data/models/blogs_models";
