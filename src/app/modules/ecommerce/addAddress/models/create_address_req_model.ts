import { asMapOrNull, asStringOrNull, type JsonMap } from "../../../../core/utils/json_readers";

export interface CreateAddressFields {
  user_id: number;
  address_id?: string | null;
  address: string | null;
  contact_person_name: string;
  contact_person_phone: string;
  landmark: string;
  city: string;
  state: string;
  pin_code: number;
  gst: string;
  alt_mobile: string;
  is_default: number;
  is_billing: number;
  legalEntityName?: string | null;
  tradeName?: string | null;
  gstVerified: number;
  created_by: number;
  updated_by: number;
  patient_id?: number | null;
}

/** The body of creating (POST) or updating (PUT, with `address_id`) an address. */
export class CreateAddressReqModel {
  constructor(readonly fields: CreateAddressFields) {}

  get address_id(): string | null {
    const id = this.fields.address_id;
    return id === undefined || id === null || id === "" ? null : id;
  }

  /** "gstVerified" goes only with a legal name: the back-end trusts nothing else. */
  toJson(): JsonMap {
    const f = this.fields;
    const json: Record<string, unknown> = {
      user_id: f.user_id,
      contact_person_name: f.contact_person_name,
      contact_person_phone: f.contact_person_phone,
      address: f.address,
      landmark: f.landmark,
      city: f.city,
      state: f.state,
      pin_code: f.pin_code,
      gst: f.gst,
      alt_mobile: f.alt_mobile,
      is_default: f.is_default,
      is_billing: f.is_billing,
      tradeName: f.tradeName ?? null,
      created_by: f.created_by,
      updated_by: f.updated_by,
    };
    // A patient id of 0 names nobody; it is never sent.
    if (f.patient_id !== undefined && f.patient_id !== null && f.patient_id !== 0) {
      json.patient_id = f.patient_id;
    }
    if (this.address_id !== null) json.address_id = this.address_id;
    if (f.legalEntityName !== undefined && f.legalEntityName !== null) {
      json.legalEntityName = f.legalEntityName;
      json.gstVerified = f.gstVerified;
    }
    return json;
  }
}

/** The GST number to check against the registry. */
export class ValidateGSTReqModel {
  constructor(readonly gstno: string) {}

  toJson(): JsonMap {
    return { gstno: this.gstno };
  }
}

/** The registry's names for a GST number; none where it names none. */
export class GstValidationModel {
  constructor(
    readonly legalEntityName: string | null,
    readonly tradeName: string | null,
  ) {}

  static fromJson(entity: unknown): GstValidationModel {
    const m = asMapOrNull(entity) ?? {};
    return new GstValidationModel(asStringOrNull(m.legalEntityName), asStringOrNull(m.tradeName));
  }
}
