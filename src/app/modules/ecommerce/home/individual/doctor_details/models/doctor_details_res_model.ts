/*
 * Turns the JSON of a doctor's profile into read-only records and back again.
 * `DoctorDetailsResModel.fromJson` is the way in: it reads the plain values itself and hands the
 * lists and nested objects to the `fromJson` of the smaller classes. The constructor then settles
 * the gaps, so a missing value is null, a missing rating is "0" and missing qualification pieces
 * are an empty list. The pieces do not come from the JSON: they stay empty until a caller puts the
 * result of `qualificationPieces` into a copy through `copyWith`.
 */
import {
  asIntOrNull,
  asStringOrNull,
  expectMap,
  type JsonMap,
  optListOf,
  optRecord,
} from "../../../../../../core/utils/json_readers";

/** An entry of the services and specialisations catalogue. */
abstract class CatalogueEntry {
  /**
   * The parameters stand in the order of the tuple from `fields`, which the subclasses spread into
   * this constructor. Swapping `id` and `servicesId` in one of the two places would still compile,
   * as both are `number | null`.
   */
  constructor(
    readonly id: number | null = null,
    readonly servicesId: number | null = null,
    readonly type: number | null = null,
    readonly name: string | null = null,
  ) {}

  /**
   * Gives a tuple and not an instance, because this class is abstract and each subclass has to
   * build its own type from the same four values.
   */
  protected static fields(
    json: unknown,
  ): [number | null, number | null, number | null, string | null] {
    const m = expectMap(json);
    return [
      asIntOrNull(m.id),
      asIntOrNull(m.services_id),
      asIntOrNull(m.type),
      asStringOrNull(m.name),
    ];
  }

  /**
   * Writes the same keys that `fields` reads, so `servicesId` goes out as `services_id`. A null
   * field is written as null and not dropped.
   */
  toJson(): JsonMap {
    return { id: this.id, services_id: this.servicesId, type: this.type, name: this.name };
  }
}

/** One service the doctor offers. */
export class Services extends CatalogueEntry {
  /**
   * Handed to `optListOf` as a bare function, so it names its class outright; `this` would be lost
   * in such a call.
   */
  static fromJson(json: unknown): Services {
    return new Services(...CatalogueEntry.fields(json));
  }
}

/** One specialisation the doctor practises. */
export class Specializations extends CatalogueEntry {
  /**
   * Has the same shape as `Services`, so the compiler accepts one where the other is asked for;
   * mixing up the two lists gives no type error.
   */
  static fromJson(json: unknown): Specializations {
    return new Specializations(...CatalogueEntry.fields(json));
  }
}

/**
 * The JSON key is `award_name`, while the field is `awardName`; reading and writing have to keep
 * the same mapping.
 */
export class Awards {
  constructor(
    readonly id: number | null = null,
    readonly awardName: string | null = null,
  ) {}

  static fromJson(json: unknown): Awards {
    const m = expectMap(json);
    return new Awards(asIntOrNull(m.id), asStringOrNull(m.award_name));
  }

  toJson(): JsonMap {
    return { id: this.id, award_name: this.awardName };
  }
}

/**
 * An entry whose `membership` is null still counts as an entry: the About tab shows it with an
 * empty text.
 */
export class Memberships {
  constructor(
    readonly id: number | null = null,
    readonly membership: string | null = null,
  ) {}

  static fromJson(json: unknown): Memberships {
    const m = expectMap(json);
    return new Memberships(asIntOrNull(m.id), asStringOrNull(m.membership));
  }

  toJson(): JsonMap {
    return { id: this.id, membership: this.membership };
  }
}

/**
 * The organisations, as a list. The profile's `experience` is a separate plain text, shown on the
 * profile card and not built from these.
 */
export class Experiences {
  constructor(
    readonly id: number | null = null,
    readonly orgName: string | null = null,
  ) {}

  static fromJson(json: unknown): Experiences {
    const m = expectMap(json);
    return new Experiences(asIntOrNull(m.id), asStringOrNull(m.org_name));
  }

  toJson(): JsonMap {
    return { id: this.id, org_name: this.orgName };
  }
}

/** The doctor's followers, followings and posts. */
export class FollowData {
  /**
   * Followers and following are held as text and only `posts` as a number, so the first two need
   * parsing before any arithmetic.
   */
  constructor(
    readonly followers: string | null = null,
    readonly following: string | null = null,
    readonly posts: number | null = null,
  ) {}

  static fromJson(json: unknown): FollowData {
    const m = expectMap(json);
    return new FollowData(
      asStringOrNull(m.followers),
      asStringOrNull(m.following),
      asIntOrNull(m.posts),
    );
  }

  toJson(): JsonMap {
    return { followers: this.followers, following: this.following, posts: this.posts };
  }
}

/** A message the page shows in a dialog that leads back (a hidden profile). */
export class ProfileVisibilityPopupData {
  /**
   * With a null `message` the dialog still opens: its title is empty and its label falls back to
   * "Doctor".
   */
  constructor(
    readonly message: string | null = null,
    readonly ctaText: string | null = null,
  ) {}

  /**
   * Here the key `ctaText` is in camel case, unlike `award_name` or `org_name` in the classes
   * above.
   */
  static fromJson(json: unknown): ProfileVisibilityPopupData {
    const m = expectMap(json);
    return new ProfileVisibilityPopupData(asStringOrNull(m.message), asStringOrNull(m.ctaText));
  }

  toJson(): JsonMap {
    return { message: this.message, ctaText: this.ctaText };
  }
}

/** Any JSON value as its text ("4.5" for 4.5); absent or null reads as "0". */
function ratingText(value: unknown): string {
  // Only an absent or null value turns into "0". The number 0 gives "0" as well, but false gives
  // "false".
  if (value === undefined || value === null) return "0";
  // Text has to be caught before `JSON.stringify`, which would wrap it in quotes: the string "4.5"
  // would come out with the quote marks inside it.
  return (
    asStringOrNull(value) ?? (typeof value === "boolean" ? String(value) : JSON.stringify(value))
  );
}

/**
 * Serves both the constructor and `copyWith`, which is why every field is optional. For the
 * constructor, leaving a field out means its default; for a copy, it means the old value stays.
 */
export interface DoctorDetailsFields {
  id?: number | null;
  fullNameSalutation?: string | null;
  profilePic?: string | null;
  description?: string | null;
  experience?: string | null;
  services?: readonly Services[] | null;
  specializations?: readonly Specializations[] | null;
  qualifications?: string | null;
  /** The qualifications text cut at every "," (untrimmed); the state holder fills them. */
  qualificationPieces?: readonly string[];
  awards?: readonly Awards[] | null;
  memberships?: readonly Memberships[] | null;
  experiences?: readonly Experiences[] | null;
  followData?: FollowData | null;
  city?: string | null;
  slug?: string | null;
  /** Rupees; 0 or absent: free. */
  consultationFee?: number | null;
  profileVisibilityPopupData?: ProfileVisibilityPopupData | null;
  rating?: string;
  /** 1: a curated doctor (video consultations). */
  isCurated?: number | null;
}

/** A doctor's public profile. */
export class DoctorDetailsResModel {
  readonly id: number | null;
  readonly fullNameSalutation: string | null;
  readonly profilePic: string | null;
  readonly description: string | null;
  readonly experience: string | null;
  readonly services: readonly Services[] | null;
  readonly specializations: readonly Specializations[] | null;
  readonly qualifications: string | null;
  readonly qualificationPieces: readonly string[];
  readonly awards: readonly Awards[] | null;
  readonly memberships: readonly Memberships[] | null;
  readonly experiences: readonly Experiences[] | null;
  readonly followData: FollowData | null;
  readonly city: string | null;
  readonly slug: string | null;
  readonly consultationFee: number | null;
  readonly profileVisibilityPopupData: ProfileVisibilityPopupData | null;
  readonly rating: string;
  readonly isCurated: number | null;

  constructor(f: DoctorDetailsFields = {}) {
    // `??` replaces only null and undefined, so a 0 or an empty text survives: a `consultationFee`
    // of 0 stays 0 and does not become null.
    this.id = f.id ?? null;
    this.fullNameSalutation = f.fullNameSalutation ?? null;
    this.profilePic = f.profilePic ?? null;
    this.description = f.description ?? null;
    this.experience = f.experience ?? null;
    this.services = f.services ?? null;
    this.specializations = f.specializations ?? null;
    this.qualifications = f.qualifications ?? null;
    // An empty list and not null, so that the Education section can use the pieces without a null
    // check.
    this.qualificationPieces = f.qualificationPieces ?? [];
    this.awards = f.awards ?? null;
    this.memberships = f.memberships ?? null;
    this.experiences = f.experiences ?? null;
    this.followData = f.followData ?? null;
    this.city = f.city ?? null;
    this.slug = f.slug ?? null;
    this.consultationFee = f.consultationFee ?? null;
    this.profileVisibilityPopupData = f.profileVisibilityPopupData ?? null;
    this.rating = f.rating ?? "0";
    this.isCurated = f.isCurated ?? null;
  }

  static fromJson(json: unknown): DoctorDetailsResModel {
    const m = expectMap(json);
    // `qualificationPieces` is not set here, so a freshly read record has an empty list even when
    // `qualifications` has text.
    return new DoctorDetailsResModel({
      id: asIntOrNull(m.id),
      fullNameSalutation: asStringOrNull(m.fullNameSalutation),
      profilePic: asStringOrNull(m.profilePic),
      description: asStringOrNull(m.description),
      experience: asStringOrNull(m.experience),
      services: optListOf(m, "services", Services.fromJson),
      specializations: optListOf(m, "specializations", Specializations.fromJson),
      qualifications: asStringOrNull(m.qualifications),
      awards: optListOf(m, "awards", Awards.fromJson),
      memberships: optListOf(m, "memberships", Memberships.fromJson),
      experiences: optListOf(m, "experiences", Experiences.fromJson),
      followData: optRecord(m, "followData", FollowData.fromJson),
      city: asStringOrNull(m.city),
      slug: asStringOrNull(m.slug),
      consultationFee: asIntOrNull(m.consultationFee),
      profileVisibilityPopupData: optRecord(
        m,
        "profileVisibilityPopupData",
        ProfileVisibilityPopupData.fromJson,
      ),
      rating: ratingText(m.rating),
      isCurated: asIntOrNull(m.isCurated),
    });
  }

  /** A copy with other fields. */
  copyWith(change: DoctorDetailsFields): DoctorDetailsResModel {
    // A key given as undefined still overrides the old value, and the constructor then applies its
    // default: `{ city: undefined }` clears the city to null, while `{}` keeps it. The lists are
    // shared with the old record, not cloned.
    return new DoctorDetailsResModel({ ...this, ...change });
  }

  /** The keys it reads, but the popup and the curated flag; absent lists stay out. */
  toJson(): JsonMap {
    // These keys are written even when their value is null. The qualification pieces are left out
    // too, as they can be cut again from `qualifications`.
    const out: Record<string, unknown> = {
      id: this.id,
      fullNameSalutation: this.fullNameSalutation,
      profilePic: this.profilePic,
      description: this.description,
      experience: this.experience,
      qualifications: this.qualifications,
      city: this.city,
      slug: this.slug,
      consultationFee: this.consultationFee,
      rating: this.rating,
    };
    // Null adds no key, but an empty list is written as `[]`, so "not sent" and "none" stay apart
    // in the output. The same holds for the lists below.
    if (this.services !== null) out.services = this.services.map((s) => s.toJson());
    if (this.specializations !== null) {
      out.specializations = this.specializations.map((s) => s.toJson());
    }
    if (this.awards !== null) out.awards = this.awards.map((a) => a.toJson());
    if (this.memberships !== null) out.memberships = this.memberships.map((a) => a.toJson());
    if (this.experiences !== null) out.experiences = this.experiences.map((a) => a.toJson());
    if (this.followData !== null) out.followData = this.followData.toJson();
    return out;
  }
}

/** The names of the specialisations, in list order, joined with ", "; none: "". */
export function specialisationText(record: DoctorDetailsResModel): string {
  // A null name keeps its place as an empty text, so the names "A", null and "B" read "A, , B".
  return (record.specializations ?? []).map((s) => s.name ?? "").join(", ");
}

/** The qualifications text cut at every ","; the pieces keep their blanks. */
export function qualificationPieces(qualifications: string | null): readonly string[] {
  // The empty text needs its own case, since `"".split(",")` gives one blank piece and the
  // Education section would then show an empty bullet. "BAMS, MD" gives "BAMS" and " MD".
  return qualifications === null || qualifications === "" ? [] : qualifications.split(",");
}
