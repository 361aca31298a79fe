/*
 * Translates the back-end's clinic JSON into typed read-only objects and back again.
 * ClinicResModel.fromJson is where a profile fetch enters: it reads the link between doctor and
 * clinic and passes the nested "ClinicProfile" record to ClinicProfile.fromJson, which reads
 * photos and catalogue entries through their own readers. The toJson methods walk down the same
 * tree. Snake-case and camel-case keys are mixed differently from record to record, so a reader
 * and its toJson have to be changed together.
 */
import { expectMap, optListOf, optRecord } from "../../../../core/utils/json_readers";
import { ServicesModel } from "../../../Profile/service_specialization/models/services_model";
import { int, text } from "./clinic_json";

type Json = Record<string, unknown>;

/** "clinic_number" holds any JSON value: its text form, "0" when absent. */
export function clinicNumberText(value: unknown): string {
  // A missing key arrives here as undefined and is treated like null; an empty text is neither and
  // passes through unchanged.
  if (value === null || value === undefined) return "0";
  if (typeof value === "string") return value;
  // 12 becomes "12" and false becomes "false". A stored 0 becomes "0", which afterwards cannot be
  // told from an absent number.
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  // Objects and arrays end here: { a: 1 } becomes the text {"a":1}, where String() would give
  // "[object Object]".
  return JSON.stringify(value);
}

/** One stored photo of a clinic. */
export class ClinicImages {
  constructor(
    readonly id: number | null,
    readonly clinicId: number | null,
    /** The photo's storage key. */
    readonly images: string | null,
    readonly primaryImg: string | null = null,
    readonly status: number | null = null,
    readonly createdBy: number | null = null,
    readonly updatedBy: number | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  /**
   * Uses no `this`, which is why ClinicProfile.fromJson can hand it to optListOf as a bare
   * function.
   */
  static fromJson(json: unknown): ClinicImages {
    const m = expectMap(json);
    // Arguments are matched by position. Neighbours such as id and clinicId share a type, so the
    // compiler would not notice two of them swapped; keep this order in step with the constructor.
    return new ClinicImages(
      int(m, "id"),
      int(m, "clinic_id"),
      text(m, "images"),
      text(m, "primary_img"),
      int(m, "status"),
      int(m, "created_by"),
      int(m, "updated_by"),
      text(m, "createdAt"),
      text(m, "updatedAt"),
    );
  }

  /**
   * Writes the keys fromJson reads: users in snake case, timestamps in camel case. Null fields are
   * written as null, not left out.
   */
  toJson(): Json {
    return {
      id: this.id,
      clinic_id: this.clinicId,
      images: this.images,
      primary_img: this.primaryImg,
      status: this.status,
      created_by: this.createdBy,
      updated_by: this.updatedBy,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
    };
  }
}

/** What a clinic is made of; every field may be absent. */
export interface ClinicProfileFields {
  id: number | null;
  createdBy: number | null;
  clinicName: string | null;
  mobile: string | null;
  address: string | null;
  state: string | null;
  /** Also the first segment of the clinic's public page. */
  city: string | null;
  pincode: number | null;
  atLat: string | null;
  atLong: string | null;
  locality: string | null;
  country: string | null;
  /**
   * A text field, separate from the clinicServices list further down; toJson writes this one and
   * leaves that list out.
   */
  servicesId: string | null;
  specilizationId: string | null;
  facilities: string | null;
  about: string | null;
  website: string | null;
  timeIds: string | null;
  status: number | null;
  /** The second segment of the clinic's public page. */
  slug: string | null;
  /** Storage key of the logo. */
  imgUpload: string | null;
  previewImage: string | null;
  /** Storage key of the cover image. */
  bannerImage: string | null;
  /**
   * The one field that cannot be null: both the constructor and clinicNumberText fall back to "0".
   */
  clinicNumber: string;
  gstNumber: string | null;
  /**
   * Stored under "is_legal_entity", while ClinicData sends its flag as "islegal"; the two key sets
   * are not interchangeable.
   */
  isLegalEntity: number | null;
  legalEntityName: string | null;
  gstAddress: string | null;
  isZezerClinic: number | null;
  mapUrl: string | null;
  metaTitle: string | null;
  metaDescription: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  updatedBy: number | null;
  /** Null when the reply has no list (not the same as an empty one). */
  clinicImages: ClinicImages[] | null;
  /**
   * Filled from a reply but not written by toJson, so a profile that goes through JSON and back
   * loses its services and specialities.
   */
  clinicServices: ServicesModel[] | null;
  clinicSpecialities: ServicesModel[] | null;
}

/** One clinic as the back-end stores it. */
export class ClinicProfile {
  /**
   * Values are reached through this object, as in profile.f.city. Readonly is shallow: it bars
   * assigning a field, but not changing the contents of a list held in one.
   */
  readonly f: Readonly<ClinicProfileFields>;

  /**
   * Accepts any subset of the fields, so new ClinicProfile({ status: 1 }) has status 1,
   * clinicNumber "0" and null in the rest.
   */
  constructor(fields: Partial<ClinicProfileFields> = {}) {
    // The spread has to stay last, since given fields win over the defaults only by coming after
    // them. A key passed explicitly as undefined would win too, so leave a key out to get its
    // default.
    this.f = {
      id: null,
      createdBy: null,
      clinicName: null,
      mobile: null,
      address: null,
      state: null,
      city: null,
      pincode: null,
      atLat: null,
      atLong: null,
      locality: null,
      country: null,
      servicesId: null,
      specilizationId: null,
      facilities: null,
      about: null,
      website: null,
      timeIds: null,
      status: null,
      slug: null,
      imgUpload: null,
      previewImage: null,
      bannerImage: null,
      clinicNumber: "0",
      gstNumber: null,
      isLegalEntity: null,
      legalEntityName: null,
      gstAddress: null,
      isZezerClinic: null,
      mapUrl: null,
      metaTitle: null,
      metaDescription: null,
      createdAt: null,
      updatedAt: null,
      updatedBy: null,
      clinicImages: null,
      clinicServices: null,
      clinicSpecialities: null,
      ...fields,
    };
  }

  static fromJson(json: unknown): ClinicProfile {
    const m = expectMap(json);
    // Creator and last editor use different spellings here, "created_by" but "updatedBy".
    // Timestamps are taken from the camel-case keys alone, although toJson also writes snake-case
    // copies.
    return new ClinicProfile({
      id: int(m, "id"),
      createdBy: int(m, "created_by"),
      clinicName: text(m, "clinic_name"),
      mobile: text(m, "mobile"),
      address: text(m, "address"),
      state: text(m, "state"),
      city: text(m, "city"),
      pincode: int(m, "pincode"),
      atLat: text(m, "at_lat"),
      atLong: text(m, "at_long"),
      locality: text(m, "locality"),
      country: text(m, "country"),
      servicesId: text(m, "services_id"),
      specilizationId: text(m, "specilization_id"),
      facilities: text(m, "facilities"),
      about: text(m, "about"),
      website: text(m, "website"),
      timeIds: text(m, "time_ids"),
      status: int(m, "status"),
      slug: text(m, "slug"),
      imgUpload: text(m, "img_upload"),
      previewImage: text(m, "preview_image"),
      bannerImage: text(m, "banner_image"),
      clinicNumber: clinicNumberText(m.clinic_number),
      gstNumber: text(m, "gst_number"),
      isLegalEntity: int(m, "is_legal_entity"),
      legalEntityName: text(m, "legal_entity_name"),
      gstAddress: text(m, "gst_address"),
      isZezerClinic: int(m, "is_zezer_clinic"),
      mapUrl: text(m, "map_url"),
      metaTitle: text(m, "meta_title"),
      metaDescription: text(m, "meta_description"),
      createdAt: text(m, "createdAt"),
      updatedAt: text(m, "updatedAt"),
      updatedBy: int(m, "updatedBy"),
      clinicImages: optListOf(m, "ClinicImages", ClinicImages.fromJson),
      clinicServices: optListOf(m, "clinicServices", ServicesModel.fromJson),
      clinicSpecialities: optListOf(m, "clinicSpecialities", ServicesModel.fromJson),
    });
  }

  /** The stored keys; both timestamps twice, the services lists not at all. */
  toJson(): Json {
    const f = this.f;
    // The number goes out as text even if it arrived as a JSON number: 12 is read as "12" and sent
    // as "12", and an absent one is sent as "0".
    const json: Json = {
      id: f.id,
      created_by: f.createdBy,
      clinic_name: f.clinicName,
      mobile: f.mobile,
      address: f.address,
      state: f.state,
      city: f.city,
      pincode: f.pincode,
      at_lat: f.atLat,
      at_long: f.atLong,
      locality: f.locality,
      country: f.country,
      services_id: f.servicesId,
      specilization_id: f.specilizationId,
      facilities: f.facilities,
      about: f.about,
      website: f.website,
      time_ids: f.timeIds,
      status: f.status,
      slug: f.slug,
      img_upload: f.imgUpload,
      preview_image: f.previewImage,
      banner_image: f.bannerImage,
      clinic_number: f.clinicNumber,
      gst_number: f.gstNumber,
      is_legal_entity: f.isLegalEntity,
      legal_entity_name: f.legalEntityName,
      gst_address: f.gstAddress,
      is_zezer_clinic: f.isZezerClinic,
      map_url: f.mapUrl,
      meta_title: f.metaTitle,
      meta_description: f.metaDescription,
      created_at: f.createdAt,
      createdAt: f.createdAt,
      updated_at: f.updatedAt,
      updatedAt: f.updatedAt,
      updatedBy: f.updatedBy,
    };
    // Keeps "no list" apart from "no photos": null omits the key, while an empty list is written
    // as [].
    if (f.clinicImages !== null) json.ClinicImages = f.clinicImages.map((i) => i.toJson());
    return json;
  }
}

/** The profile fetch's entity: the signed-in doctor's link to a clinic. */
export class ClinicResModel {
  constructor(
    readonly id: number | null,
    readonly clinicId: number | null,
    readonly doctorId: number | null,
    readonly clinicProfile: ClinicProfile | null,
    readonly timeSlotId: string | null = null,
    readonly consultationFee: number | null = null,
    readonly status: number | null = null,
    readonly isAvailable: number | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
    readonly createdBy: number | null = null,
    readonly updatedBy: number | null = null,
  ) {}

  static fromJson(json: unknown): ClinicResModel {
    const m = expectMap(json);
    // Matched by position as well: consultation fee, status and availability are three numbers in
    // a row, so a changed order would still compile.
    return new ClinicResModel(
      int(m, "id"),
      int(m, "clinic_id"),
      int(m, "doctor_id"),
      optRecord(m, "ClinicProfile", ClinicProfile.fromJson),
      text(m, "time_slot_id"),
      int(m, "consultation_fee"),
      int(m, "status"),
      int(m, "is_available"),
      text(m, "createdAt"),
      text(m, "updatedAt"),
      int(m, "createdBy"),
      int(m, "updatedBy"),
    );
  }

  toJson(): Json {
    const json: Json = {
      id: this.id,
      clinic_id: this.clinicId,
      doctor_id: this.doctorId,
      time_slot_id: this.timeSlotId,
      consultation_fee: this.consultationFee,
      status: this.status,
      is_available: this.isAvailable,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      createdBy: this.createdBy,
      updatedBy: this.updatedBy,
    };
    // Without a profile the key is left out altogether, whereas the plain fields above are written
    // even when null.
    if (this.clinicProfile !== null) json.ClinicProfile = this.clinicProfile.toJson();
    return json;
  }
}
