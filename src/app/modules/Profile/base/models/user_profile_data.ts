/*
 * Turns the entity of a get-profile reply into typed read-only records and writes them back as
 * JSON maps. `UserProfileData.fromJson` drives the reading: it passes lists through `rows` and
 * single objects through `optRecord`, which hand each object to its model's `fromJson`. Writing
 * runs the other way, with each `toJson` fixing its own key names, key order and which nulls are
 * left out. The one piece of outside state is the signed-in user in `user_info`, which
 * `AwardModel` looks up when it is written. The `editMode` flags live in memory only and are
 * neither read from nor written to JSON.
 */
import { user_info } from "../../../../core/user_info/user_info";
import {
  expectMap,
  expectString,
  type JsonMap,
  JsonShapeError,
  jsonKind,
  optBool,
  optInt,
  optListOf,
  optNum,
  optRecord,
  optString,
} from "../../../../core/utils/json_readers";
import { ServicesModel } from "../../service_specialization/models/services_model";

// One user's whole profile as get-profile sends it. Readers are strict: a value of another type
// than the one listed throws a `JsonShapeError` for the whole reply. A list key that is absent
// stays absent (null), which is not the same as an empty list.

/** A year or similar sent as a number or as text: its text form, "" when absent. */
function textForm(map: JsonMap, key: string): string {
  const value = map[key];
  // Null and a missing key are treated alike, so callers get a text in every case and need no null
  // check.
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  // The number 2019 becomes "2019", the same as if the text had been sent. Whole numbers are not
  // required: 2019.5 would become "2019.5".
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  // Booleans, lists, objects and non-finite numbers end here, and the error names the key and the
  // kind of value found.
  throw new JsonShapeError(key, "a number or text", jsonKind(value));
}

/**
 * Reads a list of objects under one key. `expectMap` runs on each item before `read` does, so
 * `[3]` fails as a shape error and the models can rely on getting a map. The models' `fromJson`
 * methods are passed in detached from their class, so they must name the class in their bodies and
 * not use `this`.
 */
function rows<T>(map: JsonMap, key: string, read: (m: JsonMap) => T): T[] | null {
  return optListOf(map, key, (item) => read(expectMap(item)));
}

/**
 * The anchors make the whole text count and the plus sign demands at least one digit, so "12"
 * passes while "", "-1", "1.5" and "1,200" do not.
 */
const DECIMAL = /^\d+$/;

/** A count sent as decimal digits in text form. */
function countText(map: JsonMap, key: string): string | null {
  // The value must already be text: the number 12 is refused by `optString` before the digits are
  // looked at. An absent count skips the digit check and stays null.
  const text = optString(map, key);
  if (text !== null && !DECIMAL.test(text)) {
    throw new JsonShapeError(key, "decimal digits", `"${text}"`);
  }
  // The text is returned as sent and not converted, so "007" keeps its zeros. Code that needs to
  // calculate with it has to parse it first.
  return text;
}

/**
 * The follower figures of a profile. The two follow counts travel as text and `posts` as a number,
 * so the reader uses a different check for each.
 */
export class FollowDataModel {
  constructor(
    /** Decimal digits. */
    readonly followers: string | null = null,
    /** Decimal digits. */
    readonly following: string | null = null,
    readonly posts: number | null = null,
    readonly badge: string | null = null,
  ) {}

  static fromJson(m: JsonMap): FollowDataModel {
    // A `posts` of 0 is a real count and stays 0; only a missing value becomes null.
    return new FollowDataModel(
      countText(m, "followers"),
      countText(m, "following"),
      optInt(m, "posts"),
      optString(m, "badge"),
    );
  }

  toJson(): JsonMap {
    // All keys are written, with null for the ones not set, and the counts go out as the same text
    // that came in.
    return {
      followers: this.followers,
      following: this.following,
      posts: this.posts,
      badge: this.badge,
    };
  }
}

/** One alternate mobile number. */
export class AltMobileNo {
  constructor(
    readonly alternateNumber: string | null = null,
    readonly id: number | null = null,
    readonly status: number | null = null,
  ) {}

  static fromJson(m: JsonMap): AltMobileNo {
    // Arguments go by position, and `id` and `status` have the same type, so swapping them would
    // still compile.
    return new AltMobileNo(optString(m, "alternateNumber"), optInt(m, "id"), optInt(m, "status"));
  }

  toJson(): JsonMap {
    return { alternateNumber: this.alternateNumber, id: this.id, status: this.status };
  }
}

/**
 * One membership row of the profile. `editMode` belongs to the row's form and not to the stored
 * data.
 */
export class MembershipModel {
  constructor(
    readonly id: number | null = null,
    readonly doctorId: number | null = null,
    /** The membership's name. */
    readonly membership: string | null = null,
    readonly dateAdded: string | null = null,
    readonly editMode = false,
  ) {}

  static fromJson(m: JsonMap): MembershipModel {
    // `editMode` is not passed, so a row read from JSON starts closed with false.
    return new MembershipModel(
      optInt(m, "id"),
      optInt(m, "doctor_id"),
      optString(m, "membership"),
      optString(m, "date_added"),
    );
  }

  toJson(): JsonMap {
    // `editMode` is left out on purpose of the key list: a row written while its form is open
    // looks the same as a closed one.
    return {
      id: this.id,
      doctor_id: this.doctorId,
      membership: this.membership,
      date_added: this.dateAdded,
    };
  }
}

/**
 * One award row. The year is kept as text because it may arrive as a number or as text; `textForm`
 * brings both to one form.
 */
export class AwardModel {
  constructor(
    readonly id: number | null = null,
    readonly awardName: string | null = null,
    readonly userId: number | null = null,
    /** The year's text form; "" when none was sent. */
    readonly year = "",
    readonly createdOn: string | null = null,
    readonly editMode = false,
  ) {}

  static fromJson(m: JsonMap): AwardModel {
    // The years 2019 and "2019" both end as "2019" here, and a row without a year gets "" and not
    // null.
    return new AwardModel(
      optInt(m, "id"),
      optString(m, "award_name"),
      optInt(m, "user_id"),
      textForm(m, "year"),
      optString(m, "createdOn"),
    );
  }

  /** A row without a user id is the signed-in user's. */
  toJson(): JsonMap {
    // The signed-in user is looked up at the moment of writing, not when the row is made, so the
    // user must be set before this runs. The fallback applies only to a null user id; an id of 0
    // would be written as 0.
    return {
      id: this.id,
      award_name: this.awardName,
      user_id: this.userId ?? user_info.userInfo.id,
      year: this.year,
      createdOn: this.createdOn,
    };
  }
}

/**
 * One work-experience row. Both years are texts, with "" standing for no year, so they can be
 * shown without a null check.
 */
export class ExperienceModel {
  constructor(
    readonly id: number | null = null,
    /** Hospital or clinic. */
    readonly orgName: string | null = null,
    /** A year's text form; "" when none was sent. */
    readonly startTime = "",
    /** A year's text form; "" when none (or 0) was sent. */
    readonly endTime = "",
    /** The city of the post. */
    readonly address: string | null = null,
    readonly currentlyWorking = false,
    readonly editMode = false,
    readonly createdBy: number | null = null,
    readonly updatedBy: number | null = null,
  ) {}

  static fromJson(m: JsonMap): ExperienceModel {
    // An `end_time` of the number 0 means no end year and is caught first, because `textForm`
    // would turn it into "0". For example 2015 gives "2015", 0 gives "", and a missing key gives
    // "". The literal false further down fills the `editMode` position so that the two user ids
    // after it land in their own places.
    return new ExperienceModel(
      optInt(m, "id"),
      optString(m, "org_name"),
      textForm(m, "start_time"),
      m.end_time === 0 ? "" : textForm(m, "end_time"),
      optString(m, "address"),
      // Only the number 1 means "still working here"; `true` does not.
      m.currently_working === 1,
      false,
      optInt(m, "createdBy"),
      optInt(m, "updatedBy"),
    );
  }

  toJson(): JsonMap {
    // `createdBy` is left out when null, whereas `updatedBy` is written as null. Empty years go
    // out as "".
    return {
      id: this.id,
      org_name: this.orgName,
      start_time: this.startTime,
      end_time: this.endTime,
      address: this.address,
      ...(this.createdBy === null ? {} : { createdBy: this.createdBy }),
      updatedBy: this.updatedBy,
      currently_working: this.currentlyWorking,
    };
  }
}

/** One clinic of the practitioner. */
export class ClinicDetail {
  /**
   * The parameters are positional and many neighbours share a type, so a new field is best added
   * with its matching line in `fromJson` at the same position.
   */
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly mobile: string | null = null,
    readonly address: string | null = null,
    readonly state: string | null = null,
    readonly city: string | null = null,
    readonly pincode: number | null = null,
    readonly atLat: string | null = null,
    readonly atLong: string | null = null,
    readonly locality: string | null = null,
    readonly createdBy: number | null = null,
    readonly services: ServicesModel[] | null = null,
  ) {}

  static fromJson(m: JsonMap): ClinicDetail {
    // The coordinates are read as text while the pincode is a whole number; the other type in
    // either place is a shape error. The nested services go through `rows`, so one bad service
    // fails the clinic and with it the whole profile.
    return new ClinicDetail(
      optInt(m, "id"),
      optString(m, "name"),
      optString(m, "mobile"),
      optString(m, "address"),
      optString(m, "state"),
      optString(m, "city"),
      optInt(m, "pincode"),
      optString(m, "at_lat"),
      optString(m, "at_long"),
      optString(m, "locality"),
      optInt(m, "created_by"),
      rows(m, "services", ServicesModel.fromJson),
    );
  }

  toJson(): JsonMap {
    // A null `services` leaves the key out, but an empty list is written as `[]`, which keeps "not
    // sent" apart from "none".
    return {
      id: this.id,
      name: this.name,
      mobile: this.mobile,
      address: this.address,
      state: this.state,
      city: this.city,
      pincode: this.pincode,
      at_lat: this.atLat,
      at_long: this.atLong,
      locality: this.locality,
      created_by: this.createdBy,
      ...(this.services === null ? {} : { services: this.services.map((s) => s.toJson()) }),
    };
  }
}

/** The text fields of a registration record, by their keys. */
const REGISTRATION_TEXTS = [
  "reg_board",
  "council",
  "registration_number",
  "reg_file",
  "degree_file",
  "createdOn",
  "updatedOn",
  "roll_no",
  "current_year",
  "college_id_front",
  "college_id_back",
  "document_type",
  "document_id_no",
  "chemist_document_file",
  "createdAt",
  "updatedAt",
  "legal_entity_name",
] as const;
/**
 * The union of the keys listed above. Adding a key to that list extends this type and the loop in
 * `fromJson`, but `toJson` names its keys one by one and needs its own line.
 */
type RegistrationText = (typeof REGISTRATION_TEXTS)[number];

/** One registration or verification record of a doctor, student or chemist. */
export class RegistrationModel {
  /**
   * The numbers are separate parameters while the many texts share one map, which keeps the
   * positional list short and lets `fromJson` fill the texts in a loop.
   */
  constructor(
    readonly id: number | null = null,
    readonly userId: number | null = null,
    readonly year: number | null = null,
    readonly councilType: number | null = null,
    readonly status: number | null = null,
    /** The text fields, by their keys; an absent one is null. */
    readonly texts: Readonly<Partial<Record<RegistrationText, string | null>>> = {},
    readonly editMode = false,
  ) {}

  /** A blank record whose form starts open. */
  static changeMode(): RegistrationModel {
    // The texts start as an empty map, so `text` gives null for each key until a filled record
    // replaces this one.
    return new RegistrationModel(null, null, null, null, null, {}, true);
  }

  static fromJson(m: JsonMap): RegistrationModel {
    const texts: Partial<Record<RegistrationText, string | null>> = {};
    // Each listed key is set, to null when the reply lacks it. A value that is not text throws
    // here, before any record is built.
    for (const key of REGISTRATION_TEXTS) texts[key] = optString(m, key);
    // `editMode` is not passed, so a record read from the reply starts closed, unlike one from
    // `changeMode`.
    return new RegistrationModel(
      optInt(m, "id"),
      optInt(m, "user_id"),
      optInt(m, "year"),
      optInt(m, "council_type"),
      optInt(m, "status"),
      texts,
    );
  }

  text(key: RegistrationText): string | null {
    // A key missing from the map gives undefined, and this turns it into null, so a blank record
    // and a read one answer alike. An empty text is kept as "".
    return this.texts[key] ?? null;
  }

  toJson(): JsonMap {
    // An arrow function keeps `this` bound to the record, so the short name can be used in the map
    // below.
    const t = (key: RegistrationText) => this.text(key);
    // The order is written out by hand and is not that of `REGISTRATION_TEXTS`: numbers and texts
    // are mixed. Absent texts are written as null and not dropped.
    return {
      id: this.id,
      user_id: this.userId,
      reg_board: t("reg_board"),
      year: this.year,
      council: t("council"),
      registration_number: t("registration_number"),
      council_type: this.councilType,
      reg_file: t("reg_file"),
      degree_file: t("degree_file"),
      status: this.status,
      createdOn: t("createdOn"),
      updatedOn: t("updatedOn"),
      createdAt: t("createdAt"),
      updatedAt: t("updatedAt"),
      roll_no: t("roll_no"),
      current_year: t("current_year"),
      college_id_front: t("college_id_front"),
      college_id_back: t("college_id_back"),
      document_type: t("document_type"),
      document_id_no: t("document_id_no"),
      chemist_document_file: t("chemist_document_file"),
      legal_entity_name: t("legal_entity_name"),
    };
  }
}

/** One education row. */
export class QualificationModel {
  /**
   * Twenty positional parameters, many of the same type, so a swapped pair would compile
   * unnoticed. `copyWith` and `fromJson` repeat this order and have to change together with it.
   */
  constructor(
    readonly id: number | null = null,
    readonly userId: number | null = null,
    readonly speciality: string | null = null,
    readonly degree: string | null = null,
    readonly courseName: string | null = null,
    readonly type: number | null = null,
    readonly college: string | null = null,
    readonly university: string | null = null,
    /** The year's text form; "" when none was sent. */
    readonly year = "",
    readonly startYear: number | null = null,
    readonly specialization: string | null = null,
    readonly fileRef: number | null = null,
    readonly eduFile: string | null = null,
    readonly createdOn: string | null = null,
    readonly updatedOn: string | null = null,
    readonly createdBy: number | null = null,
    readonly updatedBy: number | null = null,
    readonly status: number | null = null,
    readonly fileName: string | null = null,
    readonly editMode = false,
  ) {}

  /** A copy with the given fields changed. */
  copyWith(
    change: Partial<
      Pick<QualificationModel, "degree" | "college" | "year" | "fileName" | "createdBy">
    >,
  ): QualificationModel {
    // The spread copies this row's fields and then lays the changes over them: `copyWith({ year:
    // "2019" })` replaces the year and keeps the id. A null in the change clears a field. An
    // explicit undefined also replaces the old value, and the constructor then puts in that
    // parameter's default, so leave a field out to keep it.
    const next = { ...this, ...change };
    // The merged object is a plain one without the class's methods, so a real row is built from
    // it. A field added to the class but not passed on here would be lost in each copy.
    return new QualificationModel(
      next.id,
      next.userId,
      next.speciality,
      next.degree,
      next.courseName,
      next.type,
      next.college,
      next.university,
      next.year,
      next.startYear,
      next.specialization,
      next.fileRef,
      next.eduFile,
      next.createdOn,
      next.updatedOn,
      next.createdBy,
      next.updatedBy,
      next.status,
      next.fileName,
      next.editMode,
    );
  }

  static fromJson(m: JsonMap): QualificationModel {
    // The year may come as a number or as text, but `start_year` must be a whole number and is
    // null when absent. `editMode` is left at its default, false.
    return new QualificationModel(
      optInt(m, "id"),
      optInt(m, "user_id"),
      optString(m, "speciality"),
      optString(m, "degree"),
      optString(m, "course_name"),
      optInt(m, "type"),
      optString(m, "college"),
      optString(m, "university"),
      textForm(m, "year"),
      optInt(m, "start_year"),
      optString(m, "specialization"),
      optInt(m, "file_ref"),
      optString(m, "edu_file"),
      optString(m, "createdOn"),
      optString(m, "updatedOn"),
      optInt(m, "createdBy"),
      optInt(m, "updatedBy"),
      optInt(m, "status"),
      optString(m, "file_name"),
    );
  }

  toJson(): JsonMap {
    // Gives an empty object for null, so spreading it adds no key. Only null counts as unset: 0
    // and "" are still written.
    const whenSet = (key: string, value: unknown) => (value === null ? {} : { [key]: value });
    // The file keys and `createdBy` appear only when set, while the other fields are written even
    // as null. A new row therefore sends no `file_name` at all.
    return {
      id: this.id,
      user_id: this.userId,
      speciality: this.speciality,
      degree: this.degree,
      course_name: this.courseName,
      type: this.type,
      college: this.college,
      university: this.university,
      year: this.year,
      start_year: this.startYear,
      specialization: this.specialization,
      ...whenSet("file_ref", this.fileRef),
      ...whenSet("edu_file", this.eduFile),
      ...whenSet("file_name", this.fileName),
      createdOn: this.createdOn,
      updatedOn: this.updatedOn,
      ...whenSet("createdBy", this.createdBy),
      updatedBy: this.updatedBy,
      status: this.status,
    };
  }
}

/** What the online-consultation switch shows when consultation is not allowed yet. */
export class OnlineConsultationValidationPopupData {
  /**
   * All parts are optional, so the code showing this has to cope with a missing title, message or
   * list.
   */
  constructor(
    readonly title: string | null = null,
    readonly message: string | null = null,
    readonly requirements: string[] | null = null,
  ) {}

  static fromJson(m: JsonMap): OnlineConsultationValidationPopupData {
    // Each requirement is checked by `expectString`, so one item that is not text is an error and
    // is not skipped.
    return new OnlineConsultationValidationPopupData(
      optString(m, "title"),
      optString(m, "message"),
      optListOf(m, "requirements", expectString),
    );
  }

  toJson(): JsonMap {
    return { title: this.title, message: this.message, requirements: this.requirements };
  }
}

/**
 * One contact person listed under the profile's `relationshipManager` key. It can write itself,
 * but `UserProfileData.toJson` does not include these rows.
 */
export class RelationshipManagerModel {
  constructor(
    readonly id: number | null = null,
    readonly username: string | null = null,
    readonly mobileNumber: string | null = null,
    readonly email: string | null = null,
    readonly isAgent: number | null = null,
    readonly roleId: number | null = null,
  ) {}

  static fromJson(m: JsonMap): RelationshipManagerModel {
    // `isAgent` is read as a whole number, not as a boolean, so callers compare it with a number.
    return new RelationshipManagerModel(
      optInt(m, "id"),
      optString(m, "username"),
      optString(m, "mobileNumber"),
      optString(m, "email"),
      optInt(m, "isAgent"),
      optInt(m, "roleId"),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      username: this.username,
      mobileNumber: this.mobileNumber,
      email: this.email,
      isAgent: this.isAgent,
      roleId: this.roleId,
    };
  }
}

/** The fields of the user part; every one may be absent (null). */
export interface UserDetailFields {
  name: string | null;
  email: string | null;
  mobile: string | null;
  /**
   * A single number inside the user part, separate from the rows in
   * `UserProfileFields.altMobileNo`.
   */
  alternateMobile: string | null;
  referralCode: string | null;
  /** The user-type numbers of the signed-in user. */
  userType: number | null;
  referralPoints: number | null;
  /** 1 "Dr.", 2 "Mr.", 3 "Mrs.", 4 "Miss.". */
  title: number | null;
  /** 1 male, 2 female, 3 other. */
  gender: number | null;
  /** Years of experience. */
  experience: string | null;
  aboutus: string | null;
  city: string | null;
  /**
   * A whole number in the record. The update request carries the pin code as text, so a form has
   * to convert between the two.
   */
  pinCode: number | null;
  profilePic: string | null;
  profilePicture: string | null;
  /** 1 Ayurveda, 2 Naturopathy, 3 Siddha, 4 Unani, 5 Homeopathy, 6 Yoga. */
  category: number | null;
  /** "yyyy-MM-dd"; "0000-00-00" reads as none. */
  dob: string | null;
  website: string | null;
  /**
   * Read as a whole number, like the status fields after it; a boolean in the reply would be a
   * shape error and not become 1.
   */
  isVerified: number | null;
  profileComplete: number | null;
  isConsultantDoctor: number | null;
  isEmailVerified: number | null;
  /**
   * Null here means that no category was sent. `UserDetailModel.badgeCategory` holds the same
   * number with 0 in place of null.
   */
  doctorCategory: number | null;
  status: number | null;
  userTypeDisplayText: string | null;
  /** "diamond", "platinum", "gold", "silver" or "iron" select the name badge. */
  userCategoryDisplayText: string | null;
  /**
   * May have decimals, since `optNum` reads it; the update request sends the fee as text.
   */
  consultationFee: number | null;
  /**
   * Null means the reply said nothing, which differs from an explicit false.
   */
  onlineConsultationIsAllowed: boolean | null;
  /**
   * The texts for the refusal, read from a nested object; null when the reply has none.
   */
  onlineConsultationValidationPopupData: OnlineConsultationValidationPopupData | null;
  isCurated: boolean | null;
}

/**
 * The constructor of `UserDetailModel` lays the given fields over this object, so a field nobody
 * passes is null. The full type makes the compiler ask for an entry here whenever
 * `UserDetailFields` grows.
 */
const NO_DETAILS: UserDetailFields = {
  name: null,
  email: null,
  mobile: null,
  alternateMobile: null,
  referralCode: null,
  userType: null,
  referralPoints: null,
  title: null,
  gender: null,
  experience: null,
  aboutus: null,
  city: null,
  pinCode: null,
  profilePic: null,
  profilePicture: null,
  category: null,
  dob: null,
  website: null,
  isVerified: null,
  profileComplete: null,
  isConsultantDoctor: null,
  isEmailVerified: null,
  doctorCategory: null,
  status: null,
  userTypeDisplayText: null,
  userCategoryDisplayText: null,
  consultationFee: null,
  onlineConsultationIsAllowed: null,
  onlineConsultationValidationPopupData: null,
  isCurated: null,
};

/** The user part of a profile. */
export class UserDetailModel implements UserDetailFields {
  /**
   * `implements` only checks the shape and declares nothing, so each field is repeated here and
   * assigned in the constructor. A new field needs its line in the interface, in `NO_DETAILS`,
   * here, in the constructor and in both JSON methods.
   */
  readonly name: string | null;
  readonly email: string | null;
  readonly mobile: string | null;
  readonly alternateMobile: string | null;
  readonly referralCode: string | null;
  readonly userType: number | null;
  readonly referralPoints: number | null;
  readonly title: number | null;
  readonly gender: number | null;
  readonly experience: string | null;
  readonly aboutus: string | null;
  readonly city: string | null;
  readonly pinCode: number | null;
  readonly profilePic: string | null;
  readonly profilePicture: string | null;
  readonly category: number | null;
  readonly dob: string | null;
  readonly website: string | null;
  readonly isVerified: number | null;
  readonly profileComplete: number | null;
  readonly isConsultantDoctor: number | null;
  readonly isEmailVerified: number | null;
  readonly doctorCategory: number | null;
  readonly status: number | null;
  readonly userTypeDisplayText: string | null;
  readonly userCategoryDisplayText: string | null;
  readonly consultationFee: number | null;
  readonly onlineConsultationIsAllowed: boolean | null;
  readonly onlineConsultationValidationPopupData: OnlineConsultationValidationPopupData | null;
  readonly isCurated: boolean | null;
  /** The photo badge's category: "doctor_category", 0 when absent; never written. */
  readonly badgeCategory: number;
  /** The public-profile switch: true exactly when "visibility" is the number 0. */
  readonly visibility: boolean;

  /**
   * The last two values stand outside `fields` because they are worked out from the reply and are
   * not plain copies of a key. Without arguments the result has no details, badge 0 and a private
   * profile.
   */
  constructor(fields: Partial<UserDetailFields> = {}, badgeCategory = 0, visibility = false) {
    // The order matters: given fields must come last to win over the nulls. Leave out a field that
    // has no value, since an explicit undefined would be spread over the null.
    const all = { ...NO_DETAILS, ...fields };
    this.name = all.name;
    this.email = all.email;
    this.mobile = all.mobile;
    this.alternateMobile = all.alternateMobile;
    this.referralCode = all.referralCode;
    this.userType = all.userType;
    this.referralPoints = all.referralPoints;
    this.title = all.title;
    this.gender = all.gender;
    this.experience = all.experience;
    this.aboutus = all.aboutus;
    this.city = all.city;
    this.pinCode = all.pinCode;
    this.profilePic = all.profilePic;
    this.profilePicture = all.profilePicture;
    this.category = all.category;
    this.dob = all.dob;
    this.website = all.website;
    this.isVerified = all.isVerified;
    this.profileComplete = all.profileComplete;
    this.isConsultantDoctor = all.isConsultantDoctor;
    this.isEmailVerified = all.isEmailVerified;
    this.doctorCategory = all.doctorCategory;
    this.status = all.status;
    this.userTypeDisplayText = all.userTypeDisplayText;
    this.userCategoryDisplayText = all.userCategoryDisplayText;
    this.consultationFee = all.consultationFee;
    this.onlineConsultationIsAllowed = all.onlineConsultationIsAllowed;
    this.onlineConsultationValidationPopupData = all.onlineConsultationValidationPopupData;
    this.isCurated = all.isCurated;
    this.badgeCategory = badgeCategory;
    this.visibility = visibility;
  }

  static fromJson(m: JsonMap): UserDetailModel {
    // Read ahead of the rest because the value is compared below: "0000-00-00" becomes null, while
    // "1990-05-01" is kept as text. The date is not checked in any other way.
    const dob = optString(m, "dob");
    // Read once and used twice: 3 gives category 3 and badge 3, and a missing key gives category
    // null and badge 0.
    const doctorCategory = optInt(m, "doctor_category");
    // All readers run before the constructor does, so one wrong type leaves no half-built record.
    // `visibility` is the exception to the type checks: it is compared with 0 directly, so a
    // missing value or one of another type gives false and no error.
    return new UserDetailModel(
      {
        name: optString(m, "name"),
        email: optString(m, "email"),
        mobile: optString(m, "mobile"),
        alternateMobile: optString(m, "alternateMobile"),
        referralCode: optString(m, "referral_code"),
        userType: optInt(m, "user_type"),
        referralPoints: optInt(m, "referral_points"),
        title: optInt(m, "Title"),
        gender: optInt(m, "gender"),
        experience: optString(m, "experience"),
        aboutus: optString(m, "aboutus"),
        city: optString(m, "city"),
        pinCode: optInt(m, "pin_code"),
        profilePic: optString(m, "profile_pic"),
        profilePicture: optString(m, "profile_picture"),
        category: optInt(m, "category"),
        dob: dob === "0000-00-00" ? null : dob,
        website: optString(m, "website"),
        isVerified: optInt(m, "is_verified"),
        profileComplete: optInt(m, "profile_complete"),
        isConsultantDoctor: optInt(m, "is_consultant_doctor"),
        isEmailVerified: optInt(m, "is_email_verified"),
        doctorCategory,
        status: optInt(m, "status"),
        userTypeDisplayText: optString(m, "user_type_display_text"),
        userCategoryDisplayText: optString(m, "user_category_display_text"),
        consultationFee: optNum(m, "consultationFee"),
        onlineConsultationIsAllowed: optBool(m, "onlineConsultationIsAllowed"),
        onlineConsultationValidationPopupData: optRecord(
          m,
          "onlineConsultationValidationPopupData",
          OnlineConsultationValidationPopupData.fromJson,
        ),
        isCurated: optBool(m, "isCurated"),
      },
      doctorCategory ?? 0,
      m.visibility === 0,
    );
  }

  /** Every key always, in the back-end's order; then the display texts, fee and flags when set. */
  toJson(): JsonMap {
    // Drops a key only for null, so a fee of 0 and a consultation flag of false are still written.
    const whenSet = (key: string, value: unknown) => (value === null ? {} : { [key]: value });
    // Several keys differ from the field names, such as `Title` with its capital and
    // `referral_code`. The order of this map is the order of the output, and the tests compare it
    // key by key. `badgeCategory` has no key because `doctor_category` already carries its number.
    return {
      name: this.name,
      email: this.email,
      mobile: this.mobile,
      alternateMobile: this.alternateMobile,
      referral_code: this.referralCode,
      user_type: this.userType,
      referral_points: this.referralPoints,
      Title: this.title,
      gender: this.gender,
      experience: this.experience,
      aboutus: this.aboutus,
      city: this.city,
      pin_code: this.pinCode,
      profile_pic: this.profilePic,
      profile_picture: this.profilePicture,
      category: this.category,
      dob: this.dob,
      website: this.website,
      is_verified: this.isVerified,
      profile_complete: this.profileComplete,
      is_consultant_doctor: this.isConsultantDoctor,
      doctor_category: this.doctorCategory,
      status: this.status,
      visibility: this.visibility,
      ...whenSet("user_type_display_text", this.userTypeDisplayText),
      ...whenSet("user_category_display_text", this.userCategoryDisplayText),
      ...whenSet("consultationFee", this.consultationFee),
      ...whenSet("is_email_verified", this.isEmailVerified),
      ...whenSet("onlineConsultationIsAllowed", this.onlineConsultationIsAllowed),
      isCurated: this.isCurated,
    };
  }
}

/**
 * The parts that `UserProfileData` is built from. The constructor takes any subset of them, so a
 * record can be made from a single section.
 */
export interface UserProfileFields {
  userDetails: UserDetailModel | null;
  qualifications: QualificationModel[] | null;
  /**
   * Uses the same row type as `services`, but is a separate list under its own key.
   */
  specialities: ServicesModel[] | null;
  registrations: RegistrationModel[] | null;
  services: ServicesModel[] | null;
  clinicDetails: ClinicDetail[] | null;
  experiences: ExperienceModel[] | null;
  awards: AwardModel[] | null;
  memberships: MembershipModel[] | null;
  followData: FollowDataModel | null;
  altMobileNo: AltMobileNo[] | null;
  relationshipManager: RelationshipManagerModel[] | null;
  /** 0 to 100, as the back-end computes it. */
  completion: number;
}

/** The profile record, read from get-profile's entity. */
export class UserProfileData implements UserProfileFields {
  /**
   * The references are read-only but the lists behind them are not copied or frozen, so changing a
   * list in place would change it for everyone holding this record.
   */
  readonly userDetails: UserDetailModel | null;
  readonly qualifications: QualificationModel[] | null;
  readonly specialities: ServicesModel[] | null;
  readonly registrations: RegistrationModel[] | null;
  readonly services: ServicesModel[] | null;
  readonly clinicDetails: ClinicDetail[] | null;
  readonly experiences: ExperienceModel[] | null;
  readonly awards: AwardModel[] | null;
  readonly memberships: MembershipModel[] | null;
  readonly followData: FollowDataModel | null;
  readonly altMobileNo: AltMobileNo[] | null;
  readonly relationshipManager: RelationshipManagerModel[] | null;
  readonly completion: number;

  constructor(fields: Partial<UserProfileFields> = {}) {
    // `??` replaces only null and undefined, so an empty list stays an empty list here and in the
    // lines below.
    this.userDetails = fields.userDetails ?? null;
    this.qualifications = fields.qualifications ?? null;
    this.specialities = fields.specialities ?? null;
    this.registrations = fields.registrations ?? null;
    this.services = fields.services ?? null;
    this.clinicDetails = fields.clinicDetails ?? null;
    this.experiences = fields.experiences ?? null;
    this.awards = fields.awards ?? null;
    this.memberships = fields.memberships ?? null;
    this.followData = fields.followData ?? null;
    this.altMobileNo = fields.altMobileNo ?? null;
    this.relationshipManager = fields.relationshipManager ?? null;
    // The one part that is never null: a record without it counts as 0, and a given 0 stays 0.
    this.completion = fields.completion ?? 0;
  }

  /** The record of an entity object; any other value is a shape error. */
  static fromJson(json: unknown): UserProfileData {
    const m = expectMap(json);
    // Each section is read in turn, and the first one that fails throws, so there is no record
    // with only some sections filled. Single objects use `optRecord` and lists use `rows`; both
    // give null for a missing key. The third argument of the last reader is the value for a
    // missing `completion`, and 62.5 is kept with its fraction.
    return new UserProfileData({
      userDetails: optRecord(m, "userDetails", UserDetailModel.fromJson),
      qualifications: rows(m, "qualifications", QualificationModel.fromJson),
      specialities: rows(m, "specialities", ServicesModel.fromJson),
      registrations: rows(m, "registrations", RegistrationModel.fromJson),
      services: rows(m, "services", ServicesModel.fromJson),
      clinicDetails: rows(m, "clinicDetails", ClinicDetail.fromJson),
      experiences: rows(m, "experiences", ExperienceModel.fromJson),
      awards: rows(m, "awards", AwardModel.fromJson),
      memberships: rows(m, "memberships", MembershipModel.fromJson),
      followData: optRecord(m, "followData", FollowDataModel.fromJson),
      altMobileNo: rows(m, "altMobileNo", AltMobileNo.fromJson),
      relationshipManager: rows(m, "relationshipManager", RelationshipManagerModel.fromJson),
      completion: optNum(m, "completion", 0),
    });
  }

  /**
   * The lists present, in the reader's order; memberships go under "membership" and the
   * relationship managers are not written (the whole-record writer serves no operation).
   */
  toJson(): JsonMap {
    // Asks only for a `toJson` method, so one helper serves the different row types. Null gives an
    // empty object and so no key, while `[]` gives the key with an empty list.
    const list = (key: string, items: readonly { toJson(): JsonMap }[] | null) =>
      items === null ? {} : { [key]: items.map((item) => item.toJson()) };
    // Built from spreads so that missing sections leave no key, while `completion` is written each
    // time. An empty record therefore gives just `{ completion: 0 }`.
    return {
      ...(this.userDetails === null ? {} : { userDetails: this.userDetails.toJson() }),
      ...list("qualifications", this.qualifications),
      ...list("specialities", this.specialities),
      ...list("registrations", this.registrations),
      ...list("services", this.services),
      ...list("clinicDetails", this.clinicDetails),
      ...list("experiences", this.experiences),
      ...list("awards", this.awards),
      ...list("membership", this.memberships),
      ...(this.followData === null ? {} : { followData: this.followData.toJson() }),
      ...list("altMobileNo", this.altMobileNo),
      completion: this.completion,
    };
  }
}

/** The record before anything is loaded: no details, no lists, completion 0. */
export const EMPTY_PROFILE = new UserProfileData();
