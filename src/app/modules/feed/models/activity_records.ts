/**
 * The learning, webinar, quiz and blog records that feed posts and the trending-activities card
 * carry. Only what the feed reads of them; their own screens may read more.
 */
import {
  expectMap,
  type JsonMap,
  optInt,
  optListOf,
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

/** The blog of a blog post: the blog feature's own record. */
export { BlogsListItemModel } from "../../blogs/data/models/blogs_models";
// The quiz records are the quiz feature's own; the feed reads them as they are.
export { Quiz, QuizResult, SingleQuiz } from "../../quiz/quizinfo/models/quiz_models";
