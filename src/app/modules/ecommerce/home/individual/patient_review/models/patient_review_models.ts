/*
 * Holds the request for a page of reviews and the reply's rows, with conversion from and to JSON.
 * A reply is read from the outside in: the response takes its `rows` list and each entry is read
 * into an item through typed readers. Missing values end up as null in an item, so the view
 * decides what to show in their place.
 */
import {
  asIntOrNull,
  asStringOrNull,
  expectMap,
  type JsonMap,
  optListOf,
} from "../../../../../../core/utils/json_readers";

/** Reviews come ten to a page. */
export const REVIEW_PAGE_SIZE = 10;

/** One page of a doctor's reviews. */
export class PatientReviewReqModel {
  /**
   * The same constant feeds the bloc's cursor. Were the two to differ, the row positions worked
   * out from the page number would no longer match the pages received.
   */
  readonly limit = REVIEW_PAGE_SIZE;

  constructor(
    readonly page: number,
    readonly doctorId: number,
  ) {}

  /** The query; the doctor's id goes into the path. */
  toJson(): Record<string, string> {
    // Query values are text: page 2 gives { limit: "10", page: "2" }.
    return { limit: String(this.limit), page: String(this.page) };
  }
}

/**
 * The constructor's input, where a field may be left out; the item itself has each field set, to a
 * value or to null.
 */
export interface PatientReviewFields {
  answerTextId?: number | null;
  answerStarId?: number | null;
  entityId?: number | null;
  questionTextId?: number | null;
  questionStarId?: number | null;
  answerTexts?: string | null;
  /** The stars as a decimal number in text form. */
  answerStars?: string | null;
  userId?: number | null;
  createdAt?: string | null;
  appointmentId?: number | null;
  doctorId?: number | null;
  fname?: string | null;
  /** The reviewer's photo after the media base. */
  profilePic?: string | null;
  module?: number | null;
}

/** One patient's review of a doctor. */
export class PatientReviewItem {
  readonly answerTextId: number | null;
  readonly answerStarId: number | null;
  readonly entityId: number | null;
  readonly questionTextId: number | null;
  readonly questionStarId: number | null;
  readonly answerTexts: string | null;
  /**
   * Kept as the text received; the view turns it into a number when it draws the stars.
   */
  readonly answerStars: string | null;
  readonly userId: number | null;
  readonly createdAt: string | null;
  readonly appointmentId: number | null;
  readonly doctorId: number | null;
  readonly fname: string | null;
  readonly profilePic: string | null;
  readonly module: number | null;

  /**
   * `??` replaces only undefined and null, so an id of 0 or an empty text is kept as it is.
   */
  constructor(f: PatientReviewFields = {}) {
    this.answerTextId = f.answerTextId ?? null;
    this.answerStarId = f.answerStarId ?? null;
    this.entityId = f.entityId ?? null;
    this.questionTextId = f.questionTextId ?? null;
    this.questionStarId = f.questionStarId ?? null;
    this.answerTexts = f.answerTexts ?? null;
    this.answerStars = f.answerStars ?? null;
    this.userId = f.userId ?? null;
    this.createdAt = f.createdAt ?? null;
    this.appointmentId = f.appointmentId ?? null;
    this.doctorId = f.doctorId ?? null;
    this.fname = f.fname ?? null;
    this.profilePic = f.profilePic ?? null;
    this.module = f.module ?? null;
  }

  /**
   * The photo is the one field whose key differs: `profile_pic` in JSON, `profilePic` here. toJson
   * writes the same key back, so the two must change together.
   */
  static fromJson(json: unknown): PatientReviewItem {
    const m = expectMap(json);
    return new PatientReviewItem({
      answerTextId: asIntOrNull(m.answerTextId),
      answerStarId: asIntOrNull(m.answerStarId),
      entityId: asIntOrNull(m.entityId),
      questionTextId: asIntOrNull(m.questionTextId),
      questionStarId: asIntOrNull(m.questionStarId),
      answerTexts: asStringOrNull(m.answerTexts),
      answerStars: asStringOrNull(m.answerStars),
      userId: asIntOrNull(m.userId),
      createdAt: asStringOrNull(m.createdAt),
      appointmentId: asIntOrNull(m.appointmentId),
      doctorId: asIntOrNull(m.doctorId),
      fname: asStringOrNull(m.fname),
      profilePic: asStringOrNull(m.profile_pic),
      module: asIntOrNull(m.module),
    });
  }

  toJson(): JsonMap {
    return {
      answerTextId: this.answerTextId,
      answerStarId: this.answerStarId,
      entityId: this.entityId,
      questionTextId: this.questionTextId,
      questionStarId: this.questionStarId,
      answerTexts: this.answerTexts,
      answerStars: this.answerStars,
      userId: this.userId,
      createdAt: this.createdAt,
      appointmentId: this.appointmentId,
      doctorId: this.doctorId,
      fname: this.fname,
      profile_pic: this.profilePic,
      module: this.module,
    };
  }
}

/** A page of reviews. */
export class PatientReviewResponse {
  /**
   * Null rows and an empty list stay distinct here; the bloc turns null into an empty list before
   * it appends.
   */
  constructor(readonly rows: readonly PatientReviewItem[] | null = null) {}

  /**
   * The item's fromJson is passed as a bare function, which works because it names its class
   * instead of using `this`.
   */
  static fromJson(json: unknown): PatientReviewResponse {
    return new PatientReviewResponse(
      optListOf(expectMap(json), "rows", PatientReviewItem.fromJson),
    );
  }

  /**
   * Null rows are written as null, not as an empty list.
   */
  toJson(): JsonMap {
    return { rows: this.rows?.map((r) => r.toJson()) ?? null };
  }
}
