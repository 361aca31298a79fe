import { TimingType, type TimingTypeMember } from "../../../../core/enums/timing_type";
import { expectMap } from "../../../../core/utils/json_readers";
import { int, text } from "./clinic_json";

type Json = Record<string, unknown>;

export interface ClinicTimingFields {
  id?: number | null;
  doctorId?: number | null;
  clinicId?: number | null;
  startTime?: string | null;
  endTime?: string | null;
  day?: number | null;
  session?: number | null;
  status?: number | null;
}

/**
 * One session of one day. A blank entry has nothing; an emptied one (the editor's) has empty
 * times and its session, and counts as holding a start. Changed by copies, never in place.
 */
export class ClinicTimingItem {
  readonly id: number | null;
  readonly doctorId: number | null;
  readonly clinicId: number | null;
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly day: number | null;
  readonly session: number | null;
  readonly status: number | null;

  constructor(fields: ClinicTimingFields = {}) {
    this.id = fields.id ?? null;
    this.doctorId = fields.doctorId ?? null;
    this.clinicId = fields.clinicId ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.day = fields.day ?? null;
    this.session = fields.session ?? null;
    this.status = fields.status ?? null;
  }

  /** The editor's empty pair of a session. */
  static emptied(session: number): ClinicTimingItem {
    return new ClinicTimingItem({ startTime: "", endTime: "", session });
  }

  static fromJson(json: unknown): ClinicTimingItem {
    const m = expectMap(json);
    return new ClinicTimingItem({
      id: int(m, "id"),
      doctorId: int(m, "doctor_id"),
      clinicId: int(m, "clinic_id"),
      startTime: text(m, "start_time"),
      endTime: text(m, "end_time"),
      day: int(m, "day"),
      session: int(m, "session"),
      status: int(m, "status"),
    });
  }

  /** Whether the entry holds a start time (an empty one counts). */
  get holdsStart(): boolean {
    return this.startTime !== null;
  }

  copyWith(changes: ClinicTimingFields): ClinicTimingItem {
    return new ClinicTimingItem({ ...this.#fields(), ...changes });
  }

  #fields(): ClinicTimingFields {
    return {
      id: this.id,
      doctorId: this.doctorId,
      clinicId: this.clinicId,
      startTime: this.startTime,
      endTime: this.endTime,
      day: this.day,
      session: this.session,
      status: this.status,
    };
  }

  /** Only the id key of the week's kind carries a value; "id" is never sent. */
  toJson({ timingType, userId }: { timingType: TimingTypeMember; userId: number }): Json {
    return {
      doctor_id: timingType === TimingType.doctorsTiming ? this.doctorId : null,
      clinic_id: timingType === TimingType.clinicTiming ? this.clinicId : null,
      start_time: this.startTime,
      end_time: this.endTime,
      day: this.day,
      session: this.session,
      status: 1,
      createdBy: userId,
      updatedBy: userId,
    };
  }
}

/** A session with a start but no end: it is not saved, so the user is told first. */
export interface IncompleteSession {
  day: number;
  dayName: string;
  session: number;
  /** The start as chosen or fetched. */
  startTime: string;
}

/** One day of the week editor: its check box and its name. */
export class TimingsListEntityModel {
  constructor(
    readonly isChecked: boolean,
    readonly dayName: string,
  ) {}
}

/** The fetch's request: the kind of week, the clinic and the signed-in user. */
export class TimingeReqModel {
  constructor(
    readonly timingType: TimingTypeMember,
    /** The clinic id; none without a clinic. */
    readonly id: number | null,
    readonly userId: number,
  ) {}
}

/** The save's body: the whole week of one kind. */
export class UpdateClinicTimingsReqModel {
  constructor(
    readonly clinicId: number | null,
    readonly timingType: TimingTypeMember,
    readonly clinicTimings: readonly ClinicTimingItem[] | null,
    /** The signed-in user. */
    readonly userId: number,
  ) {}

  toJson(): Json {
    const clinic = this.timingType === TimingType.clinicTiming;
    return {
      clinic_id: clinic ? this.clinicId : null,
      doctor_id: clinic ? null : this.userId,
      ...(this.clinicTimings === null
        ? {}
        : {
            clinic_timings: this.clinicTimings.map((item) =>
              item.toJson({ timingType: this.timingType, userId: this.userId }),
            ),
          }),
      createdBy: this.userId,
      updatedBy: this.userId,
    };
  }
}
