/*
 * Converts address JSON into typed records and back, and builds the query that asks for the list.
 * A list reply is read from the outside in: the response model finds the rows, each row becomes an
 * address, and the address builds its nested state and patient records. Reading is tolerant, so
 * input that is not a map gives a record of nulls and false flags instead of an error. The written
 * form serves storage and is not a mirror of what is read, above all for the flags.
 */
import {
  asIntOrNull,
  asListOrNull,
  asMapOrNull,
  asStringOrNull,
  type JsonMap,
} from "../../../core/utils/json_readers";

/** The state of an address. */
export class State {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  /**
   * Input that is not a map still gives a `State`, with both fields null. A caller that wants no
   * state at all has to test for the map first, as `AddressModel.fromJson` does.
   */
  static fromJson(json: unknown): State {
    const m = asMapOrNull(json) ?? {};
    return new State(asIntOrNull(m.id), asStringOrNull(m.name));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** Only on a partner's patient addresses: 1 marks the patient's default. */
export class PatientAddresses {
  constructor(readonly patientsDefaultAddress: number | null = null) {}

  static fromJson(json: unknown): PatientAddresses {
    const m = asMapOrNull(json) ?? {};
    return new PatientAddresses(asIntOrNull(m.patientsDefaultAddress));
  }

  toJson(): JsonMap {
    return { patientsDefaultAddress: this.patientsDefaultAddress };
  }
}

/**
 * The constructor's input, with flags already booleans and nested records already built. Raw JSON
 * belongs in `fromJson`. A field left out and a field given as null end up the same.
 */
export interface AddressFields {
  id?: number | null;
  user_id?: number | null;
  contact_person_name?: string | null;
  contact_person_phone?: string | null;
  address?: string | null;
  city?: string | null;
  pin_code?: string | null;
  is_default?: boolean;
  status?: number | null;
  landmark?: string | null;
  createdAt?: string | null;
  updatedAt?: string | null;
  gst?: string | null;
  title?: number | null;
  registration_number?: string | null;
  is_billing?: boolean;
  alt_mobile?: string | null;
  gstVerified?: boolean;
  legalEntityName?: string | null;
  tradeName?: string | null;
  created_by?: number | null;
  updated_by?: number | null;
  State?: State | null;
  PatientAddresses?: PatientAddresses | null;
}

/** A pincode given as a number or a text, always kept as its text. */
function pinText(value: unknown): string | null {
  // Numbers are handled first, so 411001 becomes "411001". NaN and the infinities fall through to
  // the plain text reader.
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return asStringOrNull(value);
}

/** A flag that counts as set only for the number 1. */
const isOne = (value: unknown): boolean => value === 1;

/**
 * One saved address, as the back-end sends it. The stored copy ("prefs_address_key",
 * "resellerAddressKey") is `toJson` as text; reading it back loses the three flags, which the
 * readers of that copy never use.
 */
export class AddressModel {
  id: number | null;
  user_id: number | null;
  contact_person_name: string | null;
  contact_person_phone: string | null;
  address: string | null;
  city: string | null;
  pin_code: string | null;
  /**
   * The flags have no null state: missing means false.
   */
  is_default: boolean;
  status: number | null;
  landmark: string | null;
  createdAt: string | null;
  updatedAt: string | null;
  gst: string | null;
  title: number | null;
  registration_number: string | null;
  is_billing: boolean;
  alt_mobile: string | null;
  gstVerified: boolean;
  legalEntityName: string | null;
  tradeName: string | null;
  created_by: number | null;
  updated_by: number | null;
  /**
   * The property shares its name with the class. Inside the methods a bare `State` still means the
   * class, because the property is reached through `this`.
   */
  State: State | null;
  PatientAddresses: PatientAddresses | null;

  /**
   * Uses `??` so that 0 and an empty text are kept as given; with `||` an id of 0 would turn into
   * null. Every field ends up set, never undefined.
   */
  constructor(f: AddressFields = {}) {
    this.id = f.id ?? null;
    this.user_id = f.user_id ?? null;
    this.contact_person_name = f.contact_person_name ?? null;
    this.contact_person_phone = f.contact_person_phone ?? null;
    this.address = f.address ?? null;
    this.city = f.city ?? null;
    this.pin_code = f.pin_code ?? null;
    this.is_default = f.is_default ?? false;
    this.status = f.status ?? null;
    this.landmark = f.landmark ?? null;
    this.createdAt = f.createdAt ?? null;
    this.updatedAt = f.updatedAt ?? null;
    this.gst = f.gst ?? null;
    this.title = f.title ?? null;
    this.registration_number = f.registration_number ?? null;
    this.is_billing = f.is_billing ?? false;
    this.alt_mobile = f.alt_mobile ?? null;
    this.gstVerified = f.gstVerified ?? false;
    this.legalEntityName = f.legalEntityName ?? null;
    this.tradeName = f.tradeName ?? null;
    this.created_by = f.created_by ?? null;
    this.updated_by = f.updated_by ?? null;
    this.State = f.State ?? null;
    this.PatientAddresses = f.PatientAddresses ?? null;
  }

  /**
   * Copies the known keys and drops the rest. A nested record is built when its value is a map, so
   * an absent `State` stays null and does not become an object full of nulls, which `toJson` would
   * then write out.
   */
  static fromJson(json: unknown): AddressModel {
    const m = asMapOrNull(json) ?? {};
    return new AddressModel({
      id: asIntOrNull(m.id),
      user_id: asIntOrNull(m.user_id),
      contact_person_name: asStringOrNull(m.contact_person_name),
      contact_person_phone: asStringOrNull(m.contact_person_phone),
      address: asStringOrNull(m.address),
      city: asStringOrNull(m.city),
      pin_code: pinText(m.pin_code),
      is_default: isOne(m.is_default),
      status: asIntOrNull(m.status),
      landmark: asStringOrNull(m.landmark),
      createdAt: asStringOrNull(m.createdAt),
      updatedAt: asStringOrNull(m.updatedAt),
      gst: asStringOrNull(m.gst),
      title: asIntOrNull(m.title),
      registration_number: asStringOrNull(m.registration_number),
      is_billing: isOne(m.is_billing),
      alt_mobile: asStringOrNull(m.alt_mobile),
      gstVerified: isOne(m.gstVerified),
      legalEntityName: asStringOrNull(m.legalEntityName),
      tradeName: asStringOrNull(m.tradeName),
      created_by: asIntOrNull(m.created_by),
      updated_by: asIntOrNull(m.updated_by),
      State: asMapOrNull(m.State) === null ? null : State.fromJson(m.State),
      PatientAddresses:
        asMapOrNull(m.PatientAddresses) === null
          ? null
          : PatientAddresses.fromJson(m.PatientAddresses),
    });
  }

  /** The stored form; the flags go as true/false and "gstVerified" not at all. */
  toJson(): JsonMap {
    const json: Record<string, unknown> = {
      id: this.id,
      user_id: this.user_id,
      contact_person_name: this.contact_person_name,
      contact_person_phone: this.contact_person_phone,
      address: this.address,
      city: this.city,
      pin_code: this.pin_code,
      is_default: this.is_default,
      status: this.status,
      landmark: this.landmark,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      gst: this.gst,
      state: this.State?.toJson() ?? null,
      title: this.title,
      registration_number: this.registration_number,
      is_billing: this.is_billing,
      alt_mobile: this.alt_mobile,
      legalEntityName: this.legalEntityName,
      tradeName: this.tradeName,
      created_by: this.created_by,
      updated_by: this.updated_by,
    };
    // `fromJson` looks for the capitalised key, so without this line a stored address would lose
    // its state when read back. The lower-case `state` above is not read by it.
    if (this.State !== null) json.State = this.State.toJson();
    // Leaving the key out is enough for null, since `fromJson` reads a missing key as null too.
    if (this.PatientAddresses !== null) json.PatientAddresses = this.PatientAddresses.toJson();
    return json;
  }

  /** A changed copy (records in a state are replaced, never edited). */
  copyWith(f: AddressFields): AddressModel {
    // The later spread wins. A key present in `f` replaces the old value even when it is
    // undefined: `copyWith({ landmark: undefined })` gives a null landmark, not the old one. Leave
    // a key out to keep its value.
    return new AddressModel({ ...this, ...f });
  }

  /** The stored copy read back; an unreadable text gives none. */
  static fromStoredText(text: string): AddressModel | null {
    // Blank text means nothing was stored, so it is answered without parsing.
    if (text.trim() === "") return null;
    try {
      // Null stands for blank or malformed text. Valid JSON of another shape, such as `5`, does
      // not throw and gives an address with empty fields.
      return AddressModel.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }
}

/** The query of the address list. */
export class AddressListingReqModel {
  constructor(
    readonly user_id: number,
    readonly patient_id: number | null = null,
  ) {}

  /**
   * The values are text because they become query parameters. User 42 with patient 7 gives `{
   * user_id: "42", patient_id: "7" }`; without a patient the second key is absent.
   */
  toJson(): Record<string, string> {
    const json: Record<string, string> = { user_id: String(this.user_id) };
    if (this.patient_id !== null) json.patient_id = String(this.patient_id);
    return json;
  }
}

/** The list reply. */
export class AddressListingResponseModel {
  /**
   * A null `entity` says the reply held no list, while an empty array says the list had no rows.
   * The repository treats both as an empty list.
   */
  constructor(
    readonly message: string | null,
    readonly status: boolean,
    readonly entity: AddressModel[] | null,
  ) {}

  static fromJson(json: unknown): AddressListingResponseModel {
    const m = asMapOrNull(json) ?? {};
    // The rows sit two levels deep, at `entity.data`. If `entity` is not a map, the optional chain
    // gives undefined and the result is null.
    const data = asListOrNull(asMapOrNull(m.entity)?.data);
    // The status must be a real `true`; 1 or "true" counts as false.
    return new AddressListingResponseModel(
      asStringOrNull(m.message),
      m.status === true,
      data === null ? null : data.map((row) => AddressModel.fromJson(row)),
    );
  }

  /**
   * Here the rows go directly under `entity`, unlike the `entity.data` that `fromJson` reads, and
   * the key is left out when there is no list.
   */
  toJson(): JsonMap {
    const json: Record<string, unknown> = { message: this.message, status: this.status };
    if (this.entity !== null) json.entity = this.entity.map((a) => a.toJson());
    return json;
  }
}
