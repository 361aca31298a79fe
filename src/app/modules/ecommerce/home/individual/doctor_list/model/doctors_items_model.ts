import {
  asIntOrNull,
  asListOrNull,
  asStringOrNull,
  expectMap,
  type JsonMap,
} from "../../../../../../core/utils/json_readers";

/** One bookable slot of a doctor card. */
export class NextAvailableSlot {
  constructor(
    readonly label: string | null = null,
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
 * A doctor card as a consultation and a blog's similar doctors carry it: the few fields read so
 * far (the doctor list reads the rest).
 */
export class DoctorsItemsModel {
  constructor(
    readonly id: number | null = null,
    readonly fullNameSalutation: string | null = null,
    readonly nextAvailableSlots: readonly NextAvailableSlot[] | null = null,
    /** Photo key after the flavour's media base. */
    readonly profilePic: string | null = null,
    readonly experience: string | null = null,
    /** With `slug`, the address of the doctor's page. */
    readonly districtSlug: string | null = null,
    readonly slug: string | null = null,
  ) {}

  static fromJson(json: unknown): DoctorsItemsModel {
    const m = expectMap(json);
    const slots = asListOrNull(m.nextAvailableSlots);
    return new DoctorsItemsModel(
      asIntOrNull(m.id),
      asStringOrNull(m.fullNameSalutation),
      slots === null ? null : slots.map((s) => NextAvailableSlot.fromJson(s)),
      asStringOrNull(m.profilePic),
      asStringOrNull(m.experience),
      asStringOrNull(m.districtSlug),
      asStringOrNull(m.slug),
    );
  }
}
