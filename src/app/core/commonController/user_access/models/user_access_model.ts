import { UserAccessEnum, type UserAccessEnumMember } from "../../../enums/user_access_type_enum";
import {
  asStringOrNull,
  expectMap,
  isMap,
  type JsonMap,
  JsonShapeError,
  jsonKind,
  optInt,
  optString,
} from "../../../utils/json_readers";

/** How a level travels: 1 full, 2 read-only, 0 (or anything else read) none. */
export type AccessLevelJson = 0 | 1 | 2;

/**
 * A level as the back-end and the store send it. A whole number or nothing; 1 and 2 are the
 * two granted levels and every other whole number means none. Anything else is not a level.
 */
export function readAccessLevel(map: JsonMap, key: string): UserAccessEnumMember {
  switch (optInt(map, key)) {
    case 1:
      return UserAccessEnum.write;
    case 2:
      return UserAccessEnum.read;
    default:
      return UserAccessEnum.none;
  }
}

export function writeAccessLevel(level: UserAccessEnumMember | null | undefined): AccessLevelJson {
  if (level === UserAccessEnum.write) return 1;
  if (level === UserAccessEnum.read) return 2;
  return 0;
}

/** The levels of one feature, one per key; a key the reply lacks is none. */
export type FeatureAccess<K extends string> = Readonly<Record<K, UserAccessEnumMember>> & {
  toJson(): Record<K, AccessLevelJson>;
};

export interface FeatureAccessType<K extends string> {
  /** The record's object key in the access record ("Feed"). */
  readonly objectKey: string;
  /** Its keys in member order. */
  readonly keys: readonly K[];
  fromJson(json: unknown): FeatureAccess<K>;
}

function featureAccess<const K extends string>(
  objectKey: string,
  keys: readonly K[],
): FeatureAccessType<K> {
  const make = (levels: Record<K, UserAccessEnumMember>): FeatureAccess<K> =>
    Object.freeze({
      ...levels,
      toJson() {
        const json = {} as Record<K, AccessLevelJson>;
        for (const key of keys) json[key] = writeAccessLevel(levels[key]);
        return json;
      },
    });
  return Object.freeze({
    objectKey,
    keys: Object.freeze([...keys]),
    fromJson(json: unknown): FeatureAccess<K> {
      const map = expectMap(json);
      const levels = {} as Record<K, UserAccessEnumMember>;
      for (const key of keys) levels[key] = readAccessLevel(map, key);
      return make(levels);
    },
  });
}

export const FeedUserAccessModel = featureAccess("Feed", [
  "feedLike",
  "feedSave",
  "feedShare",
  "feedAccess",
  "feedFollow",
  "feedComment",
  "feedCreatePost",
  "feedViewPostDetail",
  "feedLikeCount",
  "feedCreateComment",
]);
export type FeedUserAccessModel = ReturnType<typeof FeedUserAccessModel.fromJson>;

export const WebinarUserAccessModel = featureAccess("Webinar", [
  "webinarJoin",
  "webinarAccess",
  "webinarViewRecording",
  "webinarMarkInterested",
  "webinarDownloadCertificate",
]);
export type WebinarUserAccessModel = ReturnType<typeof WebinarUserAccessModel.fromJson>;

export const QuizUserAccessModel = featureAccess("Quiz", [
  "quizAccess",
  "quizTakeQuiz",
  "quizDownloadCertificate",
]);
export type QuizUserAccessModel = ReturnType<typeof QuizUserAccessModel.fromJson>;

export const LearningUserAccessModel = featureAccess("Learning", [
  "learningAccess",
  "learningPlayVideos",
  "learningAccessTopics",
  "learningAccessCourses",
  "learningAccessModules",
]);
export type LearningUserAccessModel = ReturnType<typeof LearningUserAccessModel.fromJson>;

export const MedicineUserAccessModel = featureAccess("Medicine", [
  "medicinePdpAccess",
  "medicinePlpAccess",
]);
export type MedicineUserAccessModel = ReturnType<typeof MedicineUserAccessModel.fromJson>;

export const D2CUserAccessModel = featureAccess("D2C", [
  "d2cServicesAccess",
  "d2cTreatmentsAccess",
  "d2cRequestAppointment",
  "d2cHealthConditionsAccess",
]);
export type D2CUserAccessModel = ReturnType<typeof D2CUserAccessModel.fromJson>;

/** The back-end's wording of the access alert; it has no stored form. */
export class UserAccessAlertModel {
  constructor(
    readonly title: string | null = null,
    readonly text: string | null = null,
    readonly ctaTitle: string | null = null,
    readonly ctaLink: string | null = null,
  ) {}

  /** Lenient: an odd text only falls back to the fixed wording, it never loses the record. */
  static fromJson(json: unknown): UserAccessAlertModel {
    const m = expectMap(json);
    return new UserAccessAlertModel(
      asStringOrNull(m.title),
      asStringOrNull(m.text),
      asStringOrNull(m.ctaTitle),
      asStringOrNull(m.ctaLink),
    );
  }
}

export interface UserAccessJson {
  userType: number | null;
  userRole: number | null;
  lastUpdatedAt: string | null;
  Feed?: ReturnType<FeedUserAccessModel["toJson"]>;
  Webinar?: ReturnType<WebinarUserAccessModel["toJson"]>;
  Quiz?: ReturnType<QuizUserAccessModel["toJson"]>;
  Learning?: ReturnType<LearningUserAccessModel["toJson"]>;
  Medicine?: ReturnType<MedicineUserAccessModel["toJson"]>;
  D2C?: ReturnType<D2CUserAccessModel["toJson"]>;
}

/** A feature object read by its own reader; absent or null leaves it empty. */
function feature<K extends string>(
  map: JsonMap,
  type: FeatureAccessType<K>,
): FeatureAccess<K> | null {
  const value = map[type.objectKey];
  if (value === undefined || value === null) return null;
  if (!isMap(value)) throw new JsonShapeError(type.objectKey, "an object", jsonKind(value));
  try {
    return type.fromJson(value);
  } catch (error) {
    throw error instanceof JsonShapeError ? error.under(type.objectKey) : error;
  }
}

/**
 * The user's access to each feature. Replaced as a whole, never changed: readers see either the
 * old record or the new one. An empty feature reads as none for each of its keys.
 */
export class UserAccessModel {
  constructor(
    readonly userType: number | null = null,
    readonly userRole: number | null = null,
    readonly lastUpdatedAt: string | null = null,
    readonly feed: FeedUserAccessModel | null = null,
    readonly webinar: WebinarUserAccessModel | null = null,
    readonly quiz: QuizUserAccessModel | null = null,
    readonly learning: LearningUserAccessModel | null = null,
    readonly alert: UserAccessAlertModel | null = null,
    readonly medicine: MedicineUserAccessModel | null = null,
    readonly d2c: D2CUserAccessModel | null = null,
  ) {
    Object.freeze(this);
  }

  /** The record read from an empty object: no feature, no alert. */
  static empty(): UserAccessModel {
    return new UserAccessModel();
  }

  /**
   * Strict: a level that is not a whole number, a feature that is not an object, or a plain
   * member of the wrong kind is a `JsonShapeError` naming it; the caller keeps its old record.
   */
  static fromJson(json: unknown): UserAccessModel {
    const m = expectMap(json);
    const alert = m.alert;
    return new UserAccessModel(
      optInt(m, "userType"),
      optInt(m, "userRole"),
      optString(m, "lastUpdatedAt"),
      feature(m, FeedUserAccessModel),
      feature(m, WebinarUserAccessModel),
      feature(m, QuizUserAccessModel),
      feature(m, LearningUserAccessModel),
      isMap(alert) ? UserAccessAlertModel.fromJson(alert) : null,
      feature(m, MedicineUserAccessModel),
      feature(m, D2CUserAccessModel),
    );
  }

  /** The stored form: never the alert; a feature only when it is set. */
  toJson(): UserAccessJson {
    const json: UserAccessJson = {
      userType: this.userType,
      userRole: this.userRole,
      lastUpdatedAt: this.lastUpdatedAt,
    };
    if (this.feed) json.Feed = this.feed.toJson();
    if (this.webinar) json.Webinar = this.webinar.toJson();
    if (this.quiz) json.Quiz = this.quiz.toJson();
    if (this.learning) json.Learning = this.learning.toJson();
    if (this.medicine) json.Medicine = this.medicine.toJson();
    if (this.d2c) json.D2C = this.d2c.toJson();
    return json;
  }
}
