import {
  asBoolOrNull,
  asIntOrNull,
  asListOrNull,
  asMapOrNull,
  asStringOrNull,
  expectMap,
  type JsonMap,
  optListOf,
} from "../../../../../../core/utils/json_readers";

/** One consultation slot of a day. */
export class Slots {
  constructor(
    /** What the slot shows, a time of day. */
    readonly label: string | null = null,
    /** The slot's date-time, handed to the booking page. */
    readonly value: string | null = null,
    /** Only true is bookable. */
    readonly isAvailable: boolean | null = null,
  ) {}

  static fromJson(json: unknown): Slots {
    const m = expectMap(json);
    return new Slots(asStringOrNull(m.label), asStringOrNull(m.value), asBoolOrNull(m.isAvailable));
  }

  get isBookable(): boolean {
    return this.isAvailable === true;
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value, isAvailable: this.isAvailable };
  }
}

/** One day of a doctor's consultation slots. */
export class DoctorTimingSlotsModel {
  constructor(
    /** A date-time text. */
    readonly date: string | null = null,
    readonly availableSlotCount: number | null = null,
    readonly slots: readonly Slots[] | null = null,
  ) {}

  static fromJson(json: unknown): DoctorTimingSlotsModel {
    const m = expectMap(json);
    return new DoctorTimingSlotsModel(
      asStringOrNull(m.date),
      asIntOrNull(m.availableSlotCount),
      optListOf(m, "slots", Slots.fromJson),
    );
  }

  /** The count shown under the day: the back-end's, else the number of slots. */
  get shownCount(): number {
    return this.availableSlotCount ?? this.slots?.length ?? 0;
  }

  toJson(): JsonMap {
    return {
      date: this.date,
      availableSlotCount: this.availableSlotCount,
      slots: this.slots?.map((s) => s.toJson()) ?? null,
    };
  }
}

/** The days of a slots reply's entity, read from its "data"; none: no days. */
export function daysFromEntity(entity: unknown): DoctorTimingSlotsModel[] {
  const data = asListOrNull(asMapOrNull(entity)?.data) ?? [];
  return data.map((day) => DoctorTimingSlotsModel.fromJson(day));
}
