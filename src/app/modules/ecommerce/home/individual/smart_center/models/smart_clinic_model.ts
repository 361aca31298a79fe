import {
  expectMap,
  type JsonMap,
  optInt,
  optListOf,
  optString,
} from "../../../../../../core/utils/json_readers";

/** One service a clinic card lists. */
export class ClinicServiceModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): ClinicServiceModel {
    const m = expectMap(json);
    return new ClinicServiceModel(optInt(m, "id"), optString(m, "name"));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

const INT_KEYS = ["id", "pincode", "status", "is_legal_entity", "is_zezer_clinic"] as const;
const TEXT_KEYS = [
  "clinic_name",
  "mobile",
  "state",
  "city",
  "locality",
  "country",
  "services_id",
  "specilization_id",
  "facilities",
  "about",
  "preview_image",
  "slug",
  "href",
  "address",
] as const;

type IntKey = (typeof INT_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];

export type SmartClinicFields = Partial<Record<IntKey, number | null>> &
  Partial<Record<TextKey, string | null>> & { servicesList?: readonly ClinicServiceModel[] | null };

/**
 * One clinic of the patient side: a finder card, the clinic page's header and its route
 * argument (the page finds the clinic by "city" and "slug").
 */
export class SmartClinicModel {
  readonly fields: Readonly<SmartClinicFields>;

  constructor(fields: SmartClinicFields = {}) {
    this.fields = { ...fields };
  }

  get id(): number | null {
    return this.fields.id ?? null;
  }
  get clinicName(): string | null {
    return this.fields.clinic_name ?? null;
  }
  get city(): string | null {
    return this.fields.city ?? null;
  }
  get slug(): string | null {
    return this.fields.slug ?? null;
  }
  get mobile(): string | null {
    return this.fields.mobile ?? null;
  }
  get previewImage(): string | null {
    return this.fields.preview_image ?? null;
  }
  get servicesList(): readonly ClinicServiceModel[] | null {
    return this.fields.servicesList ?? null;
  }

  /** The address line: address, locality, city, state, country and pincode; absent parts empty. */
  get addressLine(): string {
    const f = this.fields;
    return [f.address, f.locality, f.city, f.state, f.country, f.pincode]
      .map((part) => (part === null || part === undefined ? "" : String(part)))
      .join(", ");
  }

  /** The services' names in order, joined by "," without a blank; none: the empty text. */
  getServicesName(): string {
    return (this.servicesList ?? []).map((s) => s.name ?? "").join(",");
  }

  /** Throws a `JsonShapeError` when a key holds a value of another kind. */
  static fromJson(json: unknown): SmartClinicModel {
    const m = expectMap(json);
    const fields: SmartClinicFields = {};
    for (const key of INT_KEYS) {
      const value = optInt(m, key);
      if (value !== null) fields[key] = value;
    }
    for (const key of TEXT_KEYS) {
      const value = optString(m, key);
      if (value !== null) fields[key] = value;
    }
    const services = optListOf(m, "servicesList", ClinicServiceModel.fromJson);
    if (services !== null) fields.servicesList = services;
    return new SmartClinicModel(fields);
  }

  /** The same keys and values; "servicesList" only when present. */
  toJson(): JsonMap {
    const { servicesList, ...rest } = this.fields;
    return {
      ...rest,
      ...(servicesList ? { servicesList: servicesList.map((s) => s.toJson()) } : {}),
    };
  }
}

/** One page of the clinic search; `rows` is absent when the reply had none. */
export class SmartClinicsPage {
  constructor(
    readonly rows: readonly SmartClinicModel[] | null,
    readonly count: number | null = null,
  ) {}

  static fromJson(json: unknown): SmartClinicsPage {
    const m = expectMap(json);
    return new SmartClinicsPage(
      optListOf(m, "rows", SmartClinicModel.fromJson),
      optInt(m, "count"),
    );
  }
}

/** The query of the clinic search. */
export class FetchClinicsReqModel {
  constructor(
    readonly isSmartClinic: boolean,
    readonly skip: number,
    readonly limit: number,
    readonly clinicSearch: string | null = null,
    readonly locationSearch: string | null = null,
  ) {}
}
