/*
 * Turns the entity of an olympiad reply into a model whose parts may each be null, and writes it
 * back under the reply's key names. `fromJson` sends the two flat parts through `pick` with a
 * table of expected kinds, and the nested performers through `readRow`. A value of the wrong type
 * becomes null instead of raising an error, so code that reads the model has to expect null in
 * these fields.
 */
import { asListOrNull, asMapOrNull, type JsonMap } from "../../../../core/utils/json_readers";

/**
 * "any" keeps a value of whatever type, for keys that are not held to text or number.
 */
type Kind = "text" | "number" | "any";

// Each key is copied when it has the kind the model expects; anything else reads as absent.
function pick<K extends string>(
  json: unknown,
  fields: Readonly<Record<K, Kind>>,
): Record<K, unknown> {
  const map = asMapOrNull(json) ?? {};
  const out = {} as Record<K, unknown>;
  // Walks the table and not the reply, so unknown keys are dropped and every listed key exists in
  // the result, null when absent.
  for (const key of Object.keys(fields) as K[]) {
    const value = map[key];
    const kind = fields[key];
    // Nothing is converted: an `id` of "7" reads as null, while 7 is kept. Under "any", 0 and
    // false survive, because `??` replaces only null and undefined.
    out[key] =
      kind === "any"
        ? (value ?? null)
        : (kind === "text" ? typeof value === "string" : typeof value === "number")
          ? value
          : null;
  }
  return out;
}

/**
 * `as const` keeps the literal kinds, which `pick` requires, and the keys also form the type
 * below, so a new field is added here alone.
 */
const EVENT_FIELDS = {
  id: "number",
  title: "text",
  bgImage: "text",
  description: "text",
  webStatus: "number",
  appStatus: "number",
  startDate: "text",
  endDate: "text",
  createdBy: "number",
  updatedBy: "number",
  createdAt: "text",
  updatedAt: "text",
  eventLogo: "text",
} as const;

const DATA_FIELDS = {
  id: "number",
  olympiadEventId: "number",
  title: "text",
  mediaLink: "text",
  mediaType: "text",
  duration: "number",
  olympiadActiveStatus: "any",
  olympiadRunningStatus: "text",
  startTime: "text",
  endTime: "text",
  createdAt: "text",
  updatedAt: "text",
  createdBy: "number",
  updatedBy: "number",
  noOfQuestion: "number",
  noOfAttempts: "number",
  noOfAttemptedQuestion: "number",
  timeTakenForOlympiad: "number",
  isFirstAttempt: "any",
} as const;

/**
 * The tables fix only the keys; values stay `unknown`, so a reader must narrow them before use.
 */
export type OlympiadEventData = Record<keyof typeof EVENT_FIELDS, unknown>;
export type OlympiadData = Record<keyof typeof DATA_FIELDS, unknown>;

/** A top performer: the olympiad's own small record, not the core user. */
export interface Rows {
  userId: number | null;
  olympiadId: number | null;
  timeTaken: number | null;
  marks: number | null;
  user: {
    fullName: string | null;
    userType: number | null;
    tblDoctorProfile: { profilePic: string | null; title: unknown } | null;
  } | null;
}

export interface TopPerformers {
  /**
   * The reply's own figure, not the length of `rows`; the two can differ.
   */
  count: number | null;
  rows: Rows[] | null;
}

/**
 * Only the type is tested, so 0 stays 0.
 */
const num = (v: unknown): number | null => (typeof v === "number" ? v : null);
const str = (v: unknown): string | null => (typeof v === "string" ? v : null);

/**
 * Null marks an entry that is not an object, and `fromJson` filters it out. An object with missing
 * fields still gives a row, with null in their place.
 */
function readRow(json: unknown): Rows | null {
  const map = asMapOrNull(json);
  if (map === null) return null;
  const user = asMapOrNull(map.User);
  // Without a user there is nowhere to look for a profile, so the lookup is skipped.
  const profile = user === null ? null : asMapOrNull(user.tbl_doctor_profile);
  return {
    userId: num(map.userId),
    olympiadId: num(map.olympiadId),
    timeTaken: num(map.timeTaken),
    marks: num(map.marks),
    user:
      user === null
        ? null
        : {
            fullName: str(user.fullName),
            userType: num(user.userType),
            tblDoctorProfile:
              profile === null
                ? null
                : { profilePic: str(profile.profile_pic), title: profile.title ?? null },
          },
  };
}

/** The olympiad of the day: its event, its quiz, the top performers and the day. */
export class OlympiadResModel {
  constructor(
    readonly olympiadEventData: OlympiadEventData | null = null,
    readonly olympiadData: OlympiadData | null = null,
    readonly topPerformers: TopPerformers | null = null,
    readonly day: string | null = null,
  ) {}

  /** From the reply's entity; a missing entity gives a model with every part absent. */
  static fromJson(json: unknown): OlympiadResModel {
    const map = asMapOrNull(json) ?? {};
    const event = asMapOrNull(map.olympiadEventData);
    const data = asMapOrNull(map.olympiadData);
    const top = asMapOrNull(map.topPerformers);
    // A missing list stays null and an empty one stays empty. From three entries of which one is
    // null, two rows remain while `count` keeps the number sent.
    const rows = top === null ? null : asListOrNull(top.rows);
    return new OlympiadResModel(
      event === null ? null : pick(event, EVENT_FIELDS),
      data === null ? null : pick(data, DATA_FIELDS),
      top === null
        ? null
        : {
            count: num(top.count),
            rows: rows === null ? null : rows.map(readRow).filter((r): r is Rows => r !== null),
          },
      str(map.day),
    );
  }

  /**
   * Restores the spellings `User`, `tbl_doctor_profile` and `profile_pic` that `readRow` looks
   * for, so the result can go through `fromJson` again. The event and quiz records are handed over
   * as the same objects, not copies, so changing them in the result changes the model too.
   */
  toJson(): JsonMap {
    return {
      olympiadEventData: this.olympiadEventData,
      olympiadData: this.olympiadData,
      topPerformers:
        this.topPerformers === null
          ? null
          : {
              count: this.topPerformers.count,
              rows:
                this.topPerformers.rows?.map((r) => ({
                  userId: r.userId,
                  olympiadId: r.olympiadId,
                  timeTaken: r.timeTaken,
                  marks: r.marks,
                  User:
                    r.user === null
                      ? null
                      : {
                          fullName: r.user.fullName,
                          userType: r.user.userType,
                          tbl_doctor_profile:
                            r.user.tblDoctorProfile === null
                              ? null
                              : {
                                  profile_pic: r.user.tblDoctorProfile.profilePic,
                                  title: r.user.tblDoctorProfile.title,
                                },
                        },
                })) ?? null,
            },
      day: this.day,
    };
  }
}
