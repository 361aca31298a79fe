/**
 * The webinar record every webinar place reads (the list, its cards' calls to action, the detail
 * page and the feed's cards). One observable object per webinar, shared by reference: an
 * interest marked on one screen shows on every other that holds it.
 */
import { format } from "date-fns";
import { action, makeObservable, observable, observableShallow } from "mobx";
import { FlavorTypes } from "../../../../flavors";
import { DateOnlyCompare } from "../../../core/utils/date_utils";
import {
  expectMap,
  type JsonMap,
  optInt,
  optListOf,
  optString,
  reqDate,
  reqInt,
  reqString,
} from "../../../core/utils/json_readers";

/** A missing time reads as the moment of reading. */
function timeAt(m: JsonMap, key: string): Date {
  return m[key] === undefined || m[key] === null ? new Date() : reqDate(m, key);
}

/** The user's subscription to a webinar. */
export class SubscribeEvent {
  /** 1: the user attended (the certificate is theirs). */
  attendingStatus: number;
  /** 1: the user registered interest. */
  status: number;

  constructor(
    readonly id: number,
    attendingStatus = 0,
    status = 0,
  ) {
    this.attendingStatus = attendingStatus;
    this.status = status;
    makeObservable(this, { attendingStatus: observable, status: observable });
  }

  static fromJson(json: unknown): SubscribeEvent {
    const m = expectMap(json);
    return new SubscribeEvent(
      reqInt(m, "id"),
      optInt(m, "attending_status", 0),
      optInt(m, "status", 0),
    );
  }

  toJson(): JsonMap {
    return { attending_status: this.attendingStatus, status: this.status, id: this.id };
  }
}

/** A speaker. */
export class WebinarOrganiser {
  constructor(
    readonly fname: string,
    readonly id: number,
  ) {}

  static fromJson(json: unknown): WebinarOrganiser {
    const m = expectMap(json);
    return new WebinarOrganiser(reqString(m, "fname"), reqInt(m, "id"));
  }

  toJson(): JsonMap {
    return { fname: this.fname, id: this.id };
  }
}

export interface WebinarFields {
  id: number;
  runningStatus: number;
  isPublic: number;
  meetingRoom?: string | null;
  eventName?: string | null;
  eventDesc?: string | null;
  meetingStatus?: string;
  startTime?: Date;
  endTime?: Date;
  eventImage?: string | null;
  meetingId?: string | null;
  recordingId?: string | null;
  recordingName?: string | null;
  recordingYoutube?: string | null;
  intrestedCount?: number;
  attendedCount?: number;
  subscribeEvents?: SubscribeEvent[];
  webinarOrganisers?: WebinarOrganiser[];
}

/** One webinar as the back-end sends it, with the values every webinar view derives from it. */
export class Webinar {
  readonly id: number;
  readonly meetingRoom: string | null;
  readonly eventName: string | null;
  readonly eventDesc: string | null;
  /** 0 upcoming, 1 live, 2 ended; any other value shows no status and no action. */
  readonly runningStatus: number;
  readonly meetingStatus: string;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly eventImage: string | null;
  readonly isPublic: number;
  readonly meetingId: string | null;
  readonly recordingId: string | null;
  /** The stored recording's key: the list and detail offer "View recording" with it. */
  readonly recordingName: string | null;
  /** The recording as a video-service link: the feed's cards use it. */
  readonly recordingYoutube: string | null;
  readonly intrestedCount: number;
  readonly attendedCount: number;
  /** The user's subscription; only the first entry counts. */
  readonly subscribeEvents: SubscribeEvent[];
  readonly webinarOrganisers: readonly WebinarOrganiser[];

  constructor(f: WebinarFields) {
    this.id = f.id;
    this.meetingRoom = f.meetingRoom ?? null;
    this.eventName = f.eventName ?? null;
    this.eventDesc = f.eventDesc ?? null;
    this.runningStatus = f.runningStatus;
    this.meetingStatus = f.meetingStatus ?? "upcoming";
    this.startTime = f.startTime ?? new Date();
    this.endTime = f.endTime ?? new Date();
    this.eventImage = f.eventImage ?? null;
    this.isPublic = f.isPublic;
    this.meetingId = f.meetingId ?? null;
    this.recordingId = f.recordingId ?? null;
    this.recordingName = f.recordingName ?? null;
    this.recordingYoutube = f.recordingYoutube ?? null;
    this.intrestedCount = f.intrestedCount ?? 0;
    this.attendedCount = f.attendedCount ?? 0;
    this.subscribeEvents = f.subscribeEvents ?? [];
    this.webinarOrganisers = f.webinarOrganisers ?? [];
    makeObservable(this, {
      subscribeEvents: observableShallow,
      markSubscriveStatusToInterested: action,
    });
  }

  /** A record without "id", "running_status" or "is_public", or a speaker without "fname", is unreadable. */
  static fromJson(json: unknown): Webinar {
    const m = expectMap(json);
    return new Webinar({
      id: reqInt(m, "id"),
      meetingRoom: optString(m, "meetingRoom"),
      eventName: optString(m, "event_name"),
      eventDesc: optString(m, "event_desc"),
      runningStatus: reqInt(m, "running_status"),
      meetingStatus: optString(m, "meeting_status", "upcoming"),
      startTime: timeAt(m, "start_time"),
      endTime: timeAt(m, "end_time"),
      eventImage: optString(m, "event_image"),
      isPublic: reqInt(m, "is_public"),
      meetingId: optString(m, "meetingId"),
      recordingId: optString(m, "recordingId"),
      recordingName: optString(m, "recording_name"),
      recordingYoutube: optString(m, "recording_youtube"),
      intrestedCount: optInt(m, "intrested_count", 0),
      attendedCount: optInt(m, "attended_count", 0),
      subscribeEvents: optListOf(m, "SubscribeEvents", SubscribeEvent.fromJson) ?? [],
      webinarOrganisers: optListOf(m, "WebinarOrganisers", WebinarOrganiser.fromJson) ?? [],
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      event_name: this.eventName,
      event_desc: this.eventDesc,
      running_status: this.runningStatus,
      start_time: this.startTime.toISOString(),
      end_time: this.endTime.toISOString(),
      event_image: this.eventImage,
      is_public: this.isPublic,
      meetingId: this.meetingId,
      recordingId: this.recordingId,
      recording_name: this.recordingName,
      recording_youtube: this.recordingYoutube,
      intrested_count: this.intrestedCount,
      attended_count: this.attendedCount,
      SubscribeEvents: this.subscribeEvents.map((s) => s.toJson()),
      WebinarOrganisers: this.webinarOrganisers.map((o) => o.toJson()),
      meeting_status: this.meetingStatus,
    };
  }

  /**
   * After the back-end accepted the user's interest. Every view reads "interested" from the first
   * subscription, so that one is marked (made when there is none); an entry appended behind an
   * existing one would never show.
   */
  markSubscriveStatusToInterested(): void {
    const first = this.subscribeEvents[0];
    if (first) first.status = 1;
    else this.subscribeEvents.push(new SubscribeEvent(79, 0, 1));
  }

  /** The first subscription has status 1. */
  get interested(): boolean {
    return this.subscribeEvents[0]?.status === 1;
  }

  /** The first subscription's attending status, 0 without one. */
  get attendingStatus(): number {
    return this.subscribeEvents[0]?.attendingStatus ?? 0;
  }

  /** "P, Q, R": the speakers in order. */
  get speakersText(): string {
    return this.webinarOrganisers.map((o) => o.fname).join(", ");
  }

  /** The picture's address, or null for the placeholder. */
  get imageUrl(): string | null {
    return this.eventImage ? FlavorTypes.mediaBaseUrl + this.eventImage : null;
  }

  /** "Mon, Jan 05". */
  get dateText(): string {
    return format(this.startTime, "EEE, MMM dd");
  }

  /** "10:30 AM - 12:00 PM"; an end on another day carries its date: "10:30 AM - Tue, Jan 06,11:00 AM". */
  get timeText(): string {
    const start = format(this.startTime, "hh:mm a");
    const end = DateOnlyCompare.isSameDate(this.startTime, this.endTime)
      ? format(this.endTime, "hh:mm a")
      : `${format(this.endTime, "EEE, MMM dd,")}${format(this.endTime, "hh:mm a")}`;
    return `${start} - ${end}`;
  }
}

/** The list reply: "count" (not shown) and "rows". */
export class WebinarEntity {
  constructor(
    readonly count: number,
    readonly rows: readonly Webinar[],
  ) {}

  static fromJson(json: unknown): WebinarEntity {
    const m = expectMap(json);
    return new WebinarEntity(reqInt(m, "count"), optListOf(m, "rows", Webinar.fromJson) ?? []);
  }

  toJson(): JsonMap {
    return { count: this.count, rows: this.rows.map((w) => w.toJson()) };
  }
}
