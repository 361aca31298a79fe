/*
 * Turns the back-end's JSON for a partner's patients, their addresses and the clinic into typed
 * records, and writes requests and records back out under the back-end's keys. Static readers pick
 * values through the json_readers helpers or textOf, and the toJson methods map the camelCase
 * fields back to the wire names. The reply models start one step later, from an envelope whose
 * status and message are already separated from its entity. Nothing here makes a call or keeps
 * state between calls; the one live object is the patient context that CheckoutOrderLimitReqModel
 * carries.
 */
import type { ApiResponseModel } from "../../../core/models/api_response_model";
import { StatusReplyModel } from "../../../core/models/status_reply_model";
import {
  asBoolOrNull,
  asIntOrNull,
  asList,
  asMapOrNull,
  asStringOrNull,
  expectMap,
  type JsonMap,
} from "../../../core/utils/json_readers";
import { PatientEntity, type ResellerArgModel, textOf } from "./reseller_arg_model";

/** The record a patient save gives back; its "id" is the patient's `patientId` from then on. */
export class AddPatientEntity {
  /**
   * Every field may be left out or null, so a record built without arguments is valid and simply
   * empty. The readonly guards the reference f only; the fields inside it remain assignable.
   */
  constructor(
    readonly f: {
      createdAt?: string | null;
      updatedAt?: string | null;
      status?: number | null;
      id?: number | null;
      userId?: number | null;
      contactPersonName?: string | null;
      contactPersonPhone?: string | null;
      address?: string | null;
      city?: string | null;
      /**
       * A number here, while Address and PatientDefaultAddress hold the pin code as text, so
       * comparing the two needs a conversion first: 411001 does not equal "411001" under ===.
       */
      pinCode?: number | null;
      isDefault?: boolean | null;
      landmark?: string | null;
      state?: string | null;
      isBilling?: boolean | null;
      altMobile?: string | null;
      userPatientId?: number | null;
    } = {},
  ) {}

  /**
   * The json passes expectMap once, so the reads below are plain key lookups. The phone goes
   * through textOf, which turns a numeric 9811002001 into the text "9811002001". Watch the
   * spelling of the keys: createdAt, updatedAt and userPatientId are camelCase on the wire, the
   * other compound keys snake_case.
   */
  static fromJson(json: unknown): AddPatientEntity {
    const m = expectMap(json);
    return new AddPatientEntity({
      createdAt: asStringOrNull(m.createdAt),
      updatedAt: asStringOrNull(m.updatedAt),
      status: asIntOrNull(m.status),
      id: asIntOrNull(m.id),
      userId: asIntOrNull(m.user_id),
      contactPersonName: asStringOrNull(m.contact_person_name),
      contactPersonPhone: textOf(m.contact_person_phone),
      address: asStringOrNull(m.address),
      city: asStringOrNull(m.city),
      pinCode: asIntOrNull(m.pin_code),
      isDefault: asBoolOrNull(m.is_default),
      landmark: asStringOrNull(m.landmark),
      state: asStringOrNull(m.state),
      isBilling: asBoolOrNull(m.is_billing),
      altMobile: asStringOrNull(m.alt_mobile),
      userPatientId: asIntOrNull(m.userPatientId),
    });
  }

  /**
   * Writes all the keys even when a field is unset, because JSON.stringify drops undefined but
   * keeps null. The ?? replaces only null and undefined, so a status of 0 or an isDefault of false
   * goes out unchanged.
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      createdAt: f.createdAt ?? null,
      updatedAt: f.updatedAt ?? null,
      status: f.status ?? null,
      id: f.id ?? null,
      user_id: f.userId ?? null,
      contact_person_name: f.contactPersonName ?? null,
      contact_person_phone: f.contactPersonPhone ?? null,
      address: f.address ?? null,
      city: f.city ?? null,
      pin_code: f.pinCode ?? null,
      is_default: f.isDefault ?? null,
      landmark: f.landmark ?? null,
      state: f.state ?? null,
      is_billing: f.isBilling ?? null,
      alt_mobile: f.altMobile ?? null,
      userPatientId: f.userPatientId ?? null,
    };
  }
}

/** The patient list's reply: its status and message as they came, and the rows. */
export class SearchPatientResModel {
  constructor(
    readonly status: boolean,
    readonly message: string | null,
    readonly rows: readonly PatientEntity[],
  ) {}

  /** The envelope's entity; no "rows" reads as none. */
  static fromEntity(
    status: boolean,
    message: string | null,
    entity: unknown,
  ): SearchPatientResModel {
    // An entity that is no map gives undefined here through the ?. and ends as an empty list, just
    // like a map whose "rows" is missing or null. Callers can therefore loop over rows without a
    // null check, but an empty list alone does not tell a refused reply from a search without
    // hits; status does.
    const rows = asMapOrNull(entity)?.rows;
    return new SearchPatientResModel(
      status,
      message,
      rows === null || rows === undefined ? [] : asList(rows).map((r) => PatientEntity.fromJson(r)),
    );
  }

  /**
   * The rows go out as a bare list under "entity", whereas fromEntity looks for them under "rows"
   * inside the entity, so the two shapes are not interchangeable. Each row is written by
   * PatientEntity.toJson, which leaves out its city and pincode.
   */
  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      entity: this.rows.map((r) => r.toJson()),
    };
  }
}

/** The patient list's query; the list request uses only some of these. */
export class PatientListingReqModel {
  constructor(
    readonly f: {
      offset?: number | null;
      /**
       * Number or text is accepted, and toJson passes it on unconverted; the same goes for
       * patientId.
       */
      sortBy?: number | string | null;
      patientMobile?: string | null;
      userId?: number | null;
      search?: string | null;
      patientId?: number | string | null;
      appointmentId?: number | null;
      forOrder?: boolean | null;
      limit?: number | null;
    } = {},
  ) {}

  /**
   * Unset filters are sent as null rather than omitted. An offset of 0, a forOrder of false and an
   * empty search text are real values and survive the ??: { offset: 0, limit: 20 } gives offset 0,
   * limit 20 and null for the other seven keys. Only userId changes its name, to user_id.
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      offset: f.offset ?? null,
      sortBy: f.sortBy ?? null,
      user_id: f.userId ?? null,
      search: f.search ?? null,
      patientMobile: f.patientMobile ?? null,
      patientId: f.patientId ?? null,
      appointmentId: f.appointmentId ?? null,
      forOrder: f.forOrder ?? null,
      limit: f.limit ?? null,
    };
  }
}

/** Whether the patient of this context may be given another order. */
export class CheckoutOrderLimitReqModel {
  /**
   * Keeps the context object itself, not a snapshot: a later setDeliveryPlace or setPatient on it
   * shows through this request too.
   */
  constructor(
    readonly mobile: string | null,
    readonly resellerArgModel: ResellerArgModel | null,
  ) {}
}

/**
 * Asks for a clinic by its doctor. The id is text here, while ResellerArgModel and PatientEntity
 * hold doctorId as a number, so a caller starting from either must convert it.
 */
export class GetClinicReqModel {
  constructor(readonly doctorId: string) {}

  toJson(): JsonMap {
    return { doctorId: this.doctorId };
  }
}

/** The partner's clinic. */
export class ClinicEntity {
  constructor(
    readonly f: {
      id?: number | null;
      createdBy?: number | null;
      clinicName?: string | null;
      mobile?: string | null;
      address?: string | null;
      state?: string | null;
      city?: string | null;
      clinicId?: number | null;
      pincode?: number | null;
      /**
       * Coordinates stay text; a numeric 18.52 in the reply becomes "18.52" through textOf.
       */
      atLat?: string | null;
      atLong?: string | null;
      locality?: string | null;
      country?: string | null;
      facilities?: string | null;
      about?: string | null;
      website?: string | null;
      timeIds?: string | null;
      status?: number | null;
      slug?: string | null;
      imgUpload?: string | null;
      previewImage?: string | null;
      bannerImage?: string | null;
      clinicNumber?: string | null;
      gstNumber?: string | null;
      /**
       * Kept as the number that arrives, like isZezerClinic, so a test for === true cannot match;
       * AddPatientEntity's flags are booleans instead.
       */
      isLegalEntity?: number | null;
      legalEntityName?: string | null;
      gstAddress?: string | null;
      isZezerClinic?: number | null;
      mapUrl?: string | null;
      metaTitle?: string | null;
      metaDescription?: string | null;
    } = {},
  ) {}

  static fromJson(json: unknown): ClinicEntity {
    const m = expectMap(json);
    // Shorthand for the plain text columns. The mobile, the coordinates and the clinic number use
    // textOf instead, so that a JSON number in those columns still yields text.
    const text = (key: string) => asStringOrNull(m[key]);
    return new ClinicEntity({
      id: asIntOrNull(m.id),
      createdBy: asIntOrNull(m.created_by),
      clinicName: text("clinic_name"),
      mobile: textOf(m.mobile),
      address: text("address"),
      state: text("state"),
      city: text("city"),
      clinicId: asIntOrNull(m.clinic_id),
      pincode: asIntOrNull(m.pincode),
      atLat: textOf(m.at_lat),
      atLong: textOf(m.at_long),
      locality: text("locality"),
      country: text("country"),
      facilities: text("facilities"),
      about: text("about"),
      website: text("website"),
      timeIds: text("time_ids"),
      status: asIntOrNull(m.status),
      slug: text("slug"),
      imgUpload: text("img_upload"),
      previewImage: text("preview_image"),
      bannerImage: text("banner_image"),
      clinicNumber: textOf(m.clinic_number),
      gstNumber: text("gst_number"),
      isLegalEntity: asIntOrNull(m.is_legal_entity),
      legalEntityName: text("legal_entity_name"),
      gstAddress: text("gst_address"),
      isZezerClinic: asIntOrNull(m.is_zezer_clinic),
      mapUrl: text("map_url"),
      metaTitle: text("meta_title"),
      metaDescription: text("meta_description"),
    });
  }

  /**
   * Mirrors fromJson key for key, so a column added to one must be added to the other or it is
   * lost on the way through.
   */
  toJson(): JsonMap {
    const f = this.f;
    return {
      id: f.id ?? null,
      created_by: f.createdBy ?? null,
      clinic_name: f.clinicName ?? null,
      mobile: f.mobile ?? null,
      address: f.address ?? null,
      state: f.state ?? null,
      city: f.city ?? null,
      pincode: f.pincode ?? null,
      at_lat: f.atLat ?? null,
      at_long: f.atLong ?? null,
      locality: f.locality ?? null,
      country: f.country ?? null,
      facilities: f.facilities ?? null,
      about: f.about ?? null,
      website: f.website ?? null,
      time_ids: f.timeIds ?? null,
      status: f.status ?? null,
      slug: f.slug ?? null,
      img_upload: f.imgUpload ?? null,
      preview_image: f.previewImage ?? null,
      banner_image: f.bannerImage ?? null,
      clinic_number: f.clinicNumber ?? null,
      gst_number: f.gstNumber ?? null,
      is_legal_entity: f.isLegalEntity ?? null,
      legal_entity_name: f.legalEntityName ?? null,
      gst_address: f.gstAddress ?? null,
      is_zezer_clinic: f.isZezerClinic ?? null,
      map_url: f.mapUrl ?? null,
      meta_title: f.metaTitle ?? null,
      meta_description: f.metaDescription ?? null,
      clinic_id: f.clinicId ?? null,
    };
  }
}

/** The clinic reply. */
export class GetClinicResModel {
  constructor(
    readonly message: string | null,
    readonly status: boolean,
    readonly entity: ClinicEntity | null,
  ) {}

  toJson(): JsonMap {
    const json: Record<string, unknown> = { message: this.message, status: this.status };
    // The key is left out altogether when there is no clinic, unlike the null that the records
    // above write for an unset field.
    if (this.entity !== null) json.entity = this.entity.toJson();
    return json;
  }
}

/** The reply of a patient's code request, whatever its status: whether a code must be asked. */
export class PatientOtpReplyModel extends StatusReplyModel {
  constructor(
    status: boolean,
    message: string | null,
    /** True only when the back-end says the number must be verified with a code. */
    readonly isOtpVerificationRequire: boolean,
  ) {
    // The base class takes status and message; super has to run before the flag can be stored on
    // this.
    super(status, message);
  }

  /**
   * The strict === true makes a missing entity, a missing key, the number 1 and the text "true"
   * all read as false. The status is not consulted, so a refused reply can still carry true.
   */
  static override fromReply(reply: ApiResponseModel): PatientOtpReplyModel {
    return new PatientOtpReplyModel(
      reply.status,
      reply.messageText,
      asMapOrNull(reply.entity)?.isOtpVerificationRequire === true,
    );
  }
}

/** A patient's default delivery address: where and to whom. */
export class PatientDefaultAddress {
  constructor(
    readonly pincode: string | null,
    readonly city: string | null,
    readonly contactPersonName: string | null,
    readonly contactPersonPhone: string | null,
  ) {}

  /**
   * Takes a map that is already checked, which fromReply below ensures. All four values go through
   * textOf, so a pin_code of 411001 becomes "411001".
   */
  static fromJson(m: JsonMap): PatientDefaultAddress {
    return new PatientDefaultAddress(
      textOf(m.pin_code),
      textOf(m.city),
      textOf(m.contact_person_name),
      textOf(m.contact_person_phone),
    );
  }
}

/** The default-address reply whatever its status; an address only with an accepting one. */
export class PatientDefaultAddressReplyModel extends StatusReplyModel {
  constructor(
    status: boolean,
    message: string | null,
    readonly address: PatientDefaultAddress | null,
  ) {
    super(status, message);
  }

  static override fromReply(reply: ApiResponseModel): PatientDefaultAddressReplyModel {
    const entity = asMapOrNull(reply.entity);
    // A refused reply gives a null address even if its entity holds one, and an accepted reply
    // gives null when its entity is no map. Read status to tell the two apart.
    return new PatientDefaultAddressReplyModel(
      reply.status,
      reply.messageText,
      reply.status && entity !== null ? PatientDefaultAddress.fromJson(entity) : null,
    );
  }
}
