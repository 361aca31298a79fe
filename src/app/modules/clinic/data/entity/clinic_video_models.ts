/*
 * Carries clinic videos between the back-end's JSON and typed objects. A fetched video keeps the
 * id that a later delete request needs, while adding one takes just a link and the clinic it
 * belongs to. The request models build only the body; the repository picks the path.
 */
import { expectMap } from "../../../../core/utils/json_readers";
import { int, text } from "./clinic_json";

type Json = Record<string, unknown>;

/** One video of the clinic as the back-end returns it. */
export class ClinicVideoResModel {
  constructor(
    /** Needed to delete it. */
    readonly id: number | null,
    readonly doctorId: number | null,
    readonly clinicId: number | null,
    readonly link: string | null,
    readonly embeddedLink: string | null = null,
    readonly title: string | null = null,
    readonly description: string | null = null,
    readonly publishedOn: string | null = null,
    readonly defaultThumbnail: string | null = null,
    readonly webThumbnail: string | null = null,
    readonly status: number | null = null,
    readonly createdAt: number | null = null,
    readonly updatedAt: number | null = null,
  ) {}

  /** The snake-case ids decide; the camel-case ones are read before them and give way. */
  static fromJson(json: unknown): ClinicVideoResModel {
    const m = expectMap(json);
    // The ids are looked up under "doctor_id" and "clinic_id" alone. Both timestamps are read as
    // whole numbers, unlike the text timestamps of clinics and photos.
    return new ClinicVideoResModel(
      int(m, "id"),
      int(m, "doctor_id"),
      int(m, "clinic_id"),
      text(m, "link"),
      text(m, "embeddedLink"),
      text(m, "title"),
      text(m, "description"),
      text(m, "publishedOn"),
      text(m, "defaultThumbnail"),
      text(m, "webThumbnail"),
      int(m, "status"),
      int(m, "createdAt"),
      int(m, "updatedAt"),
    );
  }

  toJson(): Json {
    // Each owner id is written under both spellings with the same value; fromJson depends on the
    // snake-case one.
    return {
      id: this.id,
      doctorId: this.doctorId,
      doctor_id: this.doctorId,
      clinicId: this.clinicId,
      clinic_id: this.clinicId,
      link: this.link,
      embeddedLink: this.embeddedLink,
      title: this.title,
      description: this.description,
      publishedOn: this.publishedOn,
      defaultThumbnail: this.defaultThumbnail,
      webThumbnail: this.webThumbnail,
      status: this.status,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

/** Adds a video: the link goes in the body, the clinic into the path. */
export class CreateClinicVideoReqModel {
  constructor(
    readonly link: string,
    readonly clinicId: number,
  ) {}

  toJson(): Json {
    return { link: this.link };
  }
}

/**
 * The id travels in the body and may not be null, while a fetched video's id can be, so callers
 * have to rule out null first.
 */
export class DeleteClinicVideoReqModel {
  constructor(readonly id: number) {}

  toJson(): Json {
    return { id: this.id };
  }
}
