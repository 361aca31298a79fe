import {
  asIntOrNull,
  asListOrNull,
  asNumOrNull,
  asStringOrNull,
  expectMap,
  type JsonMap,
  optInt,
  optListOf,
} from "../../../../../../core/utils/json_readers";

/** One bookable slot of a doctor card. */
export class NextAvailableSlot {
  constructor(
    readonly label: string | null = null,
    /** A date-time. */
    readonly value: string | null = null,
  ) {}

  static fromJson(json: unknown): NextAvailableSlot {
    const m = expectMap(json);
    return new NextAvailableSlot(asStringOrNull(m.label), asStringOrNull(m.value));
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value };
  }
}

/**
 * A list's elements joined with "," (no blank), else a text as is; any other value is unset.
 * An empty list reads as the empty text.
 */
function joinedTexts(value: unknown): string | null {
  const list = asListOrNull(value);
  if (list !== null) {
    const joined = list
      .map((item) => asStringOrNull(item))
      .filter((t): t is string => t !== null)
      .join(",");
    if (joined !== "" || list.length === 0) return joined;
  }
  return typeof value === "string" ? value : null;
}

/** The rating's text read as a decimal number; absent (or unreadable) is 0. */
function ratingOf(value: unknown): number {
  return asNumOrNull(typeof value === "number" ? value : asStringOrNull(value)) ?? 0;
}

export interface DoctorsItemsFields {
  id?: number | null;
  /** Link of the doctor's page; not shown. */
  href?: string | null;
  fullNameSalutation?: string | null;
  /** Photo key after the flavour's media base. */
  profilePic?: string | null;
  experience?: string | null;
  qualifications?: string | null;
  city?: string | null;
  gender?: number | null;
  specializations?: string | null;
  /** With `slug`, the address of the doctor's page. */
  districtSlug?: string | null;
  slug?: string | null;
  /** The chosen consultation slot (the slot picker sets it). */
  appointmentTime?: string | null;
  /** Rupees. */
  consultationFee?: number | null;
  rating?: number;
  nextAvailableSlots?: readonly NextAvailableSlot[] | null;
  /** 1: takes online (video) consultations. */
  isCurated?: number | null;
}

/** One doctor as the public lists show it. */
export class DoctorsItemsModel {
  readonly id: number | null;
  readonly href: string | null;
  readonly fullNameSalutation: string | null;
  readonly profilePic: string | null;
  readonly experience: string | null;
  readonly qualifications: string | null;
  readonly city: string | null;
  readonly gender: number | null;
  readonly specializations: string | null;
  readonly districtSlug: string | null;
  readonly slug: string | null;
  readonly appointmentTime: string | null;
  readonly consultationFee: number | null;
  readonly rating: number;
  readonly nextAvailableSlots: readonly NextAvailableSlot[] | null;
  readonly isCurated: number | null;

  constructor(f: DoctorsItemsFields = {}) {
    this.id = f.id ?? null;
    this.href = f.href ?? null;
    this.fullNameSalutation = f.fullNameSalutation ?? null;
    this.profilePic = f.profilePic ?? null;
    this.experience = f.experience ?? null;
    this.qualifications = f.qualifications ?? null;
    this.city = f.city ?? null;
    this.gender = f.gender ?? null;
    this.specializations = f.specializations ?? null;
    this.districtSlug = f.districtSlug ?? null;
    this.slug = f.slug ?? null;
    this.appointmentTime = f.appointmentTime ?? null;
    this.consultationFee = f.consultationFee ?? null;
    this.rating = f.rating ?? 0;
    this.nextAvailableSlots = f.nextAvailableSlots ?? null;
    this.isCurated = f.isCurated ?? null;
  }

  static fromJson(json: unknown): DoctorsItemsModel {
    const m = expectMap(json);
    const slots = asListOrNull(m.nextAvailableSlots);
    return new DoctorsItemsModel({
      id: asIntOrNull(m.id),
      href: asStringOrNull(m.href),
      fullNameSalutation: asStringOrNull(m.fullNameSalutation),
      profilePic: asStringOrNull(m.profilePic),
      experience: asStringOrNull(m.experience),
      qualifications: joinedTexts(m.qualifications),
      city: asStringOrNull(m.city),
      gender: asIntOrNull(m.gender),
      specializations: joinedTexts(m.specializations),
      districtSlug: asStringOrNull(m.districtSlug),
      slug: asStringOrNull(m.slug),
      appointmentTime: asStringOrNull(m.appointmentTime),
      consultationFee: asIntOrNull(m.consultationFee),
      rating: ratingOf(m.rating),
      nextAvailableSlots: slots === null ? null : slots.map((s) => NextAvailableSlot.fromJson(s)),
      isCurated: asIntOrNull(m.isCurated),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      href: this.href,
      fullNameSalutation: this.fullNameSalutation,
      profilePic: this.profilePic,
      experience: this.experience,
      qualifications: this.qualifications,
      city: this.city,
      gender: this.gender,
      specializations: this.specializations,
      districtSlug: this.districtSlug,
      slug: this.slug,
      appointmentTime: this.appointmentTime,
      consultationFee: this.consultationFee,
      averageRating: this.rating,
      nextAvailableSlot: this.nextAvailableSlots?.map((s) => s.toJson()) ?? null,
      isCurated: this.isCurated,
    };
  }
}

/** A page of the doctor search: the doctors and how many match across all pages. */
export class DoctorsResModel {
  constructor(
    readonly count: number | null = null,
    readonly rows: readonly DoctorsItemsModel[] | null = null,
  ) {}

  static fromJson(json: unknown): DoctorsResModel {
    const m = expectMap(json);
    return new DoctorsResModel(
      optInt(m, "count"),
      optListOf(m, "rows", DoctorsItemsModel.fromJson),
    );
  }
}
